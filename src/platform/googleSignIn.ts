import type { Observable } from 'rxjs';

/** The Google account signed in on this device, with what provider requests need. */
export interface GoogleAccount {
  id: string;
  email: string;
  displayName: string | null;
  photoUrl: string | null;
  /** The request headers that authorise Google API calls ("Authorization", "X-Goog-AuthUser"). */
  authHeaders(): Promise<Record<string, string>>;
}

/** A Google sign-in client asking for a fixed list of scopes. */
export interface GoogleSignInClient {
  /** Interactive sign-in; null when the user cancels. */
  signIn(): Promise<GoogleAccount | null>;
  /** The account last signed in on this device, without asking; null when there is none. Never fails. */
  signInSilently(): Promise<GoogleAccount | null>;
  signOut(): Promise<void>;
  currentAccount(): GoogleAccount | null;
  /** A value only when the signed-in account changes (null after a sign-out); no initial value. */
  accountChanges(): Observable<GoogleAccount | null>;
}

export interface GoogleSignInPort {
  createClient(options: { scopes: string[] }): GoogleSignInClient;
}
