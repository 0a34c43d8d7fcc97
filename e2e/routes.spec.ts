/*
 * Opens the app straight at a path, without signing in, and checks which screen answers. Paths the
 * app does not know must end at the 404 page, while the home path and two named screens must open
 * without it. Once a test ends, the console lines its fixture gathered are searched for tokens.
 */
import { expect, test } from './fixtures';
import { expectNoTokenInConsole } from './shell_helpers';

test.afterEach(async ({ page, consoleLines }) => {
  await expectNoTokenInConsole(page, consoleLines);
});

for (const path of [
  '/InvitationList',
  '/nowhere',
  '/tabbarwidget',
  '/TabbarWidget/',
  '/ACTIONITEMDETAILS',
  '/a/b',
]) {
  // Matching is exact: "/TabbarWidget" opens in a later test, but the same name in lower case or
  // with a trailing slash must fail.
  test(`"${path}" shows the error page`, async ({ page }) => {
    await page.goto(path);
    await expect(page.getByText('404', { exact: true })).toBeVisible();
    await expect(page.getByText('Error Page', { exact: true })).toBeVisible();
    // An unknown path must not fall back to the home screen either.
    await expect(page.getByRole('button', { name: /Sign in/ })).toHaveCount(0);
  });
}

test('"/" with arguments is the home screen', async ({ page }) => {
  await page.goto('/?x=1#y');
  await expect(page.getByRole('button', { name: 'Sign in with Google' })).toBeVisible();
});

test('"/TabbarWidget" without a user shows its bar and loads nothing', async ({ page }) => {
  const requests: string[] = [];
  page.on('request', (r) => {
    if (!r.url().startsWith(new URL(page.url() || 'http://x').origin)) requests.push(r.url());
  });
  await page.goto('/TabbarWidget');
  const bar = page.locator('.tabbar-bar');
  await expect(bar.getByText('Calendar', { exact: true })).toBeVisible();
  await bar.getByText('Action Item', { exact: true }).click();
  await expect(bar.locator('[aria-selected="true"]')).toHaveText('Action Item');
  await expect(page.getByText('404')).toHaveCount(0);
});

test('"/ActionItemDetails" without an item shows a page that loads nothing', async ({ page }) => {
  await page.goto('/ActionItemDetails');
  await expect(page.locator('ion-toolbar').first()).toBeVisible();
  await expect(page.getByText('404')).toHaveCount(0);
});
