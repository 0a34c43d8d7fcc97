/*
 * Signs in to Google through the native social-login plugin and turns its replies into accounts.
 * Each client operation that reaches the plugin first waits for one shared initialisation.
 * Successful sign-ins and sign-outs then update the client's own tracker, which answers for the
 * current account and its changes.
 */
import {
  SocialLogin,
  type GoogleLoginOptions,
  type GoogleLoginResponse,
} from '@capgo/capacitor-social-login';
import { config } from '../config';
import { GoogleAccountTracker, googleAuthHeaders } from './googleAccountTracker';
import type { GoogleAccount, GoogleSignInClient, GoogleSignInPort } from './googleSignIn';

let initialized: Promise<void> | undefined;

function initialize(): Promise<void> {
  // Overlapping and later calls share this promise. A failure clears it, so the next call tries
  // again instead of getting the old error.
  initialized ??= SocialLogin.initialize({
    google: { webClientId: config.googleWebClientId, mode: 'online' },
  }).catch((error: unknown) => {
    initialized = undefined;
    throw error;
  });
  return initialized;
}

function isCancel(error: unknown): boolean {
  // Cancelling is recognised by the message text alone, in any letter case: "Sign-in Cancelled"
  // matches, "network error" does not.
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message);
}

function toAccount(response: GoogleLoginResponse): GoogleAccount {
  if (response.responseType !== 'online') throw new Error('Google sign-in gave no account');
  const { profile, accessToken } = response;
  // An empty id or e-mail counts as missing, because the tracker compares accounts by id.
  if (!profile.id || !profile.email) throw new Error('Google sign-in gave no account');
  return {
    id: profile.id,
    email: profile.email,
    displayName: profile.name,
    photoUrl: profile.imageUrl,
    authHeaders: async () => {
      // A missing token does not fail the sign-in; the error comes only when headers are asked
      // for.
      if (!accessToken?.token) throw new Error('Google sign-in gave no access token');
      return googleAuthHeaders(accessToken.token);
    },
  };
}

/** The phone: Google's sign-in through the social-login plugin (Credential Manager on Android). */
export function createCapacitorGoogleSignIn(): GoogleSignInPort {
  return {
    createClient: ({ scopes }): GoogleSignInClient => {
      const tracker = new GoogleAccountTracker();
      const login = async (options: GoogleLoginOptions) => {
        await initialize();
        const { result } = await SocialLogin.login({ provider: 'google', options });
        return toAccount(result);
      };
      return {
        signIn: async () => {
          try {
            const account = await login({ scopes });
            // Reached only after the reply proved to be a usable account, so a failed or cancelled
            // sign-in leaves the previous account current.
            tracker.set(account);
            return account;
          } catch (error) {
            if (isCancel(error)) return null;
            throw error;
          }
        },
        signInSilently: async () => {
          try {
            await initialize();
            const { isLoggedIn } = await SocialLogin.isLoggedIn({ provider: 'google' });
            if (!isLoggedIn) return null;
            // Only an account that already authorised the app, picked without asking.
            const account = await login({
              scopes,
              filterByAuthorizedAccounts: true,
              autoSelectEnabled: true,
            });
            tracker.set(account);
            return account;
          } catch {
            // The port promises that this call never fails, so errors from the plugin and from
            // `toAccount` both become "no account".
            return null;
          }
        },
        signOut: async () => {
          await initialize();
          await SocialLogin.logout({ provider: 'google' });
          // Comes after the plugin's logout: if that rejects, the account stays current and no
          // change is reported.
          tracker.set(null);
        },
        currentAccount: () => tracker.current,
        accountChanges: () => tracker.asObservable(),
      };
    },
  };
}
