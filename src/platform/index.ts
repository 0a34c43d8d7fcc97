import type { BackButtonPort } from './backButton';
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
  backButton: BackButtonPort;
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

let loading: Promise<Platform> | undefined;

/**
 * Takes the implementations for this build, picked by the entry point from the build setting (call once
 * at start, before the first screen). Node tests never touch the Capacitor ones: they swap in what they
 * need with `setPlatformForTests`.
 */
export async function initPlatform(choose: () => Platform): Promise<Platform> {
  loading ??= Promise.resolve().then(() => {
    const chosen = choose();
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
