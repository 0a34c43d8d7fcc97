import { beforeEach, describe, expect, it } from 'vitest';
import { submitChoice } from '../__fixtures__/sign_in_form';
import type { Sandbox } from '../server';
import { liveStandIn } from '../../src/testing/live_stand_in';

const standIn = liveStandIn({ routeProviders: false, captureConsole: false });
let sb: Sandbox;
// The sandbox is read again before each test, so the helpers below use the one in place at that
// time.
beforeEach(() => {
  sb = standIn.sandbox;
});

const REDIRECT = 'http://127.0.0.1:8811/auth-callback.html';
const signInQuery = (redirect = REDIRECT) =>
  new URLSearchParams({ client_id: 'web-client', redirect_uri: redirect, scope: 'email', state: 's"1' });

const choose = (account: string) => submitChoice(`${sb.url}/google/accounts/signin`, signInQuery(), account);

const userinfo = (token: string) =>
  fetch(`${sb.url}/google/accounts/userinfo`, { headers: { Authorization: `Bearer ${token}` } });

describe('Google account chooser', () => {
  it('lists the Google demo accounts only, with the request escaped', async () => {
    const res = await fetch(`${sb.url}/google/accounts/signin?${signInQuery()}`);
    const html = await res.text();
    expect(html).toContain('nora.haddad@gmail.example');
    expect(html).not.toContain('sami.benali@outlook.example');
    // A double quote is character 34, so it has to show up as &#34; inside the attribute; a raw
    // one would end the value early.
    expect(html).toContain('value="s&#34;1"');
  });

  it('refuses a redirect outside the app', async () => {
    const res = await fetch(`${sb.url}/google/accounts/signin?${signInQuery('https://evil.example/')}`);
    expect(res.status).toBe(400);
  });

  it('hands a token and the state back in the fragment, and the token gives the profile and photo', async () => {
    const back = await choose('google-demo');
    expect(back.origin + back.pathname).toBe(REDIRECT);
    // The hash starts with #, which would otherwise become part of the first parameter's name.
    const params = new URLSearchParams(back.hash.slice(1));
    expect(params.get('state')).toBe('s"1');
    expect(params.get('authuser')).toBe('0');
    const res = await userinfo(params.get('access_token') as string);
    const profile = (await res.json()) as { email: string; name: string; picture: string };
    expect(profile).toMatchObject({ email: 'nora.haddad@gmail.example', name: 'Nora Haddad' });
    const photo = await fetch(profile.picture);
    expect(photo.headers.get('content-type')).toBe('image/svg+xml');
  });

  it('answers a cancelled choice with access_denied', async () => {
    // An empty account is what the chooser's Cancel button posts.
    const back = await choose('');
    expect(new URLSearchParams(back.hash.slice(1)).get('error')).toBe('access_denied');
  });

  it.each([
    ['the demo account', 'nora.haddad@gmail.example', 200],
    ['any letter case', 'Nora.Haddad@gmail.example', 200],
    ['a Microsoft account', 'sami.benali@outlook.example', 404],
    ['an unknown address', 'who@example.com', 404],
  ])('signs %s in silently', async (_name, email, status) => {
    const res = await fetch(`${sb.url}/google/accounts/silent`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ login_hint: email, client_id: 'web-client' }),
    });
    expect(res.status).toBe(status);
    if (status === 200) {
      const { access_token, account } = (await res.json()) as { access_token: string; account: unknown };
      const profile = await userinfo(access_token);
      expect(profile.status).toBe(200);
      // The silent sign-in hands over the same profile with the token.
      expect(account).toEqual(await profile.json());
    }
  });

  it('refuses the profile without a Google token', async () => {
    expect((await userinfo('nope')).status).toBe(401);
    // The sandbox issued this token itself, but for a Microsoft account, so it is the provider
    // check that turns it down.
    expect((await userinfo(sb.tokens.issue('microsoft-demo', 'access'))).status).toBe(401);
  });
});
