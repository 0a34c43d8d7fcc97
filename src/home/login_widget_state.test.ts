/*
 * Drives the home screen's state object through a fake sign-in controller and a fake bus, and
 * reads the results from its snapshot and from the messages the bus recorded. Each test gets its
 * own started state from `setup`, then publishes a user, lets a title be heard or chooses a tab.
 * Everything is asserted straight after the call, so the tests rely on changes arriving
 * synchronously. The last groups check the refresh button's title rule and the Microsoft settings.
 */
import { describe, expect, it, vi } from 'vitest';
import { LatestStream } from '../bloc';
import type { AuthModel } from '../login/auth_model';
import { showsRefreshButton } from './home_tabs';
import { LoginWidgetState, type HomeAuthController, type HomeBus } from './login_widget_state';
import { googleUser } from '../testing';

function fakeAuth() {
  const stream = new LatestStream<AuthModel | null>();
  const auth = {
    isLoaded: false,
    currentUser: stream,
    signInUsingGoogle: vi.fn(async () => undefined),
    signInUsingMicrosoftAccount: vi.fn(async () => undefined),
    signOutUser: vi.fn(async () => undefined),
    dispose: vi.fn(),
    // Sets `isLoaded` before adding the user, because the state copies that flag into its snapshot
    // while it handles the value.
    publish(user: AuthModel | null) {
      auth.isLoaded = true;
      stream.add(user);
    },
  };
  return auth satisfies HomeAuthController;
}

/**
 * The two directions are kept apart: publishing only records a message, and `hear` alone reaches
 * the listeners. Choosing a tab here therefore leaves the snapshot's title unchanged.
 */
function fakeBus() {
  const titles: ((t: string) => void)[] = [];
  const bus = {
    published: [] as string[],
    publishTitle: (title: string) => bus.published.push(`title:${title}`),
    publishRefresh: () => bus.published.push('refresh'),
    onTitle: (listener: (t: string) => void) => {
      titles.push(listener);
      return () => titles.splice(titles.indexOf(listener), 1);
    },
    hear: (title: string) => titles.forEach((l) => l(title)),
    listenerCount: () => titles.length,
  };
  return bus satisfies HomeBus;
}

const nora = () => googleUser();

/**
 * Already calls `initState`, so tests begin subscribed but with no user published.
 */
function setup() {
  const auth = fakeAuth();
  const bus = fakeBus();
  const state = new LoginWidgetState(() => auth, bus);
  state.initState();
  return { auth, bus, state };
}

describe('LoginWidgetState', () => {
  it('starts loading on the Calendar tab with the first title', () => {
    const { state } = setup();
    expect(state.snapshot).toMatchObject({
      isLoaded: false,
      user: undefined,
      title: 'Sync with your Accounts',
      tabIndex: 1,
    });
  });

  it('follows the published user: none, then a user', () => {
    const { auth, state } = setup();
    auth.publish(null);
    expect(state.snapshot).toMatchObject({ isLoaded: true, user: null });
    const user = nora();
    auth.publish(user);
    expect(state.snapshot.user).toBe(user);
  });

  it('takes the last heard title, whatever it is', () => {
    const { bus, state } = setup();
    bus.hear('Quorvia');
    bus.hear('Something else');
    expect(state.snapshot.title).toBe('Something else');
  });

  // Tab 1 is missing from the rows because it is chosen at the start and would announce nothing.
  it.each([
    [0, 'title:Invitations'],
    [2, 'title:Action Items'],
  ])('choosing tab %i shows it and announces %s', (index, message) => {
    const { bus, state } = setup();
    state.selectTab(index);
    expect(state.snapshot.tabIndex).toBe(index);
    expect(bus.published).toEqual([message]);
  });

  it('announces nothing for the tab already chosen', () => {
    const { bus, state } = setup();
    state.selectTab(1);
    expect(bus.published).toEqual([]);
  });

  it.each([
    [false, ['refresh']],
    [true, []],
  ])('refresh while offline=%s publishes %j', (offline, published) => {
    const { bus, state } = setup();
    state.refresh(offline);
    expect(bus.published).toEqual(published);
  });

  // The session goes from 0 to 1 at the first user; signing out puts the tab back from 2 to 1 and
  // leaves the session alone; the second user makes it 2, which is `first + 1`.
  it('starts a new sign-in on Calendar again, with new tab pages', () => {
    const { auth, state } = setup();
    auth.publish(nora());
    const first = state.snapshot.session;
    state.selectTab(2);
    auth.publish(null);
    expect(state.snapshot.tabIndex).toBe(1);
    auth.publish(nora());
    expect(state.snapshot.tabIndex).toBe(1);
    expect(state.snapshot.session).toBe(first + 1);
  });

  // A user following a user is no new sign-in, so neither the session nor the chosen tab 0 moves.
  it('keeps the tab pages when the same sign-in publishes again', () => {
    const { auth, state } = setup();
    auth.publish(nora());
    const session = state.snapshot.session;
    state.selectTab(0);
    auth.publish(nora());
    expect(state.snapshot).toMatchObject({ session, tabIndex: 0 });
  });

  it('subscribes once however often it is started, and lets go on dispose', () => {
    const { auth, bus, state } = setup();
    // The second start, after the one in `setup`; without the guard in `initState` the bus would
    // hold two listeners.
    state.initState();
    expect(bus.listenerCount()).toBe(1);
    state.dispose();
    expect(bus.listenerCount()).toBe(0);
    expect(auth.dispose).toHaveBeenCalledOnce();
  });

  it('tells its views of every change', () => {
    const { auth, bus, state } = setup();
    const seen: string[] = [];
    state.subscribe(() => seen.push(state.snapshot.title));
    bus.hear('Invitations');
    auth.publish(null);
    // One call per change. The second entry repeats the title because publishing a user does not
    // touch it.
    expect(seen).toEqual(['Invitations', 'Invitations']);
  });
});

// The match is exact: a lower-case first letter or a trailing blank already hides the button.
describe('showsRefreshButton', () => {
  it.each([
    ['Quorvia', true],
    ['Sync with your Accounts', false],
    ['Invitations', false],
    ['Action Items', false],
    ['quorvia', false],
    ['Quorvia ', false],
  ])('%j: %s', (title, shown) => {
    expect(showsRefreshButton(title)).toBe(shown);
  });
});

describe('the Microsoft settings of the build', () => {
  it('match the authenticator of the sign-in controller and carry no secret', () => {
    expect(LoginWidgetState.azureClientId).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
    );
    // The redirect address contains the client id, so the two settings can only change together.
    expect(LoginWidgetState.redirectUrl).toBe(`msal${LoginWidgetState.azureClientId}://auth`);
    // Anchored at the end only, so the host in front may vary.
    expect(LoginWidgetState.authorizeUrl).toMatch(/\/common\/oauth2\/v2\.0\/authorize$/);
    expect(LoginWidgetState.tokenUri).toMatch(/\/common\/oauth2\/v2\.0\/token$/);
    expect(LoginWidgetState.identifier).toBe('https://graph.windows.net');
    expect(LoginWidgetState.azureClientSecret).toBe('');
  });
});
