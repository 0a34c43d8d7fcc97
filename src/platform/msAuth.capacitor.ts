import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import type { PluginListenerHandle } from '@capacitor/core';
import type { MsAuthenticatorPort } from './msAuth';
import { OAuthMsAuthenticator, type AccountCache, type AuthorizationBrowser } from './msAuthenticator';
import { SignInCancelledError } from './oauth';

/** The system browser; the sign-in comes back on the app's custom scheme as an app-URL event. */
const systemBrowser: AuthorizationBrowser = {
  authorize: (url, redirectUri) =>
    new Promise<string>((resolve, reject) => {
      const handles: Promise<PluginListenerHandle>[] = [];
      let done = false;
      const finish = (outcome: () => void) => {
        if (done) return;
        done = true;
        for (const handle of handles) void handle.then((h) => h.remove());
        outcome();
      };
      handles.push(
        App.addListener('appUrlOpen', ({ url: opened }) => {
          // Other links that open the app are not this sign-in's answer.
          if (!opened.startsWith(redirectUri)) return;
          finish(() => resolve(opened));
          void Browser.close().catch(() => undefined);
        }),
        // The tab may report closing just before the app-URL event of the answer arrives.
        Browser.addListener('browserFinished', () => {
          setTimeout(() => finish(() => reject(new SignInCancelledError())), 1500);
        }),
      );
      Browser.open({ url, presentationStyle: 'popover' }).catch((error: unknown) =>
        finish(() => reject(error)),
      );
    }),
};

/** The account cache in the Android Keystore-backed secure storage. */
const secureCache: AccountCache = {
  get: (key) => SecureStorage.getItem(key),
  set: (key, value) => SecureStorage.setItem(key, value),
  remove: (key) => SecureStorage.removeItem(key),
};

export function createCapacitorMsAuth(): MsAuthenticatorPort {
  return { create: (settings) => new OAuthMsAuthenticator(settings, systemBrowser, secureCache) };
}
