/*
 * Plays the authorization code flow with PKCE. The GET handler checks the request and shows a
 * consent page whose form carries the request along; the POST handler checks it again and
 * redirects with a code or with access_denied. The token endpoint then trades that code, or later
 * a refresh token, for a new pair of tokens. Codes and tokens live in ctx.tokens together with the
 * data needed to check them, so the steps share no other state.
 */
import { createHash } from 'node:crypto';
import type { Context } from 'hono';
import type { SandboxContext, SandboxModule } from '../context';
import { escapeHtml, hiddenFields, isAllowedRedirect, page, withParams } from '../html';
import { accountById, DEMO_ACCOUNTS } from '../seed/accounts';

const PREFIX = '/microsoft/login/common/oauth2/v2.0';
const CODE_TTL_SECONDS = 600;
/**
 * This list drives the request type, the reading of query and form, and the fields handed to the
 * consent form. A parameter not named here is dropped at the first step.
 */
const AUTHORIZE_FIELDS = [
  'client_id',
  'response_type',
  'redirect_uri',
  'nonce',
  'scope',
  'display',
  'state',
  'code_challenge',
  'code_challenge_method',
] as const;

/**
 * Each field is present as a string; one that was not sent is empty, which is why the checks test
 * for emptiness.
 */
type AuthorizeRequest = Record<(typeof AUTHORIZE_FIELDS)[number], string>;

/**
 * The PKCE S256 transform: the 32 hash bytes become 43 base64url characters without padding, so
 * the result can be compared directly with a challenge.
 */
export function s256(verifier: string): string {
  return createHash('sha256').update(verifier).digest('base64url');
}

/** What is wrong with an authorization request, or null when it can go to the consent page. */
function checkAuthorize(req: AuthorizeRequest): string | null {
  if (!req.client_id) return 'client_id is missing';
  if (!isAllowedRedirect(req.redirect_uri)) return 'redirect_uri is not allowed';
  // Splitting on spaces compares whole words: "id_token code" passes, "id_token" alone does not.
  if (!req.response_type.split(' ').includes('code')) return 'response_type must include code';
  if (!req.code_challenge) return 'code_challenge is required (PKCE)';
  if (req.code_challenge_method !== 'S256') return 'code_challenge_method must be S256';
  return null;
}

/**
 * The account buttons and Cancel share the name "account", so the button pressed decides the value
 * posted. Cancel sends an empty one, which matches no account.
 */
function consentPage(req: AuthorizeRequest): string {
  const accounts = DEMO_ACCOUNTS.filter((a) => a.provider === 'microsoft')
    .map(
      (a) =>
        `<button type="submit" name="account" value="${escapeHtml(a.id)}">` +
        `Accept as ${escapeHtml(a.displayName)} &lt;${escapeHtml(a.email)}&gt;</button>`,
    )
    .join('');
  return page(
    'Permissions requested',
    `<h1>Permissions requested</h1><p>Quorvia would like to: ${escapeHtml(req.scope)}</p>` +
      `<form method="post" action="authorize">${hiddenFields(req)}${accounts}` +
      `<button type="submit" name="account" value="">Cancel</button></form>`,
  );
}

function tokenError(c: Context, error: string, description: string) {
  return c.json({ error, error_description: description }, 400);
}

/**
 * The refresh token remembers its client so that a renewal can be tied to it; the access token
 * keeps only the scope.
 */
function issueTokens(ctx: SandboxContext, accountId: string, clientId: string, scope: string) {
  return {
    token_type: 'Bearer',
    scope,
    expires_in: ctx.settings.accessTokenTtlSeconds,
    ext_expires_in: ctx.settings.accessTokenTtlSeconds,
    access_token: ctx.tokens.issue(accountId, 'access', { scope }),
    refresh_token: ctx.tokens.issue(accountId, 'refresh', { clientId, scope }),
  };
}

/** The Microsoft identity platform: consent page with authorization code and PKCE, and the token endpoint. */
export function microsoftLoginModule(): SandboxModule {
  return {
    name: 'microsoftLogin',
    register(app, ctx) {
      const refuse = (c: Context, text: string) =>
        c.html(page('Sign-in refused', `<p>${escapeHtml(text)}</p>`), 400);
      // Takes a getter so that query and form go through the same code. A form value may be an
      // uploaded file, and anything that is not a string counts as empty.
      const read = (get: (name: string) => unknown): AuthorizeRequest => {
        const out = {} as AuthorizeRequest;
        for (const name of AUTHORIZE_FIELDS) {
          const v = get(name);
          out[name] = typeof v === 'string' ? v : '';
        }
        return out;
      };

      app.get(`${PREFIX}/authorize`, (c) => {
        const req = read((n) => c.req.query(n));
        const problem = checkAuthorize(req);
        return problem ? refuse(c, problem) : c.html(consentPage(req));
      });

      app.post(`${PREFIX}/authorize`, async (c) => {
        const form = await c.req.parseBody();
        const req = read((n) => form[n]);
        // The hidden fields come back from the browser, so they are checked again before
        // redirect_uri is used as a target.
        const problem = checkAuthorize(req);
        if (problem) return refuse(c, problem);
        const account = accountById(typeof form.account === 'string' ? form.account : '');
        // Cancelling, an unknown id and an account of another provider all end in the same
        // access_denied redirect, with the state returned to the caller.
        if (!account || account.provider !== 'microsoft') {
          return c.redirect(
            withParams(
              req.redirect_uri,
              {
                error: 'access_denied',
                error_description: 'The user cancelled the sign-in.',
                state: req.state,
              },
              'query',
            ),
          );
        }
        // The data stored here is what the token endpoint later compares with the client, redirect
        // URI and verifier it receives.
        const code = ctx.tokens.issue(
          account.id,
          'code',
          {
            clientId: req.client_id,
            redirectUri: req.redirect_uri,
            challenge: req.code_challenge,
            scope: req.scope,
          },
          CODE_TTL_SECONDS,
        );
        return c.redirect(withParams(req.redirect_uri, { code, state: req.state }, 'query'));
      });

      app.post(`${PREFIX}/token`, async (c) => {
        if (!(c.req.header('Content-Type') ?? '').startsWith('application/x-www-form-urlencoded')) {
          return tokenError(c, 'invalid_request', 'The body must be form-encoded.');
        }
        const form = new URLSearchParams(await c.req.text());
        const field = (name: string) => form.get(name) ?? '';
        const clientId = field('client_id');
        // Both grants below rely on a non-empty client id when they compare it with the stored
        // one.
        if (!clientId) return tokenError(c, 'invalid_request', 'client_id is missing.');

        if (field('grant_type') === 'authorization_code') {
          const code = field('code');
          const grant = ctx.tokens.find(code, 'code');
          if (!grant || !grant.data)
            return tokenError(c, 'invalid_grant', 'The code is invalid or was used.');
          // A code is good for one try, right or wrong.
          ctx.tokens.revoke(code);
          if (grant.data.clientId !== clientId || grant.data.redirectUri !== field('redirect_uri')) {
            return tokenError(c, 'invalid_grant', 'The code was issued to another client or redirect URI.');
          }
          const verifier = field('code_verifier');
          // Hashing the verifier must give the challenge sent at the start, which ties the
          // exchange to whoever began the sign-in.
          if (!verifier || s256(verifier) !== grant.data.challenge) {
            return tokenError(c, 'invalid_grant', 'The code_verifier does not match the code_challenge.');
          }
          // A scope in the request takes precedence; an empty one falls back to the scope stored
          // with the code.
          return c.json(issueTokens(ctx, grant.accountId, clientId, field('scope') || grant.data.scope));
        }

        if (field('grant_type') === 'refresh_token') {
          const refresh = field('refresh_token');
          const grant = ctx.tokens.find(refresh, 'refresh');
          // A token without data yields undefined here and never equals the non-empty client id,
          // so grant.data is set further down. A mismatch returns before the revoke, so the token
          // still works for its own client.
          if (!grant || grant.data?.clientId !== clientId) {
            return tokenError(c, 'invalid_grant', 'The refresh token is invalid, expired or was used.');
          }
          // Refresh tokens rotate: the old one stops working.
          ctx.tokens.revoke(refresh);
          return c.json(issueTokens(ctx, grant.accountId, clientId, grant.data.scope ?? ''));
        }

        return tokenError(
          c,
          'unsupported_grant_type',
          'Only authorization_code and refresh_token are supported.',
        );
      });
    },
    // The module holds nothing between requests, so there is nothing to restore.
    reset() {},
  };
}
