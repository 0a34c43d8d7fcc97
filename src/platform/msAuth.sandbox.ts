import type { MsAuthenticatorPort } from './msAuth';
import { OAuthMsAuthenticator, type AccountCache } from './msAuthenticator';
import { authorizeInPopup } from './popup.sandbox';

/** The browser build keeps the account for the session of this tab only. */
const sessionCache: AccountCache = {
  get: async (key) => sessionStorage.getItem(key),
  set: async (key, value) => sessionStorage.setItem(key, value),
  remove: async (key) => sessionStorage.removeItem(key),
};

export function createSandboxMsAuth(): MsAuthenticatorPort {
  return {
    create: (settings) => new OAuthMsAuthenticator(settings, { authorize: authorizeInPopup }, sessionCache),
  };
}
