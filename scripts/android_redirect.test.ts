/*
 * Pins how the Android redirect's scheme and host follow from the Vite settings, which settings
 * are refused, and that the resource XML carries both values under fixed names. The settings are
 * passed in as plain objects.
 */
import { describe, expect, it } from 'vitest';
import { androidRedirectOf, redirectStringsXml } from './android_redirect';

describe('androidRedirectOf', () => {
  it.each([
    [{}, 'msal00000000-0000-0000-0000-000000000000', 'auth'],
    [
      { VITE_MS_CLIENT_ID: '6b1f2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d' },
      'msal6b1f2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d',
      'auth',
    ],
    [{ VITE_MS_CLIENT_ID: 'abc', VITE_MS_REDIRECT_URI: '' }, 'msalabc', 'auth'],
    [{ VITE_MS_CLIENT_ID: 'abc', VITE_MS_REDIRECT_URI: 'msalother://signin/' }, 'msalother', 'signin'],
  ])('%j gives %s://%s', (env, scheme, host) => {
    expect(androidRedirectOf(env)).toEqual({ scheme, host });
  });

  // Each pattern matches one telling word of the error, which shows that the intended check
  // refused the setting.
  it.each([
    [{ VITE_MS_REDIRECT_URI: 'http://127.0.0.1:8780/auth-callback.html' }, /custom-scheme/],
    [{ VITE_MS_REDIRECT_URI: 'https://example.com/auth' }, /custom-scheme/],
    [{ VITE_MS_CLIENT_ID: '6B1F2C3D-4E5F' }, /lower-case/],
    [{ VITE_MS_CLIENT_ID: 'a"><x' }, /lower-case/],
    [{ VITE_MS_REDIRECT_URI: 'msalabc://Auth<' }, /host/],
    [{ VITE_MS_REDIRECT_URI: 'auth' }, /absolute/],
  ])('refuses %j', (env, message) => {
    expect(() => androidRedirectOf(env)).toThrow(message);
  });
});

it('writes both resources the manifest refers to', () => {
  const xml = redirectStringsXml({ scheme: 'msalabc', host: 'auth' });
  expect(xml).toContain('<string name="msal_redirect_scheme" translatable="false">msalabc</string>');
  expect(xml).toContain('<string name="msal_redirect_host" translatable="false">auth</string>');
});
