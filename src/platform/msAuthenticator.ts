/*
 * Signs a user in to the Microsoft identity platform with an authorization code and PKCE, using a
 * browser and an account cache passed in from outside. A login first tries the cached account;
 * otherwise it opens the authorization page, checks the address that comes back and trades its
 * code for tokens. Login does not store what it receives: the tokens must be passed to saveAccount
 * for a later login to find them.
 */
import { decodeBody, FORM_CONTENT_TYPE, formBody } from '../http/http_body';
import { parseObject, type JsonObject } from '../http/json_reader';
import type { MsAuthenticator, MsAuthSettings, MsTokens } from './msAuth';
import { checkRedirect, createPkce, createState, queryString, randomCharacters } from './oauth';

/** Opens the authorization page and gives the address the sign-in was redirected to. */
export interface AuthorizationBrowser {
  /**
   * Must resolve with the whole redirected address, query and fragment included, because login
   * reads the state and code from it. A rejection passes through login unchanged.
   */
  authorize(url: string, redirectUri: string): Promise<string>;
}

/** Where the signed-in account is kept between uses (secure storage on the phone). */
export interface AccountCache {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * Stored as JSON. The lifetime in seconds becomes a moment in epoch milliseconds, since a bare
 * duration would say nothing when read back later.
 */
interface CachedAccount {
  accessToken: string;
  refreshToken: string | null;
  idToken: string | null;
  expiresAt: number;
}

/** An access token this close to its end is not handed out from the cache any more. */
const EXPIRY_MARGIN_MS = 5 * 60 * 1000;

export function buildAuthorizeUrl(
  settings: MsAuthSettings,
  scopes: string[],
  request: { nonce: string; state: string; challenge: string },
): string {
  const query = queryString([
    ['client_id', settings.clientId],
    ['response_type', 'id_token code'],
    ['redirect_uri', settings.redirectUri],
    ['nonce', request.nonce],
    ['scope', scopes.join(' ')],
    ['display', 'touch'],
    ['state', request.state],
    ['code_challenge', request.challenge],
    ['code_challenge_method', 'S256'],
  ]);
  return `${settings.authorizationUrl}?${query}`;
}

export function codeExchangeBody(
  settings: MsAuthSettings,
  scopes: string[],
  code: string,
  verifier: string,
): string {
  // The redirect URI must equal the one in the authorization request, and the verifier must be the
  // one its challenge was made from, or the server refuses the code.
  return formBody([
    ['grant_type', 'authorization_code'],
    ['code', code],
    ['client_id', settings.clientId],
    ['scope', scopes.join(' ')],
    ['redirect_uri', settings.redirectUri],
    ['code_verifier', verifier],
  ]);
}

/** Authorization code with PKCE and a checked state; the same on the phone and in the browser build. */
export class OAuthMsAuthenticator implements MsAuthenticator {
  scopes: string[] = [];

  constructor(
    private readonly settings: MsAuthSettings,
    private readonly browser: AuthorizationBrowser,
    private readonly cache: AccountCache,
    private readonly now: () => number = Date.now,
  ) {}

  async login(): Promise<MsTokens> {
    const cached = await this.cachedAccount();
    // With an expiry at 3,600,000 and the clock at 3,200,000, the margin of 300,000 still leaves
    // 3,300,000 ahead of now, so the cached tokens are returned with expiresIn 400. At 3,300,000
    // the two sides are equal and a new sign-in starts.
    if (cached && cached.expiresAt - EXPIRY_MARGIN_MS > this.now()) {
      return {
        accessToken: cached.accessToken,
        refreshToken: cached.refreshToken,
        idToken: cached.idToken,
        expiresIn: Math.floor((cached.expiresAt - this.now()) / 1000),
      };
    }
    // Copied so that a change to the field while the browser is open cannot make the code exchange
    // name other scopes than the authorization request did.
    const scopes = [...this.scopes];
    const pkce = await createPkce();
    const state = createState();
    const url = buildAuthorizeUrl(this.settings, scopes, {
      nonce: randomCharacters(8),
      state,
      challenge: pkce.challenge,
    });
    const redirect = await this.browser.authorize(url, this.settings.redirectUri);
    // Throws unless the address and state match, so a code from some other sign-in never reaches
    // the exchange.
    const code = checkRedirect(redirect, this.settings.redirectUri, state).get('code');
    if (!code) throw new Error('Sign-in answer without a code');
    return this.exchange(code, pkce.verifier, scopes);
  }

  async saveAccount(tokens: MsTokens): Promise<void> {
    // A missing lifetime counts as 0 seconds: the account is stored as already expired, and the
    // next login opens the browser again.
    const account: CachedAccount = {
      accessToken: tokens.accessToken,
      refreshToken: tokens.refreshToken,
      idToken: tokens.idToken,
      expiresAt: this.now() + (tokens.expiresIn ?? 0) * 1000,
    };
    await this.cache.set(this.settings.resource, JSON.stringify(account));
  }

  async logout(): Promise<void> {
    await this.cache.remove(this.settings.resource);
  }

  /**
   * Text that does not parse, or lacks a string access token or a numeric expiry, counts as no
   * account, so a damaged entry leads to a new sign-in instead of an error. A failure of the cache
   * itself still rejects, as the read stands outside the try.
   */
  private async cachedAccount(): Promise<CachedAccount | null> {
    const text = await this.cache.get(this.settings.resource);
    if (text === null) return null;
    try {
      const parsed = JSON.parse(text) as Partial<CachedAccount>;
      if (typeof parsed.accessToken !== 'string' || typeof parsed.expiresAt !== 'number') return null;
      return {
        accessToken: parsed.accessToken,
        refreshToken: typeof parsed.refreshToken === 'string' ? parsed.refreshToken : null,
        idToken: typeof parsed.idToken === 'string' ? parsed.idToken : null,
        expiresAt: parsed.expiresAt,
      };
    } catch {
      return null;
    }
  }

  private async exchange(code: string, verifier: string, scopes: string[]): Promise<MsTokens> {
    const res = await fetch(this.settings.tokenUrl, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': FORM_CONTENT_TYPE },
      body: codeExchangeBody(this.settings, scopes, code, verifier),
    });
    const text = await decodeBody(res);
    let json: JsonObject | null;
    // A parse failure is held as null so that a refusal with an unreadable body is still reported
    // with its HTTP status.
    try {
      json = parseObject(text);
    } catch {
      json = null;
    }
    if (res.status !== 200) {
      // Only the error code: the description may echo what was sent.
      const error = typeof json?.error === 'string' ? json.error : 'unknown error';
      throw new Error(`Token request refused (${res.status}): ${error}`);
    }
    if (json === null || typeof json.access_token !== 'string' || json.access_token === '') {
      throw new Error('Token reply without an access token');
    }
    return {
      accessToken: json.access_token,
      refreshToken: typeof json.refresh_token === 'string' ? json.refresh_token : null,
      idToken: typeof json.id_token === 'string' ? json.id_token : null,
      expiresIn: typeof json.expires_in === 'number' ? json.expires_in : null,
    };
  }
}
