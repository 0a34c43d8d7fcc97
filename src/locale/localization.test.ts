/*
 * Tests loading a string table into a fresh i18n instance and looking texts up in it, then
 * compares the two shipped tables with each other. The table source is passed in as a function, so
 * no test needs the network: some read the real assets from disk, others give a small table or a
 * failure.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { createMemoryPreferences } from '../platform/preferences';
import { createLocalization, loadStringTable, NOTICE_KEY } from './localization';

const EN = { languageCode: 'en', countryCode: 'US' };
const AR = { languageCode: 'ar', countryCode: 'DZ' };

/**
 * The path is resolved from this test's own location, two folders up into "public", so the working
 * directory does not matter.
 */
const asset = (path: string) =>
  JSON.parse(readFileSync(new URL(`../../public/${path}`, import.meta.url), 'utf8'));

describe('string tables', () => {
  it('loads the stored pair and looks texts up by their English key', async () => {
    const i18n = createLocalization();
    const paths: string[] = [];
    await loadStringTable(i18n, AR, createMemoryPreferences(), async (path) => {
      paths.push(path);
      return asset(path);
    });
    expect(paths).toEqual(['assets/locale/ar-DZ.json']);
    expect(i18n.t('Sign out')).toBe('تسجيل الخروج');
    expect(i18n.t('Terms & conditions')).toBe('Terms & conditions');
  });

  // "menu.about" is walked as "about" inside "menu", while "About app" has no dot and is looked up
  // whole.
  it('follows "." through nested objects and shows a missing key as itself', async () => {
    const i18n = createLocalization();
    await loadStringTable(i18n, EN, createMemoryPreferences(), async () => ({
      menu: { about: 'About it' },
      'About app': 'About',
    }));
    expect(i18n.t('menu.about')).toBe('About it');
    expect(i18n.t('menu.missing')).toBe('menu.missing');
    expect(i18n.t('About app')).toBe('About');
    expect(i18n.t('Sign out')).toBe('Sign out');
  });

  // The two cases end differently inside loadStringTable: a rejected read is caught and replaced
  // by an empty table, while a list arrives normally and is turned away by the Array.isArray
  // check. Neither may reject the load itself.
  it.each([
    ['a failed read', async () => Promise.reject(new Error('gone'))],
    ['a list instead of a table', async () => ['x']],
  ])('after %s shows the English keys', async (_name, fetchTable) => {
    const i18n = createLocalization();
    await loadStringTable(i18n, AR, createMemoryPreferences(), fetchTable);
    expect(i18n.t('About app')).toBe('About app');
  });

  it('reads from the stored pair, not from a later device language', async () => {
    const prefs = createMemoryPreferences({ codeL: 'en', codeC: 'US' });
    const i18n = createLocalization();
    await loadStringTable(i18n, AR, prefs, async (path) => asset(path));
    expect(i18n.t('About app')).toBe('About app');
  });

  // A key present in one table only would show as its English wording in the other language. A dot
  // in a flat key would send the lookup into nested objects.
  it('gives every key of the English table in the Arabic one, and no key with a dot', () => {
    const en = asset('assets/locale/en-US.json');
    const ar = asset('assets/locale/ar-DZ.json');
    expect(Object.keys(ar).sort()).toEqual(Object.keys(en).sort());
    expect(Object.keys(en).filter((k) => k.includes('.'))).toEqual([]);
    expect(en[NOTICE_KEY]).toBe(NOTICE_KEY);
  });
});
