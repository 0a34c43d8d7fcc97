/*
 * Covers the way from the device's language list to the table file: matching the list to a
 * supported locale, keeping the first choice in preferences, and naming the asset. Each storage
 * test builds its own in-memory preferences, so no stored pair leaks into the next.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryPreferences } from '../platform/preferences';
import { chooseTableLocale, isRightToLeft, resolveDeviceLocale, tablePath } from './app_locale';

const EN = { languageCode: 'en', countryCode: 'US' };
const AR = { languageCode: 'ar', countryCode: 'DZ' };

describe('resolveDeviceLocale', () => {
  // Exact pairs are sought through the whole list before language alone counts. For ['ar',
  // 'en-US'], "ar" has no country and fails the first pass, then "en-US" matches exactly, so EN
  // wins although Arabic stands first. In "ar-Arab-DZ" the four-letter script is skipped and DZ is
  // taken as the country.
  it.each([
    [['en-US'], EN],
    [['ar-DZ'], AR],
    [['ar_DZ'], AR],
    [['ar'], AR],
    [['ar-EG'], AR],
    [['ar-Arab-DZ'], AR],
    [['en-GB'], EN],
    [['fr-FR'], EN],
    [[], EN],
    [['fr-FR', 'ar-DZ', 'en-US'], AR],
    // An exact match wins over an earlier match by language alone.
    [['de', 'en-AU', 'ar-DZ'], AR],
    [['ar', 'en-US'], EN],
    [['en-GB', 'ar-EG'], EN],
    [['AR-dz'], AR],
  ])('%j resolves to %j', (preferred, locale) => {
    expect(resolveDeviceLocale(preferred)).toEqual(locale);
  });

  it('lays Arabic out right to left and English left to right', () => {
    expect(isRightToLeft(AR)).toBe(true);
    expect(isRightToLeft(EN)).toBe(false);
  });
});

describe('chooseTableLocale', () => {
  it('stores the matched pair at the first start and uses it', async () => {
    const prefs = createMemoryPreferences();
    expect(await chooseTableLocale(AR, prefs)).toEqual(AR);
    expect(await prefs.get('codeL')).toBe('ar');
    expect(await prefs.get('codeC')).toBe('DZ');
  });

  it('keeps the first start table after the device language changes', async () => {
    const prefs = createMemoryPreferences();
    await chooseTableLocale(EN, prefs);
    expect(await chooseTableLocale(AR, prefs)).toEqual(EN);
    expect(await prefs.get('codeL')).toBe('en');
  });

  // Half a pair counts as a first start: with only "ar" stored and EN matched, both codes are
  // written, so "ar" gives way to "en" and no mixed pair such as ar-US can arise.
  it.each([
    [{ codeL: 'ar' }, EN],
    [{ codeC: 'DZ' }, EN],
  ])('with only %j stored, stores and uses the matched pair', async (stored, matched) => {
    const prefs = createMemoryPreferences(stored);
    expect(await chooseTableLocale(matched, prefs)).toEqual(matched);
    expect(await prefs.get('codeL')).toBe(matched.languageCode);
    expect(await prefs.get('codeC')).toBe(matched.countryCode);
  });

  // Encoding turns the slash of "../x" into %2F, so a stored code stays part of one file name and
  // cannot lead to another folder.
  it('names the table file by language and country', () => {
    expect(tablePath(AR)).toBe('assets/locale/ar-DZ.json');
    expect(tablePath({ languageCode: '../x', countryCode: 'US' })).toBe('assets/locale/..%2Fx-US.json');
  });
});
