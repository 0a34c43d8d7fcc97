import { createInstance, type i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';
import type { PreferencesPort } from '../platform/preferences';
import { assetUrl } from '../assets/asset_url';
import { chooseTableLocale, tablePath, type AppLocale } from './app_locale';

/** The key of the About screen's notice line (no "." in it: a dot would be read as nesting). */
export const NOTICE_KEY = 'Made with care by the Quorvia team';

/**
 * The app's string tables: keys are the English wording, "." in a key walks nested objects, and a key the
 * table lacks shows as itself. Starts empty, so the first screen never waits for a table.
 */
export function createLocalization(): i18n {
  const instance = createInstance();
  void instance.use(initReactI18next).init({
    lng: 'app',
    fallbackLng: false,
    resources: { app: { translation: {} } },
    initAsync: false,
    keySeparator: '.',
    nsSeparator: false,
    interpolation: { escapeValue: false },
    returnNull: false,
    react: { bindI18nStore: 'added', useSuspense: false },
  });
  return instance;
}

export type FetchTable = (path: string) => Promise<unknown>;

/** Reads the table asset; a table that is missing or not a JSON object counts as empty. */
export const fetchTableAsset: FetchTable = async (path) => {
  const response = await fetch(assetUrl(path));
  if (!response.ok) return {};
  return response.json();
};

/** Loads the table that the stored "codeL"/"codeC" pair names (stored from the device at the first start). */
export async function loadStringTable(
  instance: i18n,
  matched: AppLocale,
  prefs: PreferencesPort,
  fetchTable: FetchTable = fetchTableAsset,
): Promise<AppLocale> {
  const locale = await chooseTableLocale(matched, prefs);
  let table: unknown = {};
  try {
    table = await fetchTable(tablePath(locale));
  } catch {
    table = {};
  }
  if (typeof table === 'object' && table !== null && !Array.isArray(table)) {
    instance.addResourceBundle('app', 'translation', table, true, true);
  }
  return locale;
}
