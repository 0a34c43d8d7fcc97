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

/** Google sign-in: interactive and silent sign-in, sign-out, the current account and its changes. */
export interface GoogleSignInPort {
  signIn(): Promise<GoogleAccount | null>;
  signInSilently(): Promise<GoogleAccount | null>;
  signOut(): Promise<void>;
  currentAccount(): GoogleAccount | null;
  /** A value only when the signed-in account changes; no initial value. */
  accountChanges(): Observable<GoogleAccount | null>;
}
