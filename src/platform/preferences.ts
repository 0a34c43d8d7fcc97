/** Key-value preferences of the app. */
export interface PreferencesPort {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * Holds the values in a Map that lives as long as the returned object; `initial` is copied in, and
 * a missing key reads as null.
 */
export function createMemoryPreferences(initial: Record<string, string> = {}): PreferencesPort {
  const values = new Map(Object.entries(initial));
  return {
    get: async (key) => values.get(key) ?? null,
    set: async (key, value) => {
      values.set(key, value);
    },
    remove: async (key) => {
      values.delete(key);
    },
  };
}
