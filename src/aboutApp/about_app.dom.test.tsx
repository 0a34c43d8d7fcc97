/*
 * Checks `AboutApp._launchURL` with fake openers: each way of failing must end in the same error,
 * and success must hand over the link once. The opener is looked up when the function is called,
 * so installing the fake first is enough.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetPlatformForTests, setPlatformForTests } from '../platform';
import type { OpenerPort } from '../platform/opener';
import { AboutApp, PRIVACY_POLICY_URL } from './about_app';

/**
 * The rejection is created on call, and `Promise<never>` fits each opener method.
 */
const refused = (): Promise<never> => Promise.reject(new Error('No activity found to handle Intent'));

afterEach(() => resetPlatformForTests());

describe('AboutApp._launchURL', () => {
  const cases: [string, Partial<OpenerPort>][] = [
    ['cannot open the link', { canOpenUrl: async () => false }],
    ['fails when asked', { canOpenUrl: refused }],
    ['fails to open the link', { openUrl: refused }],
  ];
  it.each(cases)('fails with "Could not launch " and the link when the opener %s', async (_name, opener) => {
    const opened: string[] = [];
    // The row's methods are spread last, so they replace the working defaults.
    const port: OpenerPort = {
      canOpenUrl: async () => true,
      openUrl: async (url) => {
        opened.push(url);
      },
      openFile: refused,
      ...opener,
    };
    setPlatformForTests({ opener: port });
    // Given an error object, `toThrow` compares the whole message, so the opener's own text must
    // not leak into it.
    await expect(AboutApp._launchURL(PRIVACY_POLICY_URL)).rejects.toThrow(
      new Error(`Could not launch ${PRIVACY_POLICY_URL}`),
    );
    expect(opened).toEqual([]);
  });

  it('opens a page the opener takes', async () => {
    const opened: string[] = [];
    setPlatformForTests({
      opener: {
        canOpenUrl: async () => true,
        // `void` discards the number that `push` returns, as the port expects no result.
        openUrl: async (url) => void opened.push(url),
        openFile: refused,
      },
    });
    await AboutApp._launchURL(PRIVACY_POLICY_URL);
    expect(opened).toEqual([PRIVACY_POLICY_URL]);
  });
});
