/*
 * Exercises the browser sign-in with the popup and `fetch` replaced by fakes. The popup fake
 * answers with a redirect address, the fetch fake records requests and serves tokens and profiles,
 * and `changes` collects what the client reports. Only localStorage links one client to the next,
 * so it is emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../config';
import { createSandboxGoogleSignIn } from './googleSignIn.sandbox';
import type { GoogleAccount, GoogleSignInClient } from './googleSignIn';
import { redirectParams } from './oauth';

// Vitest hoists this call above the imports, so the sign-in module receives the fake. The import
// below then yields the same mock function for the tests to program.
vi.mock('./popup.sandbox', () => ({
  callbackUrl: () => 'http://app.test/auth-callback.html',
  authorizeInPopup: vi.fn(),
}));
const { authorizeInPopup } = await import('./popup.sandbox');

let client: GoogleSignInClient;
let changes: (string | null)[];
let requests: { url: string; init?: RequestInit }[];

const json = (status: number, body: unknown) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

beforeEach(() => {
  localStorage.clear();
  requests = [];
  vi.stubGlobal('fetch', async (url: string, init?: RequestInit) => {
    requests.push({ url, init });
    // This reply carries a token but no account, so the client has to fetch the profile as well.
    if (url.endsWith('/silent')) return json(200, { access_token: 'silent-token' });
    return json(200, { id: 'google-demo', email: 'nora@gmail.example', name: 'Nora', picture: null });
  });
  client = createSandboxGoogleSignIn().createClient({ scopes: ['email', 'https://x/drive'] });
  changes = [];
  // Subscribed before any sign-in, since changes are not replayed to late subscribers.
  client.accountChanges().subscribe((a) => changes.push(a?.email ?? null));
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.mocked(authorizeInPopup).mockReset();
});

/** Answers the chooser with the state it was sent, as the stand-in does. */
function chooserAnswers(extra: string): void {
  vi.mocked(authorizeInPopup).mockImplementation(async (url, redirectUri) => {
    // The state is created inside `signIn`, so the fake has to read it from the address it is
    // given.
    const state = new URL(url).searchParams.get('state') as string;
    return `${redirectUri}#${extra}&state=${encodeURIComponent(state)}`;
  });
}

describe('sandbox Google sign-in', () => {
  it('signs in through the chooser, reports the change and remembers who, not the token', async () => {
    chooserAnswers('access_token=chooser-token&authuser=0');
    const account = (await client.signIn()) as GoogleAccount;
    const chooser = new URL(vi.mocked(authorizeInPopup).mock.calls[0][0]);
    expect(chooser.origin + chooser.pathname).toBe(`${config.googleAccountsBase}/signin`);
    expect(chooser.searchParams.get('scope')).toBe('email https://x/drive');
    expect(await account.authHeaders()).toEqual({
      Authorization: 'Bearer chooser-token',
      'X-Goog-AuthUser': '0',
    });
    expect(changes).toEqual(['nora@gmail.example']);
    // Covers the whole storage, keys and values, so a token kept under another key would fail the
    // test too.
    expect(JSON.stringify({ ...localStorage })).not.toContain('token');
  });

  it.each([
    ['the user cancels', (state: string) => `error=access_denied&state=${state}`],
    ['the answer carries another state', () => 'access_token=t&state=forged'],
  ])('gives no account and reports nothing when %s', async (_name, fragment) => {
    // In the first case the state is right and the error decides; in the second a token is present
    // but the state is wrong.
    vi.mocked(authorizeInPopup).mockImplementation(
      async (url, redirectUri) => `${redirectUri}#${fragment(redirectParams(url).get('state') as string)}`,
    );
    expect(await client.signIn()).toBeNull();
    expect(changes).toEqual([]);
    // Both cases must end before the profile request.
    expect(requests).toEqual([]);
  });

  it('finds the last account silently until it signs out', async () => {
    expect(await client.signInSilently()).toBeNull();
    // With nothing remembered, the silent sign-in ends before any request.
    expect(requests).toEqual([]);

    chooserAnswers('access_token=chooser-token');
    await client.signIn();
    // A new client has an empty tracker, like an app after a restart; the account can only come
    // from the remembered e-mail.
    const restarted = createSandboxGoogleSignIn().createClient({ scopes: ['email'] });
    const silent = (await restarted.signInSilently()) as GoogleAccount;
    expect(await silent.authHeaders()).toEqual({
      Authorization: 'Bearer silent-token',
      'X-Goog-AuthUser': '0',
    });
    const silentRequest = requests.find((r) => r.url.endsWith('/silent'));
    expect(JSON.parse(silentRequest?.init?.body as string).login_hint).toBe('nora@gmail.example');

    await restarted.signOut();
    // The sign-out of one client also ends silent sign-in for later ones, because they read the
    // same storage entry.
    expect(await createSandboxGoogleSignIn().createClient({ scopes: [] }).signInSilently()).toBeNull();
  });

  it('swallows a failing silent sign-in', async () => {
    // Without this entry the call would return null before reaching `fetch`, and the failure would
    // go untested.
    localStorage.setItem('quorvia.google.lastAccount', JSON.stringify({ email: 'nora@gmail.example' }));
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')));
    expect(await client.signInSilently()).toBeNull();
  });

  it('reports none once on sign-out', async () => {
    chooserAnswers('access_token=chooser-token');
    await client.signIn();
    await client.signOut();
    await client.signOut();
    // The second sign-out goes from null to null, which the tracker does not report.
    expect(changes).toEqual(['nora@gmail.example', null]);
  });
});
