import { Subject, type Observable } from 'rxjs';
import type { GoogleAccount } from './googleSignIn';

/** The client's current account; reports a value only when the account (by id) changes. */
export class GoogleAccountTracker {
  private account: GoogleAccount | null = null;
  private readonly changes = new Subject<GoogleAccount | null>();

  get current(): GoogleAccount | null {
    return this.account;
  }

  set(account: GoogleAccount | null): void {
    const changed = (account?.id ?? null) !== (this.account?.id ?? null);
    this.account = account;
    if (changed) this.changes.next(account);
  }

  asObservable(): Observable<GoogleAccount | null> {
    return this.changes.asObservable();
  }
}

/** The headers Google's sign-in hands over for an access token. */
export function googleAuthHeaders(accessToken: string): Record<string, string> {
  return { Authorization: `Bearer ${accessToken}`, 'X-Goog-AuthUser': '0' };
}
