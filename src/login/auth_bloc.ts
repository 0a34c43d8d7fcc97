import type { Subscription } from 'rxjs';
import { LatestStream } from '../bloc/LatestStream';
import { config } from '../config';
import { User } from '../data/Database/Model/User';
import { UserData } from '../data/Database/user_data';
import { platform } from '../platform';
import type { GoogleAccount, GoogleSignInClient } from '../platform/googleSignIn';
import type { MsAuthenticator, MsAuthSettings } from '../platform/msAuth';
import { MicrosoftAPIUtils } from '../utils/microsoft_api_utils';
import { AccountType, AuthModel } from './auth_model';

/** Google's scopes, in the order they are asked for. */
export const GOOGLE_SCOPES = [
  'https://www.googleapis.com/auth/calendar.events',
  'email',
  'https://www.googleapis.com/auth/contacts.readonly',
  'https://www.googleapis.com/auth/drive',
];

/** The identifier under which the authenticator caches the Microsoft account. */
export const MS_ACCOUNT_RESOURCE = 'https://graph.windows.net';

export function microsoftAuthSettings(): MsAuthSettings {
  return {
    clientId: config.msClientId,
    redirectUri: config.msRedirectUri,
    authorizationUrl: `${config.msLoginBase}/common/oauth2/v2.0/authorize`,
    tokenUrl: `${config.msLoginBase}/common/oauth2/v2.0/token`,
    resource: MS_ACCOUNT_RESOURCE,
  };
}

/** The text of a caught error, for the one log line it gets. */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

let shared: AuthBloc | undefined;

/**
 * The app's one sign-in controller: restores the stored user at start, runs the Google and Microsoft
 * sign-ins and the sign-out, and publishes the current user (or none) on a stream that replays its latest
 * value. Values reach listeners after the publishing code has finished, in publication order.
 */
export class AuthBloc {
  static readonly scopeArray = [
    'openid',
    'Calendars.ReadWrite',
    'User.Read',
    'email',
    'offline_access',
    'People.Read',
  ];

  /** The start-up restore has ended; never cleared again. */
  isLoaded = false;
  /**
   * The stored user is published as it was because the app started without a connection; its restore
   * (silent sign-in or token renewal) waits for the connection. Set before that user is published.
   */
  restoreWaiting = false;
  googleClient: GoogleSignInClient;
  microsoftAuthenticator: MsAuthenticator;
  private readonly _currentUser = new LatestStream<AuthModel | null>();
  userRecords: UserData;
  /** Whether a user was found in the store at start (false when it could not be read). */
  readonly hasStoredUser: Promise<boolean>;
  private storedUserFound: (found: boolean) => void = () => undefined;
  private readonly accountSubscription: Subscription;
  private connectionWait: Subscription | undefined;
  private disposed = false;

  /** The one controller of the process: a remount or StrictMode's second mount gets the same one. */
  static get shared(): AuthBloc {
    // Disposing is for the end of the app; a controller disposed by mistake is not handed out again.
    if (shared === undefined || shared.disposed) shared = new AuthBloc();
    return shared;
  }

  /** Tests start each case without a controller. */
  static resetSharedForTests(): void {
    shared?.dispose();
    shared = undefined;
  }

  constructor() {
    this.googleClient = platform.googleSignIn.createClient({ scopes: GOOGLE_SCOPES });
    this.microsoftAuthenticator = platform.msAuth.create(microsoftAuthSettings());
    this.userRecords = new UserData();
    this.hasStoredUser = new Promise((resolve) => {
      this.storedUserFound = resolve;
    });
    this.accountSubscription = this.googleClient.accountChanges().subscribe((account) => {
      void this.createLogin(account);
    });
    void this._getCurrentUser();
  }

  get currentUser(): LatestStream<AuthModel | null> {
    return this._currentUser;
  }

  /** The account listener signs the new account in; a cancelled sign-in changes nothing. */
  async signInUsingGoogle(): Promise<void> {
    await this.googleClient.signIn();
  }

  async signInUsingMicrosoftAccount(): Promise<void> {
    try {
      this.microsoftAuthenticator.scopes = [...AuthBloc.scopeArray];
      const account = await this.microsoftAuthenticator.login();
      await this.microsoftAuthenticator.saveAccount(account);
      console.log('Logged in success');
      const profile = await MicrosoftAPIUtils.getUserDetails(account.accessToken);
      if (profile === null) return;
      this.isLoaded = true;
      profile.refreshToken = account.refreshToken;
      profile.id = account.accessToken;
      this.publish(profile);
      await this.store(profile);
    } catch (error) {
      console.log(errorText(error));
    }
  }

  /** When the provider's sign-out fails, the error reaches the caller and the user stays signed in. */
  async signOutUser(): Promise<void> {
    const user = this._currentUser.value;
    // A restore still waiting for the connection must not sign the user in again afterwards.
    this.connectionWait?.unsubscribe();
    this.restoreWaiting = false;
    if (user?.accountType === AccountType.Google) await this.googleClient.signOut();
    else if (user?.accountType === AccountType.Microsoft) await this.microsoftAuthenticator.logout();
    this.publish(null);
    this._removeUserFromDB();
  }

  dispose(): void {
    this.disposed = true;
    this.accountSubscription.unsubscribe();
    this.connectionWait?.unsubscribe();
    this._currentUser.close();
  }

  private async _getCurrentUser(): Promise<void> {
    const offline = this.startsOffline();
    let user: AuthModel | null;
    try {
      user = await this.userRecords.getCurrentUser();
    } catch (error) {
      console.log(errorText(error));
      user = null;
    }
    this.storedUserFound(user !== null);
    if (user === null) {
      this.isLoaded = true;
      this.publish(null);
      return;
    }
    if (await offline) {
      // Without a connection the restore could only fail: keep the stored user, restore when back online.
      this.restoreWaiting = true;
      this.isLoaded = true;
      this.publish(user);
      this.restoreWhenOnline(user);
      return;
    }
    await this.restore(user, false);
  }

  private async restore(user: AuthModel, afterOffline: boolean): Promise<void> {
    if (user.accountType === AccountType.Google) {
      let account: GoogleAccount | null;
      try {
        account = await this.googleClient.signInSilently();
      } catch {
        account = null;
      }
      void this.createLogin(account);
      this.isLoaded = true;
      return;
    }
    void this.refreshTokenForMicrosoftAccount(user, afterOffline);
  }

  /** Whether the system reports no connection at start; a status that cannot be read counts as online. */
  private async startsOffline(): Promise<boolean> {
    try {
      return (await platform.network.current()) === 'none';
    } catch {
      return false;
    }
  }

  /** Runs the restore of `user` at the first report of a connection. */
  private restoreWhenOnline(user: AuthModel): void {
    const subscription = platform.network.changes().subscribe((kind) => {
      if (kind === 'none' || this.disposed) return;
      subscription.unsubscribe();
      void this.restore(user, true);
    });
    this.connectionWait?.unsubscribe();
    this.connectionWait = subscription;
  }

  async createLogin(account: GoogleAccount | null): Promise<void> {
    this.isLoaded = true;
    this.restoreWaiting = false;
    if (account === null) {
      this.publish(null);
      return;
    }
    let headers: Record<string, string>;
    try {
      headers = await account.authHeaders();
    } catch (error) {
      console.log(errorText(error));
      this.publish(null);
      return;
    }
    const user = new AuthModel(
      account.displayName,
      account.email,
      headers,
      AccountType.Google,
      null,
      null,
      account.photoUrl ?? '',
    );
    this.publish(user);
    await this.store(user);
  }

  /**
   * `afterOffline`: the app started without a connection and shows the stored user; when the identity
   * platform cannot be reached now either, that user stays and the renewal waits for the next connection.
   */
  async refreshTokenForMicrosoftAccount(user: AuthModel, afterOffline = false): Promise<void> {
    const signedOut = () => {
      this.isLoaded = true;
      this.restoreWaiting = false;
      this.publish(null);
    };
    if (!user.refreshToken) {
      signedOut();
      return;
    }
    let profile: AuthModel | null;
    try {
      const renewed = await MicrosoftAPIUtils.refreshToken(user);
      if (renewed === null) return signedOut();
      profile = await MicrosoftAPIUtils.getUserDetails(renewed.id ?? '');
      if (profile === null) return signedOut();
      // A reply without a new refresh token leaves the old one in force.
      profile.refreshToken = renewed.refreshToken ?? user.refreshToken;
    } catch (error) {
      console.log(errorText(error));
      // fetch fails with a TypeError when no request could be made at all.
      if (afterOffline && error instanceof TypeError) return this.restoreWhenOnline(user);
      return signedOut();
    }
    this.isLoaded = true;
    this.restoreWaiting = false;
    this.publish(profile);
    await this.store(profile);
  }

  private async store(user: AuthModel): Promise<void> {
    try {
      const saved = await this.userRecords.insert(new User(user));
      console.log(`isUserSaved: ${saved}`);
    } catch (error) {
      console.log(errorText(error));
    }
  }

  /** Starts emptying the store without waiting for it. */
  _removeUserFromDB(): void {
    this.userRecords.delete().catch((error: unknown) => console.log(errorText(error)));
  }

  private publish(value: AuthModel | null): void {
    queueMicrotask(() => {
      if (!this.disposed) this._currentUser.add(value);
    });
  }
}
