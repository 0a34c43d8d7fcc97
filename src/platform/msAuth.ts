/** Tokens of an authorization-code sign-in or of a code exchange at the Microsoft identity platform. */
export interface MsTokens {
  accessToken: string;
  refreshToken: string | null;
  idToken: string | null;
  expiresIn: number | null;
}

/** The OAuth 2.0 authenticator for the Microsoft identity platform. */
export interface MsAuthenticatorPort {
  /** Interactive sign-in in the system browser; null when cancelled or refused. */
  login(): Promise<MsTokens | null>;
  /** Forgets the cached account. */
  logout(): Promise<void>;
}
