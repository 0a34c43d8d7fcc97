import type { PreferencesPort } from '../platform/preferences';

/** A locale as language code and country code ("en", "US"). */
export interface AppLocale {
  languageCode: string;
  countryCode: string;
}

export const SUPPORTED_LOCALES: readonly AppLocale[] = Object.freeze([
  { languageCode: 'en', countryCode: 'US' },
  { languageCode: 'ar', countryCode: 'DZ' },
]);

const RTL_LANGUAGES = new Set(['ar', 'fa', 'he', 'ur']);

function parseTag(tag: string): { language: string; country: string | null } {
  const parts = tag.replace(/_/g, '-').split('-');
  const language = (parts[0] ?? '').toLowerCase();
  // The region is the first two-letter or three-digit subtag after the language (a script may come first).
  const country = parts.slice(1).find((p) => /^[A-Za-z]{2}$|^\d{3}$/.test(p)) ?? null;
  return { language, country: country === null ? null : country.toUpperCase() };
}

/**
 * Matches the device's preferred locales against the supported ones: the first preferred locale whose
 * language and country both match wins, even behind an earlier one that matches by language alone; else
 * the first whose language matches; else the first supported locale.
 */
export function resolveDeviceLocale(preferred: readonly string[]): AppLocale {
  const wanted = preferred.map(parseTag);
  for (const { language, country } of wanted) {
    const exact = SUPPORTED_LOCALES.find((l) => l.languageCode === language && l.countryCode === country);
    if (exact) return exact;
  }
  for (const { language } of wanted) {
    const sameLanguage = SUPPORTED_LOCALES.find((l) => l.languageCode === language);
    if (sameLanguage) return sameLanguage;
  }
  return SUPPORTED_LOCALES[0];
}

export function isRightToLeft(locale: AppLocale): boolean {
  return RTL_LANGUAGES.has(locale.languageCode);
}

export function localeTag(locale: AppLocale): string {
  return `${locale.languageCode}-${locale.countryCode}`;
}

export const LANGUAGE_KEY = 'codeL';
export const COUNTRY_KEY = 'codeC';

/**
 * Which string table to load. The first start stores the matched locale's codes; from then on the
 * stored pair wins, whatever language the device has later.
 */
export async function chooseTableLocale(matched: AppLocale, prefs: PreferencesPort): Promise<AppLocale> {
  const [language, country] = await Promise.all([prefs.get(LANGUAGE_KEY), prefs.get(COUNTRY_KEY)]);
  if (language === null || country === null) {
    await prefs.set(LANGUAGE_KEY, matched.languageCode);
    await prefs.set(COUNTRY_KEY, matched.countryCode);
    return matched;
  }
  return { languageCode: language, countryCode: country };
}

/** The asset path of a locale's table: folder "assets/locale", file "<language>-<country>.json". */
export function tablePath(locale: AppLocale): string {
  return `assets/locale/${encodeURIComponent(locale.languageCode)}-${encodeURIComponent(locale.countryCode)}.json`;
}
