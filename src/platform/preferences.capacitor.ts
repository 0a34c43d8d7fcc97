import { Preferences } from '@capacitor/preferences';
import type { PreferencesPort } from './preferences';

/** Capacitor Preferences: SharedPreferences on the phone, localStorage in the browser build. */
export function createCapacitorPreferences(): PreferencesPort {
  return {
    get: async (key) => (await Preferences.get({ key })).value,
    set: (key, value) => Preferences.set({ key, value }),
    remove: (key) => Preferences.remove({ key }),
  };
}
