import { config } from '../config';
import { microsoftAuthSettings } from '../login/auth_bloc';
import type { AuthModel } from '../login/auth_model';
import { CALENDAR_TAB, FIRST_TITLE, HOME_TABS } from './home_tabs';

/** What the home screen needs of the sign-in controller. */
export interface HomeAuthController {
  readonly isLoaded: boolean;
  /** The stored user is shown while its restore waits for the connection. */
  readonly restoreWaiting?: boolean;
  readonly currentUser: { subscribe(listener: (user: AuthModel | null) => void): { unsubscribe(): void } };
  signInUsingGoogle(): Promise<void>;
  signInUsingMicrosoftAccount(): Promise<void>;
  signOutUser(): Promise<void>;
  dispose(): void;
}

/** What the home screen needs of the event bus. */
export interface HomeBus {
  publishTitle(title: string): void;
  publishRefresh(): void;
  /** Listens for app-bar titles; returns the cancel. */
  onTitle(listener: (title: string) => void): () => void;
}

export interface HomeSnapshot {
  /** The restore at start has ended. */
  isLoaded: boolean;
  /** undefined: nothing published yet; null: nobody signed in. */
  user: AuthModel | null | undefined;
  title: string;
  tabIndex: number;
  /** Counts the sign-ins seen, so a new sign-in builds the tab pages anew. */
  session: number;
  /** The user is the stored one, shown offline until its restore has run. */
  restoring: boolean;
}

/**
 * The home screen's one state object for the whole run: it owns the sign-in controller, the app-bar title,
 * the chosen tab and the bus subscription. Views read `snapshot` and re-render on `subscribe`.
 */
export class LoginWidgetState {
  // The Microsoft sign-in settings of the build, the same the sign-in controller's authenticator gets.
  static get azureClientId(): string {
    return microsoftAuthSettings().clientId;
  }
  /** The app is a public client: empty unless the build sets one, and never sent or logged. */
  static get azureClientSecret(): string {
    return config.azureClientSecret;
  }
  static get redirectUrl(): string {
    return microsoftAuthSettings().redirectUri;
  }
  static get authorizeUrl(): string {
    return microsoftAuthSettings().authorizationUrl;
  }
  static get tokenUri(): string {
    return microsoftAuthSettings().tokenUrl;
  }
  static get identifier(): string {
    return microsoftAuthSettings().resource;
  }

  readonly authBloc: HomeAuthController;
  title = FIRST_TITLE;
  private tabIndex = CALENDAR_TAB;
  private user: AuthModel | null | undefined = undefined;
  private session = 0;
  private started = false;
  private firstUser: () => void = () => undefined;
  /** Resolves when the restore at start has published its first value (a user or none). */
  readonly restored = new Promise<void>((resolve) => {
    this.firstUser = resolve;
  });
  private cancels: (() => void)[] = [];
  private readonly listeners = new Set<() => void>();
  private current: HomeSnapshot;

  constructor(
    createAuthBloc: () => HomeAuthController,
    private readonly bus: HomeBus,
  ) {
    this.authBloc = createAuthBloc();
    this.current = this.makeSnapshot();
  }

  /** Runs once per process however often the screen mounts. */
  initState(): void {
    if (this.started) return;
    this.started = true;
    this.tabIndex = CALENDAR_TAB;
    this.cancels.push(
      this.bus.onTitle((title) => {
        this.title = title;
        this.changed();
      }),
    );
    const sub = this.authBloc.currentUser.subscribe((user) => this.userPublished(user));
    this.cancels.push(() => sub.unsubscribe());
  }

  get snapshot(): HomeSnapshot {
    return this.current;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** A tap on the bottom bar: show page i and announce its title (heard a tick later). */
  selectTab(index: number): void {
    if (index === this.tabIndex || HOME_TABS[index] === undefined) return;
    this.tabIndex = index;
    this.bus.publishTitle(HOME_TABS[index].title);
    this.changed();
  }

  /** The refresh button: pressable offline, where it does nothing. */
  refresh(offline: boolean): void {
    if (!offline) this.bus.publishRefresh();
  }

  dispose(): void {
    for (const cancel of this.cancels.splice(0)) cancel();
    this.authBloc.dispose();
  }

  private userPublished(user: AuthModel | null): void {
    this.firstUser();
    const wasSignedIn = this.user !== undefined && this.user !== null;
    if (user !== null && !wasSignedIn) this.session += 1;
    // A new sign-in starts again on Calendar, so the page, the bar and the title agree.
    if (user === null && wasSignedIn) this.tabIndex = CALENDAR_TAB;
    this.user = user;
    this.changed();
  }

  private changed(): void {
    this.current = this.makeSnapshot();
    for (const listener of [...this.listeners]) listener();
  }

  private makeSnapshot(): HomeSnapshot {
    return {
      isLoaded: this.authBloc.isLoaded,
      user: this.user,
      title: this.title,
      tabIndex: this.tabIndex,
      session: this.session,
      restoring: this.authBloc.restoreWaiting === true,
    };
  }
}
