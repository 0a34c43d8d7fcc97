import type { Page } from '@playwright/test';
import { expect, standIn, test } from './fixtures';
import {
  expectNoTokenInConsole,
  appBarTitle,
  chosenTab,
  refreshButton,
  signIn,
  storedUserFile,
  TOKEN_LINE,
} from './shell_helpers';

test.afterEach(async ({ page, consoleLines }) => {
  await expectNoTokenInConsole(page, consoleLines);
});

// Every app-bar title the page shows, in order, however briefly.
test.beforeEach(async ({ page }) => {
  // An init script runs before the page's own scripts and again on every load, so a reload starts
  // with an empty list. It watches the whole document because the header does not exist yet at
  // that moment.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __titles: string[] }).__titles = seen;
    new MutationObserver(() => {
      const text = document.querySelector('#home-tabs ion-header ion-title')?.textContent ?? null;
      // Mutations that leave the title alone add nothing: A, A, B is kept as A, B, while A, B, A
      // keeps all three.
      if (text !== null && seen[seen.length - 1] !== text) seen.push(text);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
});

const titlesSeen = (page: Page) =>
  page.evaluate(() => (window as unknown as { __titles: string[] }).__titles);

test('a first start without a user shows the sign-in page on a phone-sized screen', async ({
  page,
  consoleLines,
}) => {
  await page.goto('/');
  await expect(page.getByText('Sync with your Account', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sign in with Google' })).toBeEnabled();
  await expect(page.getByRole('button', { name: 'Sign in with Microsoft' })).toBeEnabled();
  await expect(page.locator('.home-bar')).toHaveCount(0);
  expect(page.viewportSize()?.width).toBeLessThan(500);
  await expect(page).toHaveTitle('Quorvia');
  expect(consoleLines.join('\n')).not.toMatch(TOKEN_LINE);
});

for (const account of ['google', 'microsoft'] as const) {
  test(`signing in with the ${account} account shows the tabs, Calendar first, titled by the calendar`, async ({
    page,
    consoleLines,
  }) => {
    await page.goto('/');
    await signIn(page, account);
    await expect(appBarTitle(page)).toHaveText('Quorvia');
    // A retrying check on the title would pass on the final text and miss the one before it, so
    // the order is read from the record. The wait above makes sure both titles are in it; later
    // ones are cut off.
    expect((await titlesSeen(page)).slice(0, 2)).toEqual(['Sync with your Accounts', 'Quorvia']);
    await expect(chosenTab(page)).toHaveText('Calendar');
    await expect(refreshButton(page)).toBeVisible();
    expect(consoleLines.join('\n')).not.toMatch(TOKEN_LINE);
  });
}

test('choosing tabs announces their titles; the refresh button stands only under "Quorvia"', async ({
  page,
}) => {
  await page.goto('/');
  await signIn(page, 'google');
  await expect(appBarTitle(page)).toHaveText('Quorvia');
  for (const [tab, title] of [
    ['Invitations', 'Invitations'],
    ['Action Items', 'Action Items'],
    ['Calendar', 'Quorvia'],
  ]) {
    await page.locator('.home-bar').getByText(tab, { exact: true }).click();
    await expect(appBarTitle(page)).toHaveText(title);
    await expect(chosenTab(page)).toHaveText(tab);
    await expect(refreshButton(page)).toHaveCount(title === 'Quorvia' ? 1 : 0);
  }
  // The calendar page was kept while other tabs were shown, and nothing swipes between pages.
  await expect(page.locator('.home-tab-page')).toHaveCount(3);
  // All three pages stay in the document, and the hidden attribute alone decides which one shows.
  await expect(page.locator('.home-tab-page:not([hidden])')).toHaveCount(1);
});

test('a restart brings a stored Google user back through the silent sign-in', async ({ page }) => {
  await page.goto('/');
  await signIn(page, 'google');
  // The user is published before it is stored: reload only once the store holds it.
  await expect.poll(() => storedUserFile(page)).toContain('Nora Haddad');
  await page.reload();
  await expect(appBarTitle(page)).toHaveText('Quorvia');
  await page.locator('ion-menu-button').click();
  await expect(page.locator('.drawer-name')).toHaveText('Nora Haddad');
});

test('a restart renews a stored Microsoft user, showing "Loading..." until the renewal answers', async ({
  page,
  consoleLines,
}) => {
  await page.goto('/');
  await signIn(page, 'microsoft');
  // Set only after the sign-in, so that the renewal following the reload meets the delay. The 1500
  // ms keep "Loading..." on screen long enough to be seen.
  await standIn.failNext('POST', '/microsoft/login/common/oauth2/v2.0/token', {
    kind: 'delay',
    delayMs: 1500,
  });
  await page.reload();
  await expect(page.getByText('Loading...', { exact: true })).toBeVisible();
  await expect(appBarTitle(page)).toHaveText('Quorvia');
  await page.locator('ion-menu-button').click();
  await expect(page.locator('.drawer-email')).toHaveText('sami.benali@outlook.example');
  expect(consoleLines.join('\n')).not.toMatch(TOKEN_LINE);
});

test('a refused renewal shows the sign-in page and keeps the stored user', async ({ page }) => {
  await page.goto('/');
  await signIn(page, 'microsoft');
  await standIn.failNext('POST', '/microsoft/login/common/oauth2/v2.0/token', {
    kind: 'status',
    status: 400,
  });
  await page.reload();
  await expect(page.getByRole('button', { name: 'Sign in with Microsoft' })).toBeVisible();
  // Read only after the sign-in button is back, when the refusal has been handled; an earlier read
  // would find the user whatever the app did next.
  expect(await storedUserFile(page)).toContain('sami.benali@outlook.example');
});

test('after a sign-out a new sign-in starts again on Calendar', async ({ page }) => {
  await page.goto('/');
  await signIn(page, 'google');
  // Leaves Calendar before signing out; otherwise the last checks would pass even if the chosen
  // tab outlived the session.
  await page.locator('.home-bar').getByText('Action Items', { exact: true }).click();
  await expect(appBarTitle(page)).toHaveText('Action Items');
  await page.locator('ion-menu-button').click();
  await page.getByText('Sign out', { exact: true }).click();
  await expect(page.getByRole('button', { name: 'Sign in with Google' })).toBeVisible();
  await signIn(page, 'microsoft');
  await expect(chosenTab(page)).toHaveText('Calendar');
  // The highlighted tab alone is not enough: the page actually shown must hold the calendar.
  await expect(page.locator('.home-tab-page:not([hidden]) .calendar-tab')).toHaveCount(1);
  await expect(appBarTitle(page)).toHaveText('Quorvia');
});
