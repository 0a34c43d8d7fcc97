import { test as base, expect, type ConsoleMessage } from '@playwright/test';

const sandboxPort = Number(process.env.SANDBOX_PORT ?? 8790);
export const SANDBOX_URL = `http://127.0.0.1:${sandboxPort}`;

/**
 * Every test starts from the stand-in's seed and fails on a console error.
 * `consoleLines` holds what the page printed, for checks that no token leaks.
 */
export const test = base.extend<{ consoleLines: string[] }>({
  consoleLines: async ({ page, request }, use) => {
    await request.post(`${SANDBOX_URL}/__sandbox/reset`);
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
