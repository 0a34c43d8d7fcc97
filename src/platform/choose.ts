/*
 * Assembles the two complete sets of ports, one for the phone and one for the browser build.
 * Either function can be passed as the `choose` argument of `initPlatform`, which calls it once
 * and copies in the ports that are not already set. The other ports are built at once, but the
 * image cache is a lazy wrapper whose code is imported on the first `resolve`.
 */
import { createCapacitorBackButton } from './backButton.capacitor';
import { createWebBackButton } from './backButton.web';
import { createCapacitorFiles } from './files.capacitor';
import { createWebFiles } from './files.web';
import { createCapacitorFilePicker } from './filePicker.capacitor';
import { createWebFilePicker } from './filePicker.web';
import { createCapacitorGoogleSignIn } from './googleSignIn.capacitor';
import { createSandboxGoogleSignIn } from './googleSignIn.sandbox';
import type { Platform } from './index';
import { createCapacitorMsAuth } from './msAuth.capacitor';
import { createSandboxMsAuth } from './msAuth.sandbox';
import { createCapacitorNetwork } from './network.capacitor';
import { createWebNetwork } from './network.web';
import { createCapacitorOpener } from './opener.capacitor';
import { createWebOpener } from './opener.web';
import { createCapacitorPreferences } from './preferences.capacitor';
import { createLazyImageCache } from './imageCache';

/** The phone. */
export function createDevicePlatform(): Platform {
  // If the import of the image cache fails, the wrapper forgets that attempt, so the next
  // `resolve` tries again.
  return {
    files: createCapacitorFiles(),
    preferences: createCapacitorPreferences(),
    network: createCapacitorNetwork(),
    opener: createCapacitorOpener(),
    filePicker: createCapacitorFilePicker(),
    googleSignIn: createCapacitorGoogleSignIn(),
    msAuth: createCapacitorMsAuth(),
    imageCache: createLazyImageCache(() =>
      import('./imageCache.capacitor').then((m) => m.createDeviceImageCache()),
    ),
    backButton: createCapacitorBackButton(),
  };
}

/** The browser build against the stand-in servers. */
export function createSandboxPlatform(): Platform {
  // Preferences use the same Capacitor implementation as the phone; the other ports have browser
  // or sandbox versions here.
  return {
    files: createWebFiles(),
    preferences: createCapacitorPreferences(),
    network: createWebNetwork(),
    opener: createWebOpener(),
    filePicker: createWebFilePicker(),
    googleSignIn: createSandboxGoogleSignIn(),
    msAuth: createSandboxMsAuth(),
    imageCache: createLazyImageCache(() => import('./imageCache.web').then((m) => m.createWebImageCache())),
    backButton: createWebBackButton(),
  };
}
