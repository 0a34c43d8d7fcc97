import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Sandbox } from '../../sandbox/server';
import { config } from '../config';
import { AppDatabase } from '../data/Database/app_dataBase';
import { User } from '../data/Database/Model/User';
import { UserData } from '../data/Database/user_data';
import { useTempDatabase } from '../data/Database/__fixtures__/tempDatabase';
import { setPlatformForTests } from '../platform';
import type { AccountCache } from '../platform/msAuthenticator';
import type { NetworkKind } from '../platform/network';
import { OAuthMsAuthenticator } from '../platform/msAuthenticator';
import { AuthBloc, GOOGLE_SCOPES } from './auth_bloc';
import { AccountType, AuthModel } from './auth_model';
import { FakeGoogleClient, googleAccount } from './__fixtures__/fakeGoogle';
import { StandInClient } from '../testing/stand_in_client';
import type { FaultRequest } from '../../sandbox/faults';
import { consentBrowser, toStandIn } from './__fixtures__/standInBrowser';
import { microsoftUser, googleUser } from '../testing';
import { liveStandIn } from '../testing/live_stand_in';

let sb: Sandbox;
let env: Awaited<ReturnType<typeof useTempDatabase>>;
let google: FakeGoogleClient;
let msCache: Map<string, string>;
let consentAccount: string;
let browser: ReturnType<typeof consentBrowser>;
let tamper: (redirect: string) => string;
let logs: string[];
/**
 * Taken while the module loads, before any stub is in place. The stub in beforeEach calls it too;
 * calling the global fetch there would make the stub call itself.
 */
const realFetch = globalThis.fetch;
/** The stand-in's control routes, past the fetch these tests reroute. */
const control = () => new StandInClient(sb.url, realFetch);

/**
 * Both options are off because beforeEach below does its own rerouting of fetch and its own
 * capture of console.log.
 */
const standIn = liveStandIn({ routeProviders: false, captureConsole: false });

beforeEach(async () => {
  sb = standIn.sandbox;
  env = await useTempDatabase();
  google = new FakeGoogleClient();
  msCache = new Map();
  consentAccount = 'microsoft-demo';
  tamper = (redirect) => redirect;
  const cache: AccountCache = {
    // A Map gives undefined for a missing key, which is turned into the null used for "no entry".
    get: async (k) => msCache.get(k) ?? null,
    set: async (k, v) => void msCache.set(k, v),
    remove: async (k) => void msCache.delete(k),
  };
  // The account is passed as a function, so a case can still change consentAccount after this hook
  // and before its sign-in; the tamper function is looked up just as late.
  browser = consentBrowser(sb.url, () => consentAccount);
  // Must be in place before the first read of AuthBloc.shared: the controller keeps the clients it
  // got in its constructor.
  setPlatformForTests({
    googleSignIn: {
      // Every controller built within one case gets the same fake, so an account set before
      // restart() is there for the new controller's silent sign-in.
      createClient: ({ scopes }) => {
        google.scopes = scopes;
        return google;
      },
    },
    msAuth: {
      create: (settings) =>
        new OAuthMsAuthenticator(
          settings,
          { authorize: async (url, redirectUri) => tamper(await browser.authorize(url, redirectUri)) },
          cache,
        ),
    },
  });
  vi.stubGlobal('fetch', (url: string | URL, init?: RequestInit) =>
    realFetch(toStandIn(String(url), sb.url), init),
  );
  logs = [];
  vi.spyOn(console, 'log').mockImplementation(
    (...args: unknown[]) => void logs.push(args.map(String).join(' ')),
  );
  AuthBloc.resetSharedForTests();
});

afterEach(async () => {
  // Disposing comes first, so a publication still queued is dropped while the fakes, the log spy
  // and the database are in place.
  AuthBloc.resetSharedForTests();
  // No log line holds a token the stand-in handed out or a header value.
  const text = logs.join('\n');
  expect(text).not.toMatch(/Bearer/);
  // A database file that cannot be read counts as empty, which leaves the loop below nothing to
  // check.
  const file = await env.readDb().catch(() => '');
  for (const token of file.match(/[A-Za-z0-9_-]{32}/g) ?? []) expect(text).not.toContain(token);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  await env.cleanup();
});

/**
 * The flag is sampled when the value arrives, which lets a case prove that isLoaded was set before
 * the listener heard of the value.
 */
interface Seen {
  value: AuthModel | null;
  isLoaded: boolean;
}

/**
 * The returned list keeps growing after the call, so its length counts publications. Called in the
 * same synchronous stretch as restart(), it misses nothing, since the controller publishes in a
 * microtask at the earliest.
 */
function watch(bloc: AuthBloc): Seen[] {
  const seen: Seen[] = [];
  bloc.currentUser.subscribe((value) => seen.push({ value, isLoaded: bloc.isLoaded }));
  return seen;
}

/**
 * The condition is tested before the first pause, so one that already holds returns without
 * waiting. Otherwise it is tried about every 10 ms, and the deadline is looked at only after a
 * failed try.
 */
async function until(check: () => boolean, what: string, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 10));
  }
}

/** Lets the last store operation finish and any late publication arrive. */
const settle = () => new Promise((r) => setTimeout(r, 60));

const storedUsers = () => new UserData().getAllData();

/**
 * Name, address and token all differ from the account the fake client finds, so a comparison tells
 * a restored user from the stored one.
 */
const staleGoogle = () => googleUser({ name: 'Stale', email: 'stale@x', token: 'stale' });

/** Stores `old`, starts the app, and checks that only none is published and `old` stays stored. */
async function expectRestoreEndsSignedOut(old: AuthModel, nones: number): Promise<void> {
  // The record must exist before restart(), whose new controller starts reading the store in its
  // constructor.
  await storeUser(old);
  const seen = watch(restart());
  await until(() => seen.length > 0, 'a value');
  await settle();
  // Compared after settle(), so one publication too many makes the list longer and fails the case.
  expect(seen).toEqual(Array(nones).fill({ value: null, isLoaded: true }));
  // A failed restore publishes none without touching the store; emptying it belongs to
  // signOutUser.
  expect((await storedUsers()).map((u) => u.currentUser)).toEqual([old]);
}

async function storeUser(user: AuthModel): Promise<void> {
  await new UserData().insert(new User(user));
}

/** Starts the app again: a new process has a new database object and a new controller. */
function restart(): AuthBloc {
  // The old controller is disposed before the database object is dropped. The fake Google client
  // and msCache stay, like the account data that outlives a process on a device.
  AuthBloc.resetSharedForTests();
  AppDatabase.resetForTests();
  return AuthBloc.shared;
}

/**
 * With null for the refresh token, the renewal ends signed out before any request is made.
 */
const msUser = (refresh: string | null, access = 'old-access') =>
  microsoftUser({ name: 'Old Name', email: 'old@example.com', token: access, refreshToken: refresh });

const liveRefreshToken = () =>
  sb.tokens.issue('microsoft-demo', 'refresh', {
    clientId: config.msClientId,
    scope: AuthBloc.scopeArray.join(' '),
  });

const graphAccepts = async (authorization: string) =>
  (await realFetch(`${sb.url}/microsoft/graph/v1.0/me/`, { headers: { Authorization: authorization } }))
    .status === 200;

describe('AuthBloc start-up', () => {
  it('publishes none once, with isLoaded set, when nobody is stored', async () => {
    const bloc = AuthBloc.shared;
    const seen = watch(bloc);
    // Reading the store is asynchronous, so even with nobody stored there is no value and no
    // loaded flag right after construction.
    expect(bloc.isLoaded).toBe(false);
    expect(bloc.currentUser.hasValue).toBe(false);
    await until(() => seen.length > 0, 'the first value');
    await settle();
    expect(seen).toEqual([{ value: null, isLoaded: true }]);
    expect(google.scopes).toEqual(GOOGLE_SCOPES);
  });

  it('publishes a stored Google user twice when the silent sign-in finds the account, keeping one record', async () => {
    await storeUser(staleGoogle());
    google.silentAccount = googleAccount('g-1', 'fresh-google');
    const seen = watch(restart());
    await until(() => seen.length >= 2, 'two values');
    await settle();
    expect(seen).toHaveLength(2);
    // The listener and the restore each run createLogin, and each run builds its own AuthModel:
    // equal content, two objects.
    expect(seen[0].value).not.toBe(seen[1].value);
    expect(seen[0].value).toEqual(seen[1].value);
    expect(seen.every((s) => s.isLoaded)).toBe(true);
    expect(seen[0].value).toEqual(
      new AuthModel(
        'User g-1',
        'g-1@gmail.example',
        { Authorization: 'Bearer fresh-google', 'X-Goog-AuthUser': '0' },
        AccountType.Google,
        null,
        null,
        '',
      ),
    );
    const stored = await storedUsers();
    // Both runs also store their user; the second insert must not leave a second record.
    expect(stored).toHaveLength(1);
    expect(stored[0].currentUser).toEqual(seen[1].value);
    expect(logs.filter((l) => l === 'isUserSaved: true')).toHaveLength(2);
  });

  // A found account reaches `createLogin` twice (listener and restore), so its failure publishes none twice.
  it.each([
    ['does not find the account', null, 1],
    [
      'finds an account whose headers cannot be had',
      {
        ...googleAccount(),
        // The account is found, but createLogin fails when it awaits the headers: it logs the
        // error's text and publishes none without storing anything.
        authHeaders: () => Promise.reject(new Error('no token')),
      },
      2,
    ],
  ])('publishes none and keeps the record when the silent sign-in %s', async (_name, account, nones) => {
    google.silentAccount = account;
    await expectRestoreEndsSignedOut(staleGoogle(), nones);
  });

  // The users are given as functions because this table is built before beforeEach has set sb.
  // Unlike Google's, a Microsoft restore has a single route to the stream, so each of these
  // failures publishes none once.
  it.each<[string, () => AuthModel, FaultRequest | null]>([
    ['has no refresh token', () => msUser(null), null],
    ['has a refused refresh token', () => msUser('not-a-live-token'), null],
    [
      'starts without network',
      () => msUser(liveRefreshToken()),
      { method: 'POST', path: '/microsoft/login/common/oauth2/v2.0/token', kind: 'drop' },
    ],
    [
      'is refused by the profile request',
      () => msUser(liveRefreshToken()),
      { method: 'GET', path: '/microsoft/graph/v1.0/me/', kind: 'status', status: 401, body: '{"error":{}}' },
    ],
    [
      'gets an unreadable token reply',
      () => msUser(liveRefreshToken()),
      { method: 'POST', path: '/microsoft/login/common/oauth2/v2.0/token', kind: 'malformed' },
    ],
  ])('publishes none and keeps the record when the stored Microsoft user %s', async (_name, make, fault) => {
    // Made once and kept: a second call could issue another refresh token, and the comparison with
    // the stored record would fail.
    const old = make();
    if (fault) await control().addFault(fault);
    await expectRestoreEndsSignedOut(old, 1);
  });

  it('logs the refusal of a refresh token in one line', async () => {
    await storeUser(msUser('not-a-live-token'));
    const seen = watch(restart());
    // No settle() is needed, as the refusal is logged before none is published.
    await until(() => seen.length > 0, 'a value');
    // The refusal by its length only, not its words.
    expect(logs).toEqual(['Graph API 400 response: /common/oauth2/v2.0/token, 98 characters']);
  });

  it('publishes and stores the renewed Microsoft user', async () => {
    const oldRefresh = liveRefreshToken();
    await storeUser(msUser(oldRefresh));
    const seen = watch(restart());
    await until(() => seen.length > 0, 'a value');
    await settle();
    expect(seen).toHaveLength(1);
    const user = seen[0].value as AuthModel;
    expect(seen[0].isLoaded).toBe(true);
    expect(user.displayName).toBe('Sami Benali');
    expect(user.email).toBe('sami.benali@outlook.example');
    expect(user.accountType).toBe(AccountType.Microsoft);
    // Only the interactive sign-in puts the access token into id; a renewed user carries it in the
    // header alone.
    expect(user.id).toBeNull();
    expect(user.photoUrl).toBe('');
    expect(user.refreshToken).toMatch(/^[A-Za-z0-9_-]{32}$/);
    // The controller would keep the old token if the reply had none, so a different one shows that
    // the reply's token was taken over.
    expect(user.refreshToken).not.toBe(oldRefresh);
    expect(Object.keys(user.authHeaders)).toEqual(['Authorization']);
    expect(await graphAccepts(user.authHeaders.Authorization)).toBe(true);
    expect((await storedUsers()).map((u) => u.currentUser)).toEqual([user]);
    expect(logs).toEqual(['isUserSaved: true']);
  });

  it('gives a late listener the current user at once, and the controller is one per process', async () => {
    const bloc = AuthBloc.shared;
    expect(AuthBloc.shared).toBe(bloc);
    // isLoaded turns true before the queued publication reaches the stream, so settle() has to
    // follow before a late listener can be tested.
    await until(() => bloc.isLoaded, 'the restore');
    await settle();
    const late: (AuthModel | null)[] = [];
    bloc.currentUser.subscribe((v) => late.push(v));
    // Checked right after subscribing, with no wait: the latest value is replayed synchronously.
    expect(late).toEqual([null]);
    bloc.dispose();
    expect(AuthBloc.shared).not.toBe(bloc);
  });
});

describe('AuthBloc Microsoft sign-in', () => {
  // Waits for the restore's none, so in the cases below seen[0] is that none and a sign-in's user
  // is seen[1].
  async function signedOutBloc(): Promise<{ bloc: AuthBloc; seen: Seen[] }> {
    const bloc = AuthBloc.shared;
    const seen = watch(bloc);
    await until(() => seen.length === 1, 'the restore');
    return { bloc, seen };
  }

  it('signs in through consent, code and token exchange, publishes, stores and caches the account', async () => {
    const { bloc, seen } = await signedOutBloc();
    await bloc.signInUsingMicrosoftAccount();
    await settle();
    expect(seen).toHaveLength(2);
    const user = seen[1].value as AuthModel;
    expect(user.email).toBe('sami.benali@outlook.example');
    // After an interactive sign-in, id is the bare access token, which is the header value without
    // its seven leading characters "Bearer ".
    expect(user.id).toBe(user.authHeaders.Authorization.slice('Bearer '.length));
    expect(user.refreshToken).toMatch(/^[A-Za-z0-9_-]{32}$/);
    expect((await storedUsers()).map((u) => u.currentUser)).toEqual([user]);
    expect(logs).toEqual(['Logged in success', 'isUserSaved: true']);
    expect(JSON.parse(msCache.get('https://graph.windows.net') ?? '{}').accessToken).toBe(user.id);

    // The authorization request: the given parameters, PKCE S256 and a state.
    const page = new URL(browser.pages[0]);
    // Joining the names checks their order as well: a missing, additional or moved parameter
    // changes the string.
    expect([...page.searchParams.keys()].join(' ')).toBe(
      'client_id response_type redirect_uri nonce scope display state code_challenge code_challenge_method',
    );
    expect(page.searchParams.get('response_type')).toBe('id_token code');
    expect(page.searchParams.get('scope')).toBe(
      'openid Calendars.ReadWrite User.Read email offline_access People.Read',
    );
    expect(page.searchParams.get('redirect_uri')).toBe(config.msRedirectUri);
    expect(page.searchParams.get('nonce')).toMatch(/^[A-Za-z0-9]{8}$/);
    expect(page.searchParams.get('code_challenge_method')).toBe('S256');
    const tokenRequest = sb.log.all().find((r) => r.path.endsWith('/token'));
    expect(Object.fromEntries(new URLSearchParams(tokenRequest?.body)).grant_type).toBe('authorization_code');
    // code_verifier is the counterpart of the code_challenge sent with the authorization request;
    // PKCE ties the code to the client that asked for it.
    expect([...new URLSearchParams(tokenRequest?.body).keys()].join(' ')).toBe(
      'grant_type code client_id scope redirect_uri code_verifier',
    );
    expect(tokenRequest?.body).not.toContain('secret');
  });

  it('takes the cached account without a browser while its token is valid', async () => {
    const { bloc } = await signedOutBloc();
    await bloc.signInUsingMicrosoftAccount();
    await bloc.signInUsingMicrosoftAccount();
    // The second sign-in still asks for the profile, but login() answers from the cache, so no
    // second page is opened.
    expect(browser.pages).toHaveLength(1);
  });

  it.each([
    ['cancelled in the browser', () => (consentAccount = ''), 'Sign-in was cancelled'],
    [
      'answered with another state',
      () => (tamper = (r) => r.replace(/state=[^&]+/, 'state=forged')),
      'Sign-in answer did not match',
    ],
    [
      'answered on another address',
      () =>
        (tamper = (r) =>
          r.replace(config.msRedirectUri, 'msal00000000-0000-0000-0000-000000000000://auth.evil')),
      'Sign-in ended on an unexpected address',
    ],
  ])('publishes and stores nothing when the sign-in is %s', async (_name, arrange, logged) => {
    const { bloc, seen } = await signedOutBloc();
    // Arranged after the restore and before the sign-in; the fakes read the changed variables when
    // the browser step runs.
    arrange();
    await bloc.signInUsingMicrosoftAccount();
    await settle();
    expect(seen).toHaveLength(1);
    expect(await storedUsers()).toEqual([]);
    // The controller catches the error and logs its text. "Logged in success" is written only
    // after login() returns, so its absence shows that login() itself failed.
    expect(logs).toEqual([logged]);
    // The code of a refused answer is never exchanged.
    expect(sb.log.all().some((r) => r.path.endsWith('/token'))).toBe(false);
  });

  it('publishes nothing when the profile is refused after the sign-in, but keeps the cached account', async () => {
    const { bloc, seen } = await signedOutBloc();
    await control().failNext('GET', '/microsoft/graph/v1.0/me/', { kind: 'status', status: 403, body: 'no' });
    await bloc.signInUsingMicrosoftAccount();
    await settle();
    expect(seen).toHaveLength(1);
    // The refused body "no" is 2 characters long, and that length is what gets logged.
    expect(logs).toEqual(['Logged in success', 'Graph API 403 response: /v1.0/me/, 2 characters']);
    // The account is saved before the profile is requested, so the refusal comes too late to
    // prevent the caching.
    expect(msCache.size).toBe(1);
  });

  it('signs in, then renews at the next start once the access token has expired', async () => {
    await control().setTokenLifetime(1);
    const { bloc } = await signedOutBloc();
    await bloc.signInUsingMicrosoftAccount();
    await settle();
    const first = (await storedUsers())[0].currentUser;
    // Waits 1100 ms, a little longer than the lifetime of 1 set above, so that the first access
    // token has run out.
    await new Promise((r) => setTimeout(r, 1100));
    expect(await graphAccepts(first.authHeaders.Authorization)).toBe(false);

    // The restore works from the stored user's refresh token and does not consult the
    // authenticator's cached account.
    const seen = watch(restart());
    await until(() => seen.length > 0, 'the renewal');
    await settle();
    const renewed = seen[0].value as AuthModel;
    expect(renewed.email).toBe(first.email);
    expect(renewed.refreshToken).not.toBe(first.refreshToken);
    expect(renewed.id).toBeNull();
    expect(await graphAccepts(renewed.authHeaders.Authorization)).toBe(true);
    expect((await storedUsers())[0].currentUser).toEqual(renewed);
  });
});

describe('AuthBloc Google sign-in and sign-out', () => {
  it('signs in through the account listener, then signs out publishing none twice and emptying the store', async () => {
    const bloc = AuthBloc.shared;
    const seen = watch(bloc);
    await until(() => seen.length === 1, 'the restore');
    google.interactive = async () => googleAccount('g-2', 'google-token-2');
    await bloc.signInUsingGoogle();
    // signInUsingGoogle ends with the client's own sign-in; the user is published by the account
    // listener, which nobody awaits.
    await until(() => seen.length === 2, 'the sign-in');
    // The insert must have finished before the sign-out, or it could land after the deletion and
    // bring the record back.
    await until(() => logs.includes('isUserSaved: true'), 'the store');
    expect((seen[1].value as AuthModel).authHeaders).toEqual({
      Authorization: 'Bearer google-token-2',
      'X-Goog-AuthUser': '0',
    });

    await bloc.signOutUser();
    await settle();
    // One none comes from the account listener, which hears of the sign-out, the other from
    // signOutUser itself.
    expect(seen.slice(2).map((s) => s.value)).toEqual([null, null]);
    expect(await storedUsers()).toEqual([]);
    expect(await env.readDb()).not.toContain('google-token-2');
  });

  it('changes nothing when the interactive sign-in is cancelled, and passes on its failure', async () => {
    const bloc = AuthBloc.shared;
    const seen = watch(bloc);
    await until(() => seen.length === 1, 'the restore');
    await bloc.signInUsingGoogle();
    google.interactive = () => Promise.reject(new Error('network down'));
    // signInUsingGoogle has no catch, so the error reaches the caller, whereas the Microsoft
    // sign-in logs its errors.
    await expect(bloc.signInUsingGoogle()).rejects.toThrow('network down');
    await settle();
    expect(seen).toHaveLength(1);
  });

  it('keeps the user signed in and stored when the sign-out fails', async () => {
    await storeUser(googleUser({ name: 'A', email: 'a@x', token: 's' }));
    google.silentAccount = googleAccount('g-3', 'google-token-3');
    const bloc = restart();
    const seen = watch(bloc);
    await until(() => seen.length === 2, 'the restore');
    // Both publications of the restore store the user; waiting for both keeps a late insert from
    // blurring the record count below.
    await until(() => logs.filter((l) => l.startsWith('isUserSaved')).length === 2, 'the stores');
    google.signOutError = new Error('sign-out failed');
    // The provider's sign-out runs before none is published and before the store is emptied, so
    // its failure skips both.
    await expect(bloc.signOutUser()).rejects.toThrow('sign-out failed');
    await settle();
    expect(seen).toHaveLength(2);
    expect(await storedUsers()).toHaveLength(1);
  });
});

describe('AuthBloc start without a connection', () => {
  let network: Subject<NetworkKind>;
  let kindAtStart: NetworkKind;

  beforeEach(() => {
    // A plain Subject replays nothing, so a report sent before the controller subscribes is lost.
    // The controller subscribes before the stored user reaches its listeners, so waiting for that
    // user is enough.
    network = new Subject<NetworkKind>();
    // Read when the controller asks for the current kind, so a case may change it up to its
    // restart().
    kindAtStart = 'none';
    setPlatformForTests({
      network: { current: async () => kindAtStart, changes: () => network.asObservable() },
    });
  });

  /** Requests that reached the stand-in's Microsoft routes. */
  const microsoftRequests = () => sb.log.all().filter((r) => r.path.startsWith('/microsoft/'));

  const ACCOUNTS = [
    {
      kind: 'Google',
      stored: staleGoogle,
      found: () => {
        google.silentAccount = googleAccount('g-1', 'fresh-google');
      },
      refused: () => {
        google.silentAccount = null;
        return staleGoogle();
      },
      renewedEmail: 'g-1@gmail.example',
    },
    {
      kind: 'Microsoft',
      stored: () => msUser(liveRefreshToken()),
      // Nothing to arrange: the live refresh token in the stored user is enough for the renewal.
      found: () => undefined,
      refused: () => msUser('not-a-live-token'),
      renewedEmail: 'sami.benali@outlook.example',
    },
  ];

  it.each(ACCOUNTS)(
    'shows the stored $kind user, then restores it once a connection is reported',
    async (a) => {
      const old = a.stored();
      await storeUser(old);
      a.found();
      const bloc = restart();
      const seen = watch(bloc);
      await until(() => seen.length > 0, 'the stored user');
      await settle();
      expect(seen).toEqual([{ value: old, isLoaded: true }]);
      expect(bloc.restoreWaiting).toBe(true);
      // The renewal must not even be tried while there is no connection. The stored refresh token
      // was issued without a request, so the list is really empty.
      expect(microsoftRequests()).toEqual([]);

      // A report of no connection changes nothing; the first connection runs the restore.
      network.next('none');
      await settle();
      expect(seen).toHaveLength(1);
      network.next('wifi');
      await until(() => seen.length > 1, 'the restored user');
      await settle();
      // The last value is taken because the counts differ: a Google restore publishes twice, a
      // Microsoft one once.
      const restored = seen.at(-1)!.value as AuthModel;
      expect(restored.email).toBe(a.renewedEmail);
      expect(restored.authHeaders).not.toEqual(old.authHeaders);
      expect(bloc.restoreWaiting).toBe(false);
      expect((await storedUsers()).map((u) => u.currentUser.email)).toEqual([a.renewedEmail]);
    },
  );

  it.each(ACCOUNTS)(
    'signs the $kind user out when the provider refuses the restore after the wait',
    async (a) => {
      const old = a.refused();
      await storeUser(old);
      const seen = watch(restart());
      await until(() => seen.length > 0, 'the stored user');
      network.next('cellular');
      await until(() => seen.length > 1, 'the refusal');
      await settle();
      expect(seen.slice(1).every((s) => s.value === null)).toBe(true);
      expect((await storedUsers()).map((u) => u.currentUser)).toEqual([old]);
    },
  );

  it('keeps the stored Microsoft user while the identity platform still cannot be reached', async () => {
    const old = msUser(liveRefreshToken());
    await storeUser(old);
    await realFetch(`${sb.url}/__sandbox/faults`, {
      method: 'POST',
      body: JSON.stringify({
        method: 'POST',
        path: '/microsoft/login/common/oauth2/v2.0/token',
        kind: 'drop',
      }),
    });
    const bloc = restart();
    const seen = watch(bloc);
    await until(() => seen.length > 0, 'the stored user');
    network.next('wifi');
    await until(() => microsoftRequests().length > 0, 'the renewal');
    await settle();
    expect(seen.map((s) => s.value)).toEqual([old]);
    // The dropped request makes fetch fail with a TypeError, which after an offline start leads to
    // a new wait instead of a sign-out.
    expect(bloc.restoreWaiting).toBe(true);
    // The next connection tries again.
    network.next('none');
    network.next('wifi');
    await until(() => seen.length > 1, 'the renewed user');
    expect((seen.at(-1)!.value as AuthModel).email).toBe('sami.benali@outlook.example');
  });

  it('restores at once when the connection is there at start', async () => {
    kindAtStart = 'wifi';
    await storeUser(staleGoogle());
    google.silentAccount = googleAccount('g-1', 'fresh-google');
    const bloc = restart();
    const seen = watch(bloc);
    await until(() => seen.length >= 2, 'two values');
    // Holds for both values, so the stored "stale@x" was not shown first as it is after an offline
    // start.
    expect(seen.every((s) => (s.value as AuthModel).email === 'g-1@gmail.example')).toBe(true);
    expect(bloc.restoreWaiting).toBe(false);
  });

  it('does not sign the user in again after a sign-out while the restore waited', async () => {
    await storeUser(staleGoogle());
    google.silentAccount = googleAccount('g-1', 'fresh-google');
    const bloc = restart();
    const seen = watch(bloc);
    await until(() => seen.length > 0, 'the stored user');
    // The sign-out cancels the wait for a connection before anything else, so the report below no
    // longer starts a restore, although the fake has an account ready.
    await bloc.signOutUser();
    network.next('wifi');
    await settle();
    // Needed for the next check, since every() is true for an empty list: at least one value must
    // follow the stored user.
    expect(seen.length).toBeGreaterThan(1);
    expect(seen.slice(1).every((s) => s.value === null)).toBe(true);
    expect(bloc.restoreWaiting).toBe(false);
  });
});
