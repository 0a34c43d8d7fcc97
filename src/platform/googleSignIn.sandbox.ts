/*
 * Signs in to Google in the browser by two routes: a popup that returns an access token in its
 * redirect, or a silent request that uses the remembered e-mail as a hint. Both routes turn the
 * token into an account and finish in `remember`, which updates the tracker and localStorage.
 * Signing out clears both.
 */
import { config } from '../config';
import { parseObject, readText, type JsonObject } from '../http/json_reader';
import { GoogleAccountTracker, googleAuthHeaders } from './googleAccountTracker';
import type { GoogleAccount, GoogleSignInClient, GoogleSignInPort } from './googleSignIn';
import { checkRedirect, createState, queryString, SignInCancelledError } from './oauth';
import { authorizeInPopup, callbackUrl } from './popup.sandbox';

/** Who signed in last on this browser; never a token. */
const LAST_ACCOUNT_KEY = 'quorvia.google.lastAccount';

/**
 * Asks for the profile that belongs to the token; any status but 200 is an error, which `signIn`
 * passes on and `signInSilently` turns into null.
 */
async function accountFor(accessToken: string): Promise<GoogleAccount> {
  const res = await fetch(`${config.googleAccountsBase}/userinfo`, {
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  if (res.status !== 200) throw new Error(`Google account request refused (${res.status})`);
  return accountOf(parseObject(await res.text()), accessToken);
}

/** The account of a profile reply ("id", "email", "name", "picture"). */
function accountOf(json: JsonObject, accessToken: string): GoogleAccount {
  const id = readText(json, 'id');
  const email = readText(json, 'email');
  // An empty string is refused like a missing value; name and picture may be absent.
  if (!id || !email) throw new Error('Google account without id or e-mail');
  return {
    id,
    email,
    displayName: readText(json, 'name'),
    photoUrl: readText(json, 'picture'),
    // The token lives only in this closure, so it is gone after a page reload and a silent sign-in
    // has to obtain a new one.
    authHeaders: async () => googleAuthHeaders(accessToken),
  };
}

/** The browser build: the stand-in's account chooser in a popup, and a silent sign-in for the last account. */
export function createSandboxGoogleSignIn(): GoogleSignInPort {
  return {
    createClient: ({ scopes }): GoogleSignInClient => {
      const tracker = new GoogleAccountTracker();
      // Called only with a complete account, so a failed attempt changes neither the tracker nor
      // the stored e-mail.
      const remember = (account: GoogleAccount) => {
        tracker.set(account);
        localStorage.setItem(LAST_ACCOUNT_KEY, JSON.stringify({ email: account.email }));
        return account;
      };
      return {
        signIn: async () => {
          const redirectUri = callbackUrl();
          // A new state for each attempt ties the redirect to this request: `checkRedirect` gets
          // the same value that goes into the address.
          const state = createState();
          const url =
            `${config.googleAccountsBase}/signin?` +
            queryString([
              ['client_id', config.googleWebClientId],
              ['redirect_uri', redirectUri],
              ['response_type', 'token'],
              ['scope', scopes.join(' ')],
              ['state', state],
            ]);
          let params: Map<string, string>;
          try {
            params = checkRedirect(await authorizeInPopup(url, redirectUri), redirectUri, state);
          } catch (error) {
            // Only a cancellation becomes null; other failures of the popup or the redirect check
            // reach the caller.
            if (error instanceof SignInCancelledError) return null;
            throw error;
          }
          const token = params.get('access_token');
          if (!token) throw new Error('Google sign-in gave no access token');
          return remember(await accountFor(token));
        },
        signInSilently: async () => {
          try {
            const last = localStorage.getItem(LAST_ACCOUNT_KEY);
            // On a first start, or after a sign-out, this ends the call without a request.
            if (last === null) return null;
            const email = readText(parseObject(last), 'email');
            if (!email) return null;
            const res = await fetch(`${config.googleAccountsBase}/silent`, {
              method: 'POST',
              headers: { 'Content-Type': 'application/json' },
              body: JSON.stringify({
                login_hint: email,
                client_id: config.googleWebClientId,
                scope: scopes.join(' '),
              }),
            });
            if (res.status !== 200) return null;
            const reply = parseObject(await res.text());
            const token = readText(reply, 'access_token');
            if (!token) return null;
            // The silent sign-in gives the account with its token: no second request at start.
            const account = reply.account;
            // `typeof` also gives "object" for null and arrays, so both are excluded; in those
            // cases the profile is requested with the token.
            const known =
              typeof account === 'object' && account !== null && !Array.isArray(account)
                ? accountOf(account as JsonObject, token)
                : await accountFor(token);
            return remember(known);
          } catch {
            // Also covers a stored entry that cannot be parsed and a failed network request. The
            // tracker keeps its value.
            return null;
          }
        },
        signOut: async () => {
          // Without this the next silent sign-in would bring the account back.
          localStorage.removeItem(LAST_ACCOUNT_KEY);
          tracker.set(null);
        },
        currentAccount: () => tracker.current,
        accountChanges: () => tracker.asObservable(),
      };
    },
  };
}
