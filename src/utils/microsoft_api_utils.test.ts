import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../config';
import { AccountType, AuthModel } from '../login/auth_model';
import { MicrosoftAPIUtils } from './microsoft_api_utils';
import { microsoftUser } from '../testing';

/**
 * One request as the stub received it, in a plain shape that `toEqual` can compare whole.
 */
interface Sent {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | undefined;
}

let sent: Sent[];
let logs: string[];
/**
 * A function rather than a ready response, because a response body can be read only once and
 * because a test can throw from it to act out a lost network.
 */
let reply: () => Response | Promise<Response>;

beforeEach(() => {
  sent = [];
  logs = [];
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    logs.push(args.map(String).join(' '));
  });
  // Being async, the stub turns a throw inside `reply` into a rejected promise, which is how the
  // real `fetch` reports a network failure. The request is recorded first, so it is in `sent` even
  // then.
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    sent.push({
      url,
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string>) },
      body: init.body as string | undefined,
    });
    return reply();
  });
});
afterEach(() => {
  // No log line may carry a token of these tests.
  expect(logs.join('\n')).not.toMatch(/AT-|RT-|Bearer/);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * A string goes out untouched, which allows malformed JSON and exact log comparisons; other values
 * are serialized.
 */
const json = (status: number, body: unknown, contentType = 'application/json') =>
  new Response(typeof body === 'string' ? body : JSON.stringify(body), {
    status,
    headers: { 'Content-Type': contentType },
  });

/**
 * Writes one byte per character, which is right only for codes up to 255: "ë" becomes the single
 * byte EB, where UTF-8 would need two.
 */
const latin1 = (text: string) => new Uint8Array([...text].map((c) => c.charCodeAt(0)));

const stored = (refresh: string | null = 'RT-old a/b=c+d') =>
  microsoftUser({ name: 'Sami', email: 'sami@example.com', token: 'AT-old', refreshToken: refresh });

describe('MicrosoftAPIUtils.getAuthHeader', () => {
  it('gives a new one-entry map each call', () => {
    const a = MicrosoftAPIUtils.getAuthHeader('abc');
    expect(a).toEqual({ Authorization: 'Bearer abc' });
    // `not.toBe` compares identity: callers may change their map without touching another caller's
    // headers.
    expect(MicrosoftAPIUtils.getAuthHeader('abc')).not.toBe(a);
  });
});

describe('MicrosoftAPIUtils.refreshToken', () => {
  it('posts the form in its order, encoded by hand, without a secret or a scope', async () => {
    reply = () => json(200, { access_token: 'AT-new', refresh_token: 'RT-new', expires_in: 3600 });
    await MicrosoftAPIUtils.refreshToken(stored());
    // In the body the space becomes "+", "/" becomes "%2F", "=" becomes "%3D" and "+" becomes
    // "%2B". An unencoded plus would reach the server as a space and spoil the token.
    expect(sent).toEqual([
      {
        url: `${config.msLoginBase}/common/oauth2/v2.0/token`,
        method: 'POST',
        headers: {
          Accept: 'application/json',
          'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8',
        },
        body: `grant_type=refresh_token&refresh_token=RT-old+a%2Fb%3Dc%2Bd&client_id=${config.msClientId}`,
      },
    ]);
    expect(sent[0].body).not.toMatch(/secret|scope/);
  });

  it('turns a 200 reply into a renewed user without name or e-mail', async () => {
    reply = () => json(200, { access_token: 'AT-new', refresh_token: 'RT-new' });
    const user = await MicrosoftAPIUtils.refreshToken(stored());
    // The stored user's name and e-mail are not carried over, so a caller that needs them must
    // fill them in. The new access token appears twice, in the header map and as a field of its
    // own.
    expect(user).toEqual(
      new AuthModel(
        null,
        null,
        { Authorization: 'Bearer AT-new' },
        AccountType.Microsoft,
        'RT-new',
        'AT-new',
        '',
      ),
    );
  });

  it('answers null after one log line when the identity platform refuses', async () => {
    const body = '{"error":"invalid_grant","error_description":"expired"}';
    reply = () => json(400, body);
    expect(await MicrosoftAPIUtils.refreshToken(stored())).toBeNull();
    expect(logs).toEqual([`Graph API 400 response: /common/oauth2/v2.0/token, ${body.length} characters`]);
  });

  // The first four cases have status 200 and so get past the refusal branch; they fail while the
  // reply is read. Rejecting instead of answering null lets a caller tell a broken reply from a
  // refused token.
  it.each([
    ['a body that is not JSON', () => json(200, 'oops', 'text/plain')],
    ['a JSON list', () => json(200, [1])],
    ['no access token', () => json(200, { refresh_token: 'RT-x' })],
    ['a refresh token of another kind', () => json(200, { access_token: 'AT-x', refresh_token: 5 })],
    [
      'no network',
      () => {
        throw new TypeError('Failed to fetch');
      },
    ],
  ])('fails with %s and logs nothing', async (_name, make) => {
    reply = make;
    await expect(MicrosoftAPIUtils.refreshToken(stored())).rejects.toThrow();
    expect(logs).toEqual([]);
  });
});

describe('MicrosoftAPIUtils.getUserDetails', () => {
  it('asks Graph for the profile with the trailing slash and the token', async () => {
    reply = () => json(200, { displayName: 'Sami Benali', userPrincipalName: 'sami@example.com' });
    const user = await MicrosoftAPIUtils.getUserDetails('AT-1');
    expect(sent).toEqual([
      {
        url: `${config.msGraphBase}/v1.0/me/`,
        method: 'GET',
        headers: { Authorization: 'Bearer AT-1' },
        body: undefined,
      },
    ]);
    // The token passed in comes back in the user's headers, but both token fields stay null
    // because a profile reply brings no tokens.
    expect(user).toEqual(
      new AuthModel(
        'Sami Benali',
        'sami@example.com',
        { Authorization: 'Bearer AT-1' },
        AccountType.Microsoft,
        null,
        null,
        '',
      ),
    );
  });

  // The bodies are raw bytes so that the decoding itself is tested: "ë" is C3 AB in the UTF-8 case
  // and EB in the Latin-1 case, and both must read as the same name. An absent name gives null and
  // does not fail.
  it.each([
    ['no charset named: UTF-8', 'application/json', new TextEncoder().encode('{"displayName":"Zoë"}'), 'Zoë'],
    ['Latin-1 named', 'application/json; charset=ISO-8859-1', latin1('{"displayName":"Zo\u00eb"}'), 'Zoë'],
    ['no displayName', 'application/json', new TextEncoder().encode('{"userPrincipalName":"x@y"}'), null],
  ])('reads the profile with %s', async (_name, contentType, bytes, name) => {
    reply = () => new Response(bytes, { status: 200, headers: { 'Content-Type': contentType } });
    const user = await MicrosoftAPIUtils.getUserDetails('AT-2');
    expect(user?.displayName).toBe(name);
    expect(user?.refreshToken).toBeNull();
    expect(user?.id).toBeNull();
  });

  it('answers null after one log line for an outdated token', async () => {
    reply = () => json(401, '{"error":{"code":"InvalidAuthenticationToken"}}');
    expect(await MicrosoftAPIUtils.getUserDetails('AT-3')).toBeNull();
    expect(logs).toEqual(['Graph API 401 response: /v1.0/me/, 47 characters']);
  });

  // A number where text is expected rejects; it is not turned into the text "5".
  it.each([
    ['a member of another kind', () => json(200, { displayName: 5 })],
    [
      'no network',
      () => {
        throw new TypeError('Failed to fetch');
      },
    ],
  ])('fails with %s', async (_name, make) => {
    reply = make;
    await expect(MicrosoftAPIUtils.getUserDetails('AT-4')).rejects.toThrow();
  });
});
