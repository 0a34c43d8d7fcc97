import { NEVER } from 'rxjs';
import type { GoogleSignInPort } from './googleSignIn';
import type { ImageCachePort } from './imageCache';
import type { MsAuthenticatorPort } from './msAuth';

// Ports whose implementations come with the sign-in and drawer work; until then they refuse politely.
export function createPendingPorts(): {
  googleSignIn: GoogleSignInPort;
  msAuth: MsAuthenticatorPort;
  imageCache: ImageCachePort;
} {
  const refuse = () => Promise.reject(new Error('Not available yet'));
  return {
    googleSignIn: {
      signIn: refuse,
      signInSilently: async () => null,
      signOut: async () => undefined,
      currentAccount: () => null,
      accountChanges: () => NEVER,
    },
    msAuth: { login: refuse, logout: async () => undefined },
    imageCache: { resolve: async (url) => url },
  };
}
