/*
 * Plays Google's sign-in for tests, with the outcomes set through public fields. Both sign-in
 * methods put a found account into one tracker, and the current account and the stream of changes
 * are read from it, so listeners hear of a sign-in besides the caller.
 */
import { GoogleAccountTracker, googleAuthHeaders } from '../../platform/googleAccountTracker';
import type { GoogleAccount, GoogleSignInClient } from '../../platform/googleSignIn';

export function googleAccount(id = 'g-1', token = 'g-access-1'): GoogleAccount {
  return {
    id,
    email: `${id}@gmail.example`,
    displayName: `User ${id}`,
    photoUrl: null,
    authHeaders: async () => googleAuthHeaders(token),
  };
}

/** Google's sign-in as the tests set it up: what the silent and the interactive sign-in find. */
export class FakeGoogleClient implements GoogleSignInClient {
  silentAccount: GoogleAccount | null = null;
  interactive: () => Promise<GoogleAccount | null> = async () => null;
  signOutError: Error | null = null;
  scopes: string[] = [];
  private readonly tracker = new GoogleAccountTracker();

  async signIn(): Promise<GoogleAccount | null> {
    const account = await this.interactive();
    // A null answer leaves the tracker alone, so an account set earlier stays current.
    if (account) this.tracker.set(account);
    return account;
  }

  async signInSilently(): Promise<GoogleAccount | null> {
    if (this.silentAccount) this.tracker.set(this.silentAccount);
    return this.silentAccount;
  }

  async signOut(): Promise<void> {
    // Throws before the tracker is cleared, so the account is still current after a failed
    // sign-out.
    if (this.signOutError) throw this.signOutError;
    this.tracker.set(null);
  }

  currentAccount(): GoogleAccount | null {
    return this.tracker.current;
  }

  accountChanges() {
    return this.tracker.asObservable();
  }
}
