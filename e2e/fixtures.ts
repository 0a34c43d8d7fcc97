import { test as base, expect, type ConsoleMessage } from '@playwright/test';
import { StandInClient } from '../src/testing/stand_in_client';

const sandboxPort = Number(process.env.SANDBOX_PORT ?? 8790);
export const SANDBOX_URL = `http://127.0.0.1:${sandboxPort}`;

/** The stand-in's control routes, through the same client as the unit tests. */
export const standIn = new StandInClient(SANDBOX_URL);

/**
 * Every test starts from the stand-in's seed and fails on a console error.
 * `consoleLines` holds what the page printed, for checks that no token leaks.
 */
export const test = base.extend<{ consoleLines: string[] }>({
  consoleLines: async ({ page }, use) => {
    await standIn.reset();
    const lines: string[] = [];
    const errors: string[] = [];
    page.on('console', (msg: ConsoleMessage) => {
      lines.push(msg.text());
      if (msg.type() === 'error') errors.push(msg.text());
    });
    page.on('pageerror', (err) => errors.push(err.message));
    await use(lines);
    expect(errors, 'console errors').toEqual([]);
  },
});

export { expect };
