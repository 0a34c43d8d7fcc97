/*
 * Serves a Google-like sign-in under /google/accounts, plus the account photos. The chooser's GET
 * checks the request and renders it as hidden fields, so the POST gets client_id, redirect_uri,
 * scope and state back without the server keeping them. The POST issues a token and puts it in the
 * redirect's fragment, while the silent route returns one as JSON. The token store in ctx links a
 * token to its account, which is how userinfo finds whose profile to send.
 */
import type { Context } from 'hono';
import type { SandboxModule } from '../context';
import { escapeHtml, hiddenFields, isAllowedRedirect, page, withParams } from '../html';
import { accountByEmail, accountById, DEMO_ACCOUNTS, type DemoAccount } from '../seed/accounts';

const googleAccounts = () => DEMO_ACCOUNTS.filter((a) => a.provider === 'google');

function photoUrl(origin: string, account: DemoAccount): string | null {
  return account.photoPath ? `${origin}${account.photoPath}` : null;
}

function photoSvg(account: DemoAccount): string {
  // Indexing an empty name gives undefined, and the fallback keeps that word out of the picture;
  // Nora Haddad becomes NH.
  const initials = `${account.givenName[0] ?? ''}${account.surname[0] ?? ''}`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">` +
    `<circle cx="48" cy="48" r="48" fill="#21accb"/><text x="48" y="60" font-size="36" ` +
    `font-family="sans-serif" text-anchor="middle" fill="#fff">${escapeHtml(initials)}</text></svg>`
  );
}

function chooserPage(query: Record<string, string>): string {
  const accounts = googleAccounts()
    .map(
      (a) =>
        `<button type="submit" name="account" value="${escapeHtml(a.id)}">` +
        `${escapeHtml(a.displayName)} &lt;${escapeHtml(a.email)}&gt;</button>`,
    )
    .join('');
  // The form's action is relative: from /google/accounts/signin it resolves to the same path, so
  // the choice reaches the POST route.
  return page(
    'Choose an account',
    `<h1>Choose an account</h1><p>to continue to Quorvia</p>` +
      `<form method="post" action="signin">${hiddenFields(query)}${accounts}` +
      `<button type="submit" name="account" value="">Cancel</button></form>`,
  );
}

/**
 * Google's sign-in as the phone's account system gives it: an account chooser, a silent sign-in for an
 * account that signed in before, the account's profile, and its photo.
 */
export function googleAccountsModule(): SandboxModule {
  return {
    name: 'googleAccounts',
    register(app, ctx) {
      const base = '/google/accounts';
      const profileOf = (account: DemoAccount) => ({
        id: account.id,
        email: account.email,
        name: account.displayName,
        given_name: account.givenName,
        family_name: account.surname,
        picture: photoUrl(ctx.origin(), account),
      });
      // Takes a getter so that the GET query and the POST form share one shape; a missing field
      // becomes an empty string.
      const signInQuery = (get: (name: string) => string | undefined) => ({
        client_id: get('client_id') ?? '',
        redirect_uri: get('redirect_uri') ?? '',
        scope: get('scope') ?? '',
        state: get('state') ?? '',
      });
      const refuse = (c: Context, text: string) =>
        c.html(page('Sign-in refused', `<p>${escapeHtml(text)}</p>`), 400);

      app.get(`${base}/signin`, (c) => {
        const query = signInQuery((n) => c.req.query(n));
        if (!query.client_id) return refuse(c, 'client_id is missing');
        if (!isAllowedRedirect(query.redirect_uri)) return refuse(c, 'redirect_uri is not allowed');
        return c.html(chooserPage(query));
      });

      app.post(`${base}/signin`, async (c) => {
        const form = await c.req.parseBody();
        const text = (name: string) => (typeof form[name] === 'string' ? (form[name] as string) : undefined);
        const query = signInQuery(text);
        // Checked again because the hidden fields come back from the browser, where they may have
        // changed since the GET checked them.
        if (!isAllowedRedirect(query.redirect_uri)) return refuse(c, 'redirect_uri is not allowed');
        const account = accountById(text('account') ?? '');
        // Cancel posts an empty account and ends here, as do unknown ids and accounts of other
        // providers; the app gets access_denied with its own state.
        if (!account || account.provider !== 'google') {
          return c.redirect(
            withParams(query.redirect_uri, { error: 'access_denied', state: query.state }, 'fragment'),
          );
        }
        const token = ctx.tokens.issue(account.id, 'access', { scope: query.scope });
        return c.redirect(
          withParams(
            query.redirect_uri,
            {
              access_token: token,
              token_type: 'Bearer',
              expires_in: String(ctx.settings.accessTokenTtlSeconds),
              scope: query.scope,
              authuser: '0',
              state: query.state,
            },
            'fragment',
          ),
        );
      });

      // Google's own sign-in renews the token of an account that signed in on the device before.
      app.post(`${base}/silent`, async (c) => {
        // A body that isn't JSON becomes null, so it falls through to the 404 below instead of
        // failing the request.
        const body = (await c.req.json().catch(() => null)) as {
          login_hint?: unknown;
          scope?: unknown;
        } | null;
        const account = typeof body?.login_hint === 'string' ? accountByEmail(body.login_hint) : undefined;
        if (!account || account.provider !== 'google') return c.json({ error: 'account_not_found' }, 404);
        const scope = typeof body?.scope === 'string' ? body.scope : '';
        // Like the phone's account system, the silent sign-in hands over the account with its token.
        return c.json({
          access_token: ctx.tokens.issue(account.id, 'access', { scope }),
          token_type: 'Bearer',
          expires_in: ctx.settings.accessTokenTtlSeconds,
          account: profileOf(account),
        });
      });

      app.get(`${base}/userinfo`, (c) => {
        // The whole Authorization header goes in, prefix included. A Microsoft account's token
        // does name an account, which is why the provider is checked too.
        const account = accountById(ctx.tokens.accountOf(c.req.header('Authorization')) ?? '');
        if (!account || account.provider !== 'google') return c.json({ error: 'invalid_token' }, 401);
        return c.json(profileOf(account));
      });

      app.get('/google/photos/:file', (c) => {
        // The file name is only compared with the known photo paths and never opened from disk, so
        // an unlisted name gives 404.
        const account = googleAccounts().find((a) => a.photoPath === `/google/photos/${c.req.param('file')}`);
        if (!account) return c.json({ error: 'not found' }, 404);
        return c.body(photoSvg(account), 200, { 'Content-Type': 'image/svg+xml' });
      });
    },
    // Nothing to clear: the module holds no state of its own, and tokens are kept in ctx.
    reset() {},
  };
}
