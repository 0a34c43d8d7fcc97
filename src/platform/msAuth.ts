/** The account of a Microsoft sign-in: its tokens as the identity platform gave them. */
export interface MsTokens {
  accessToken: string;
  refreshToken: string | null;
  idToken: string | null;
  /** Seconds the access token lives, as the token reply said. */
  expiresIn: number | null;
}

/** How the app is registered with the Microsoft identity platform. No client secret: it is a public client. */
export interface MsAuthSettings {
  clientId: string;
  redirectUri: string;
  authorizationUrl: string;
  tokenUrl: string;
  /** The identifier under which the account is cached. */
  resource: string;
}

/** The OAuth 2.0 authenticator for the Microsoft identity platform. */
export interface MsAuthenticator {
  /** Set before each use. */
  scopes: string[];
  /**
   * The cached account while its access token is still valid; otherwise an authorization-code sign-in in
   * the system browser. Fails when cancelled (SignInCancelledError) or refused.
   */
  login(): Promise<MsTokens>;
  /** Keeps the account in the authenticator's cache. */
  saveAccount(tokens: MsTokens): Promise<void>;
  /** Empties the cache. */
  logout(): Promise<void>;
}

export interface MsAuthenticatorPort {
  create(settings: MsAuthSettings): MsAuthenticator;
}
