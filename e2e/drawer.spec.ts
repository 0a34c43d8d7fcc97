/*
 * Drives the app's side menu and refresh button in a browser, from sign-in to what each account
 * then shows. The tests load the root page, sign in through a shared helper and act on the drawer
 * or the calendar bar. Besides the visible text they watch network requests, newly opened pages
 * and the stored user file, so listeners have to be attached before the step whose effect they
 * record.
 */
import { expect, test } from './fixtures';
import { signIn, storedUserFile, TOKEN_LINE, expectNoTokenInConsole } from './shell_helpers';

test.afterEach(async ({ page, consoleLines }) => {
  await expectNoTokenInConsole(page, consoleLines);
});

test('the drawer shows the Google account with its photo from the image cache', async ({ page, baseURL }) => {
  const wasm: string[] = [];
  // Attached before `goto`, because a request made during the first load would otherwise be
  // missing from the list compared at the end.
  page.on('request', (r) => {
    if (r.url().endsWith('.wasm')) wasm.push(r.url());
  });
  await page.goto('/');
  await signIn(page, 'google');
  await page.locator('ion-menu-button').click();
  await expect(page.locator('.drawer-name')).toHaveText('Nora Haddad');
  await expect(page.locator('.drawer-email')).toHaveText('nora.haddad@gmail.example');
  const photo = page.locator('.drawer-avatar img');
  await expect(photo).toHaveAttribute('src', /^blob:/);
  // The `src` alone proves no picture: `naturalWidth` stays 0 until the image is decoded, and also
  // when its data is broken.
  await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  // Exact equality covers two rules: the file is requested once, and from the app's own base URL.
  expect(wasm).toEqual([`${baseURL}/assets/sql-wasm.wasm`]);
});

test('a photo that cannot be fetched shows the error icon; the rest of the drawer works', async ({
  page,
}) => {
  await page.route('**/google/photos/**', (route) => route.fulfill({ status: 404, body: 'gone' }));
  await page.goto('/');
  await signIn(page, 'google');
  await page.locator('ion-menu-button').click();
  await expect(page.locator('.drawer-avatar ion-icon[aria-label="error"]')).toBeVisible();
  await expect(page.getByText('About app', { exact: true })).toBeVisible();
});

test('the Microsoft account shows the initial of its name', async ({ page }) => {
  await page.goto('/');
  await signIn(page, 'microsoft');
  await page.locator('ion-menu-button').click();
  await expect(page.locator('.drawer-initial')).toHaveText('S');
  await expect(page.locator('.drawer-name')).toHaveText('Sami Benali');
});

test('"About app" closes the drawer, then opens the About screen; back shows the tabs', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await signIn(page, 'google');
  await page.locator('ion-menu-button').click();
  await page.getByText('About app', { exact: true }).click();
  await expect(page.getByText('Quorvia 1.0', { exact: true })).toBeVisible();
  await expect(page.getByText('Made with care by the Quorvia team')).toBeVisible();

  // The wait starts before the tap, since a page opened sooner than the listener would never be
  // reported.
  const opened = context.waitForEvent('page');
  await page.getByText('Privacy policy', { exact: true }).click();
  expect((await opened).url()).toMatch(/\/Privacy_Policy\.html$/);
  const terms = context.waitForEvent('page');
  await page.getByText('Terms & conditions', { exact: true }).click();
  expect((await terms).url()).toMatch(/\/terms_and_conditions\.html$/);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('.home-bar')).toBeVisible();
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
});

test('"Sign out" closes the drawer, shows the sign-in page and forgets the user', async ({
  page,
  consoleLines,
}) => {
  await page.goto('/');
  await signIn(page, 'microsoft');
  await page.locator('ion-menu-button').click();
  await page.getByText('Sign out', { exact: true }).click();
  await expect(page.getByRole('button', { name: 'Sign in with Microsoft' })).toBeVisible();
  await expect.poll(() => storedUserFile(page)).not.toContain('sami.benali');
  // The reload drops everything held in memory, so the sign-in page afterwards shows that nothing
  // stored brings the user back.
  await page.reload();
  await expect(page.getByRole('button', { name: 'Sign in with Google' })).toBeVisible();
  expect(consoleLines.join('\n')).not.toMatch(TOKEN_LINE);
});

test('offline, the refresh icon is grey and a tap reloads nothing; online a tap reloads the calendar', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await signIn(page, 'google');
  const button = page.getByRole('button', { name: 'Refresh' });
  await expect(button).toBeVisible();
  // A function, so that each poll reads the computed style afresh.
  const colour = () =>
    page.locator('.refresh-button .refresh-icon').evaluate((el) => getComputedStyle(el).backgroundColor);
  await expect.poll(colour).toBe('rgb(10, 47, 107)');
  await context.setOffline(true);
  await expect.poll(colour).toBe('rgb(61, 61, 61)');
  // Collecting starts once the icon is grey, which keeps the earlier loading traffic out of the
  // list.
  const requests: string[] = [];
  page.on('request', (r) => requests.push(r.url()));
  await button.click();
  // The absence of a request cannot be awaited, so a reload gets 300 ms to show itself.
  await page.waitForTimeout(300);
  expect(requests).toEqual([]);
  await context.setOffline(false);
  await expect.poll(colour).toBe('rgb(10, 47, 107)');
  // Online, the same tap has the calendar load its events again.
  await button.click();
  // Other traffic may be in the list; only event requests since going offline are counted, and the
  // online tap accounts for the one.
  await expect
    .poll(() => requests.filter((url) => url.includes('/calendar/v3/calendars/primary/events')).length)
    .toBe(1);
});
