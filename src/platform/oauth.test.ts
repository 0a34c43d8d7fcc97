/*
 * Tests the sign-in helpers: the random values and the PKCE challenge, the check of the redirect,
 * and the text of the authorization URL and the code exchange form. The request builders are
 * compared as whole strings, which pins the order of the parameters as well as their encoding.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { buildAuthorizeUrl, codeExchangeBody } from './msAuthenticator';
import {
  checkRedirect,
  createPkce,
  createState,
  pkceChallenge,
  randomCharacters,
  redirectParams,
  SignInCancelledError,
} from './oauth';

const REDIRECT = 'msal6b1f2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d://auth';

describe('PKCE, state and nonce', () => {
  it.each(['abc', 'dBjftJeZ4CVP-mJ92K9MYRvfHvJ3ACsOc3C5Z-2j7H0', 'ü~.-_'])(
    'derives the S256 challenge of %s',
    async (v) => {
      // Checked against node's own hash, a separate implementation.
      expect(await pkceChallenge(v)).toBe(createHash('sha256').update(v).digest('base64url'));
    },
  );

  it('makes a verifier of 32 random bytes with its challenge', async () => {
    const a = await createPkce();
    const b = await createPkce();
    // 32 bytes make 43 Base64url characters without padding: the first 30 give 40, the last 2 give
    // 3.
    expect(a.verifier).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(a.verifier).not.toBe(b.verifier);
    expect(a.challenge).toBe(await pkceChallenge(a.verifier));
    expect(a.method).toBe('S256');
  });

  it('makes states of at least 128 random bits and nonces of 8 letters or digits', () => {
    const states = new Set(Array.from({ length: 50 }, createState));
    expect(states.size).toBe(50);
    // Each Base64url character carries 6 bits, so a state of 24 bytes has 32 characters and counts
    // as 192.
    for (const s of states) expect(s.length * 6).toBeGreaterThanOrEqual(128);
    const nonces = Array.from({ length: 50 }, () => randomCharacters(8));
    for (const n of nonces) expect(n).toMatch(/^[A-Za-z0-9]{8}$/);
    expect(new Set(nonces).size).toBe(50);
  });
});

describe('checkRedirect', () => {
  it.each([
    ['the code in the query', `${REDIRECT}?code=abc&state=S1`],
    ['the code in the fragment', `${REDIRECT}#code=abc&state=S1`],
    ['an id token beside the code', `${REDIRECT}?code=abc&id_token=x.y.z&state=S1`],
  ])('accepts %s', (_name, url) => {
    expect(checkRedirect(url, REDIRECT, 'S1').get('code')).toBe('abc');
  });

  // The look-alike and longer-path rows begin with the registered address, so a plain prefix check
  // would accept them; the character after it, a dot or a slash, is what gets them refused. The
  // cancelling row passes the address and state checks and is refused for its access_denied error.
  it.each([
    ['another state', `${REDIRECT}?code=abc&state=S2`],
    ['no state', `${REDIRECT}?code=abc`],
    ['another address', 'https://evil.example/?code=abc&state=S1'],
    ['a look-alike address', `${REDIRECT}.evil.example/?code=abc&state=S1`],
    ['a longer path', `${REDIRECT}/more?code=abc&state=S1`],
    ['the user cancelling', `${REDIRECT}?error=access_denied&state=S1`],
  ])('refuses %s like a cancelled sign-in', (_name, url) => {
    expect(() => checkRedirect(url, REDIRECT, 'S1')).toThrow(SignInCancelledError);
  });

  it('fails on another error of the provider', () => {
    const run = () => checkRedirect(`${REDIRECT}?error=server_error&state=S1`, REDIRECT, 'S1');
    expect(run).toThrow('Sign-in failed: server_error');
    // The class is what tells a failed sign-in from a cancelled one, so the message alone is not
    // enough to check.
    expect(run).not.toThrow(SignInCancelledError);
  });

  it('reads encoded parameters', () => {
    // The value must be decoded exactly once: %2B gives a plus and %3D an equals sign, while a
    // second pass would turn that plus into a space.
    expect(redirectParams('x://a?state=a%2Bb%3D&code=1#extra=%20y').get('state')).toBe('a+b=');
  });
});

describe('Microsoft request building', () => {
  const settings = {
    clientId: '6b1f2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d',
    redirectUri: REDIRECT,
    authorizationUrl: 'https://login.example/common/oauth2/v2.0/authorize',
    tokenUrl: 'https://login.example/common/oauth2/v2.0/token',
    resource: 'https://graph.windows.net',
  };

  it('builds the authorization request with the parameters in order', () => {
    const url = buildAuthorizeUrl(settings, ['openid', 'User.Read'], {
      nonce: 'N0nce123',
      state: 'S',
      challenge: 'C',
    });
    expect(url).toBe(
      'https://login.example/common/oauth2/v2.0/authorize?client_id=6b1f2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d' +
        '&response_type=id_token%20code&redirect_uri=msal6b1f2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d%3A%2F%2Fauth' +
        '&nonce=N0nce123&scope=openid%20User.Read&display=touch&state=S&code_challenge=C&code_challenge_method=S256',
    );
  });

  it('builds the code exchange form in order, with the verifier and no secret', () => {
    // In a form a space is written as a plus, so the plus inside the code has to travel as %2B to
    // arrive unchanged. The authorization URL above writes its spaces as %20 instead.
    expect(codeExchangeBody(settings, ['openid', 'User.Read'], 'co+de/1', 'V')).toBe(
      'grant_type=authorization_code&code=co%2Bde%2F1&client_id=6b1f2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d' +
        '&scope=openid+User.Read&redirect_uri=msal6b1f2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d%3A%2F%2Fauth&code_verifier=V',
    );
  });
});
