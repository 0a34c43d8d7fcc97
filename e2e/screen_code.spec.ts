import type { Page, Route } from '@playwright/test';
import { expect, standIn, test } from './fixtures';
import { consoleErrors, signIn } from './shell_helpers';

const calendar = (page: Page) => page.locator('.calendar-tab .calendar-month').first();
const failurePage = (page: Page) => page.getByRole('alert').filter({ hasText: 'could not be loaded' });

/** The browser reports each fetch it could not make; nothing else may go wrong. */
function unexpected(errors: string[]): string[] {
  return errors.filter(
    (e) =>
      !e.includes('ERR_INTERNET_DISCONNECTED') &&
      !e.includes('Failed to fetch dynamically imported module') &&
      !e.includes('Unable to preload CSS'),
  );
}

/**
 * Cuts the fetches of the scripts and styles that the page does not name up front (those are fetched when
 * first needed) until the returned function is called.
 */
async function cutLaterCode(page: Page): Promise<() => Promise<void>> {
  const html = await (await page.request.get('/')).text();
  const upFront = new Set([...html.matchAll(/(?:src|href)="(\/assets\/[^"]+)"/g)].map((m) => m[1]));
  const cut = (route: Route) =>
    upFront.has(new URL(route.request().url()).pathname)
      ? route.continue()
      : route.abort('internetdisconnected');
  await page.route('**/assets/*.{js,css}', cut);
  return () => page.unroute('**/assets/*.{js,css}', cut);
}

test.beforeEach(() => standIn.reset());

test('offline in the first second: back online, a sign-in reaches the tabs', async ({ page, context }) => {
  const errors = consoleErrors(page);
  const restore = await cutLaterCode(page);
  await page.goto('/');
  await context.setOffline(true);
  await restore();
  await expect(page.getByRole('button', { name: 'Sign in with Google' })).toBeVisible();
  // The tabs' code is fetched half a second after the sign-in page stands: offline, it fails.
  await page.waitForTimeout(1000);
  await context.setOffline(false);
  await signIn(page, 'google');
  await expect(calendar(page)).toBeVisible();
  expect(unexpected(errors)).toEqual([]);
});

/** A stored user's start with the tabs' code cut: the failure page shows. Returns the restore of the code. */
async function restartWithoutTabsCode(page: Page, account: 'google' | 'microsoft') {
  await page.goto('/');
  await signIn(page, account);
  await expect(calendar(page)).toBeVisible();
  const restore = await cutLaterCode(page);
  await page.reload();
  await expect(failurePage(page)).toBeVisible();
  return restore;
}

test('a stored user whose tabs could not be fetched gets them with "Try again"', async ({ page }) => {
  const errors = consoleErrors(page);
  const restore = await restartWithoutTabsCode(page, 'microsoft');
  await restore();
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(calendar(page)).toBeVisible();
  expect(unexpected(errors)).toEqual([]);
});

test('tabs that could not be fetched come by themselves once the connection is back', async ({
  page,
  context,
}) => {
  const errors = consoleErrors(page);
  const restore = await restartWithoutTabsCode(page, 'google');
  await context.setOffline(true);
  await restore();
  await context.setOffline(false);
  await expect(calendar(page)).toBeVisible();
  expect(unexpected(errors)).toEqual([]);
});
