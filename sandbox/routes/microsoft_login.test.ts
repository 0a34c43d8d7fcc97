/*
 * Drives the Microsoft sign-in over real HTTP, from the consent page to the Graph profile. The
 * helpers form a chain: authorizeParams builds a valid request, consent submits it and yields the
 * redirect, codeGrant swaps the code in that redirect for tokens, and me presents an access token
 * to Graph. Codes and refresh tokens work once, so each test that needs one starts with its own
 * consent. Most refusal tests spoil one field of an otherwise valid request.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { submitChoice } from '../__fixtures__/sign_in_form';
import type { Sandbox } from '../server';
import { s256 } from './microsoft_login';
import { liveStandIn } from '../../src/testing/live_stand_in';

const standIn = liveStandIn({ routeProviders: false, captureConsole: false });
/**
 * The helpers read this variable when they are called, not when the module loads, so they may be
 * defined before the hook has filled it.
 */
let sb: Sandbox;
beforeEach(() => {
  sb = standIn.sandbox;
});

const CLIENT = '6b1f2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d';
const REDIRECT = 'http://127.0.0.1:8811/auth-callback.html';
/**
 * authorizeParams sends the hash of this text and codeGrant sends the text itself, so the two
 * match unless a test overrides one of them.
 */
const VERIFIER = 'verifier-0123456789-0123456789-0123456789';
const AUTHORIZE = '/microsoft/login/common/oauth2/v2.0/authorize';
const TOKEN = '/microsoft/login/common/oauth2/v2.0/token';

/**
 * A null override leaves the parameter out of the query altogether, while an empty string would
 * still send it. Overrides are spread last, so they win over the defaults.
 */
function authorizeParams(overrides: Record<string, string | null> = {}): URLSearchParams {
  const base: Record<string, string | null> = {
    client_id: CLIENT,
    response_type: 'id_token code',
    redirect_uri: REDIRECT,
    nonce: 'abcd1234',
    scope: 'openid User.Read offline_access',
    display: 'touch',
    state: 'st<"ate>',
    code_challenge: s256(VERIFIER),
    code_challenge_method: 'S256',
    ...overrides,
  };
  const params = new URLSearchParams();
  for (const [k, v] of Object.entries(base)) if (v !== null) params.set(k, v);
  return params;
}

/** Accepts the consent page as the demo account and gives the redirect. */
const consent = (params = authorizeParams(), account = 'microsoft-demo') =>
  submitChoice(`${sb.url}${AUTHORIZE}`, params, account);

/**
 * The charset suffix is deliberate input: the endpoint compares only the start of the content
 * type, so this header must be accepted.
 */
const token = (fields: Record<string, string>) =>
  fetch(`${sb.url}${TOKEN}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
    body: new URLSearchParams(fields).toString(),
  });

/**
 * Client, redirect URI and verifier repeat what authorizeParams sent, because the endpoint
 * compares them with the values stored with the code.
 */
const codeGrant = (code: string, overrides: Record<string, string> = {}) =>
  token({
    grant_type: 'authorization_code',
    code,
    client_id: CLIENT,
    scope: 'openid User.Read offline_access',
    redirect_uri: REDIRECT,
    code_verifier: VERIFIER,
    ...overrides,
  });

const me = (authorization?: string) =>
  fetch(`${sb.url}/microsoft/graph/v1.0/me/`, {
    headers: authorization ? { Authorization: authorization } : {},
  });

describe('Microsoft consent page', () => {
  // The state holds a quote and angle brackets, which would end the value attribute if written
  // raw. The page must carry them as numeric entities, and the browser then posts back the
  // original text.
  it('shows the demo account and keeps the request in escaped hidden fields', async () => {
    const res = await fetch(`${sb.url}${AUTHORIZE}?${authorizeParams()}`);
    const html = await res.text();
    expect(res.status).toBe(200);
    expect(html).toContain('Sami Benali');
    expect(html).toContain('value="st&#60;&#34;ate&#62;"');
    expect(html).not.toContain('st<"ate>');
  });

  // Each row breaks one field and leaves the rest valid, so the expected text shows which check
  // refused the request.
  it.each([
    ['no PKCE challenge', { code_challenge: null }, 'code_challenge is required'],
    ['a plain PKCE method', { code_challenge_method: 'plain' }, 'S256'],
    ['a foreign redirect', { redirect_uri: 'https://evil.example/cb' }, 'redirect_uri'],
    ['no client id', { client_id: null }, 'client_id'],
  ])('refuses a request with %s', async (_name, overrides, text) => {
    const res = await fetch(`${sb.url}${AUTHORIZE}?${authorizeParams(overrides)}`);
    expect(res.status).toBe(400);
    expect(await res.text()).toContain(text);
  });

  it('redirects with code and state, or with access_denied when cancelled', async () => {
    const ok = await consent();
    expect(ok.origin + ok.pathname).toBe(REDIRECT);
    expect(ok.searchParams.get('state')).toBe('st<"ate>');
    expect(ok.searchParams.get('code')).toMatch(/^[A-Za-z0-9_-]{32}$/);
    // An empty account is what the Cancel button submits.
    const cancelled = await consent(authorizeParams(), '');
    expect(cancelled.searchParams.get('error')).toBe('access_denied');
    expect(cancelled.searchParams.get('code')).toBeNull();
  });
});

describe('Microsoft token endpoint and Graph profile', () => {
  it('exchanges a code once, with the right verifier, for tokens Graph accepts', async () => {
    const code = (await consent()).searchParams.get('code') as string;
    const res = await codeGrant(code);
    expect(res.status).toBe(200);
    const body = (await res.json()) as Record<string, unknown>;
    expect(body).toMatchObject({ token_type: 'Bearer', expires_in: 3600 });
    const profile = await me(`Bearer ${body.access_token as string}`);
    expect(profile.status).toBe(200);
    expect(await profile.json()).toMatchObject({
      displayName: 'Sami Benali',
      userPrincipalName: 'sami.benali@outlook.example',
    });
    // The code is spent.
    expect((await codeGrant(code)).status).toBe(400);
  });

  // The second exchange sends all the right values, so its 400 can only come from the first,
  // failed try having spent the code.
  it.each([
    ['a wrong verifier', { code_verifier: 'another-verifier-0123456789-0123456789' }],
    ['no verifier', { code_verifier: '' }],
    ['another redirect URI', { redirect_uri: 'http://127.0.0.1:8811/other.html' }],
    ['another client', { client_id: '00000000-0000-0000-0000-000000000000' }],
  ])('refuses a code with %s, and the code is spent after it', async (_name, overrides) => {
    const code = (await consent()).searchParams.get('code') as string;
    const res = await codeGrant(code, overrides);
    expect(res.status).toBe(400);
    expect(((await res.json()) as { error: string }).error).toBe('invalid_grant');
    expect((await codeGrant(code)).status).toBe(400);
  });

  // The same grant is sent twice: the first use gives a new pair of tokens, the second must fail
  // because the refresh token was replaced.
  it('renews with a refresh token, which then stops working', async () => {
    const code = (await consent()).searchParams.get('code') as string;
    const first = (await (await codeGrant(code)).json()) as Record<string, string>;
    const grant = { grant_type: 'refresh_token', refresh_token: first.refresh_token, client_id: CLIENT };
    const renewed = await token(grant);
    expect(renewed.status).toBe(200);
    const next = (await renewed.json()) as Record<string, string>;
    expect(next.refresh_token).not.toBe(first.refresh_token);
    expect((await me(`Bearer ${next.access_token}`)).status).toBe(200);
    expect((await token(grant)).status).toBe(400);
    expect((await token({ ...grant, refresh_token: 'made-up' })).status).toBe(400);
  });

  it('lets access tokens expire after the configured lifetime', async () => {
    await fetch(`${sb.url}/__sandbox/settings`, {
      method: 'POST',
      body: JSON.stringify({ accessTokenTtlSeconds: 1 }),
    });
    const code = (await consent()).searchParams.get('code') as string;
    const body = (await (await codeGrant(code)).json()) as Record<string, string>;
    expect((await me(`Bearer ${body.access_token}`)).status).toBe(200);
    // Waiting 1100 ms passes the 1 second lifetime by 100 ms. The 200 above depends on the first
    // profile request arriving within that second.
    await new Promise((r) => setTimeout(r, 1100));
    expect((await me(`Bearer ${body.access_token}`)).status).toBe(401);
  });

  // GOOGLE is a marker, not a header: the table is built before any sandbox exists, so the test
  // body issues the real token.
  it.each([
    ['no token', undefined],
    ['an unknown token', 'Bearer nope'],
    ['a Google account token', 'GOOGLE'],
  ])('answers 401 for the profile with %s', async (_name, header) => {
    const auth = header === 'GOOGLE' ? `Bearer ${sb.tokens.issue('google-demo', 'access')}` : header;
    const res = await me(auth);
    expect(res.status).toBe(401);
    expect(((await res.json()) as { error: { code: string } }).error.code).toBe('InvalidAuthenticationToken');
  });

  it('serves the profile only under the address with the trailing slash', async () => {
    const t = sb.tokens.issue('microsoft-demo', 'access');
    const res = await fetch(`${sb.url}/microsoft/graph/v1.0/me`, {
      headers: { Authorization: `Bearer ${t}` },
    });
    expect(res.status).toBe(404);
  });

  // The first row has a client id and so gets as far as the grant type. The second names a
  // supported grant, yet fails earlier, since the client id is checked before the grant type.
  it.each([
    ['an unknown grant', { grant_type: 'password', client_id: CLIENT }, 'unsupported_grant_type'],
    ['no client id', { grant_type: 'refresh_token', refresh_token: 'x' }, 'invalid_request'],
  ])('refuses %s', async (_name, fields, error) => {
    const res = await token(fields);
    expect(res.status).toBe(400);
    expect(((await res.json()) as { error: string }).error).toBe(error);
  });
});
