import { config } from '../config';
import type { FilePickerPort } from './filePicker';
import type { FilesPort } from './files';
import type { GoogleSignInPort } from './googleSignIn';
import type { ImageCachePort } from './imageCache';
import type { MsAuthenticatorPort } from './msAuth';
import type { NetworkPort } from './network';
import type { OpenerPort } from './opener';
import type { PreferencesPort } from './preferences';

export interface Platform {
  files: FilesPort;
  preferences: PreferencesPort;
  network: NetworkPort;
  opener: OpenerPort;
  filePicker: FilePickerPort;
  googleSignIn: GoogleSignInPort;
  msAuth: MsAuthenticatorPort;
  imageCache: ImageCachePort;
}

function notAvailable<T extends object>(name: string): T {
  return new Proxy({} as T, {
    get: (_target, prop) => {
      if (prop === 'then') return undefined;
      return () => Promise.reject(new Error(`${name} is not available on this platform`));
    },
  });
}

const ports: Partial<Platform> = {};

/**
 * The implementations are picked once, from the build setting, on first use. Node tests never touch the
 * Capacitor ones: they swap in what they need with `setPlatformForTests`.
 */
async function load(): Promise<Platform> {
  const { createDevicePlatform, createSandboxPlatform } = await import('./choose');
  return config.platform === 'sandbox' ? createSandboxPlatform() : createDevicePlatform();
}

let loading: Promise<Platform> | undefined;

/** Loads the implementations for this build (call once at start, before the first screen). */
export async function initPlatform(): Promise<Platform> {
  loading ??= load().then((chosen) => {
    for (const key of Object.keys(chosen) as (keyof Platform)[]) {
      if (!(key in ports)) (ports as Record<string, unknown>)[key] = chosen[key];
    }
    return platform;
  });
  return loading;
}

/** The ports in use. Reading one before `initPlatform` (or a test's swap) fails loudly. */
export const platform: Platform = new Proxy({} as Platform, {
  get: (_target, prop: string) => {
    const port = (ports as Record<string, unknown>)[prop];
    if (port === undefined) return notAvailable(`platform.${prop}`);
    return port;
  },
});

/** Node and browser tests swap any port; the others stay as they are. */
export function setPlatformForTests(partial: Partial<Platform>): void {
  Object.assign(ports, partial);
}

/** Forgets every port set so far (between tests). */
export function resetPlatformForTests(): void {
  for (const key of Object.keys(ports)) delete (ports as Record<string, unknown>)[key];
  loading = undefined;
}
