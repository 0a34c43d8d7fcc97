import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { addFault, signIn } from './shell_helpers';

const APP = /^http:\/\/127\.0\.0\.1:\d+\//;
const detail = (page: Page) => page.locator('.invitation-detail-page');
const loader = (page: Page) => page.getByTestId('custom-loader');
const dialog = (page: Page) => page.locator('ion-modal.app-dialog');

/** The two ways back reaches the app: the phone's button or gesture, and the browser's back. */
const BACKS: { name: string; press: (page: Page) => Promise<unknown> }[] = [
  {
    name: "the phone's back",
    // The last press leaves the page: the evaluation may not come back.
    press: (page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton'))).catch(() => null),
  },
  { name: "the browser's back", press: (page) => page.goBack({ waitUntil: 'commit' }).catch(() => null) },
];

async function openDetail(page: Page) {
  await page.getByRole('tab', { name: 'Invitations' }).click();
  await page.locator('.invitation-row .calendar-row__line').first().click();
  await expect(detail(page).getByText('Participants')).toBeVisible();
}

for (const back of BACKS) {
  test(`${back.name} closes the loader, then the dialog, then the page, and leaves the app at home`, async ({
    page,
    consoleLines: _lines,
  }) => {
    await page.goto('/');
    await signIn(page, 'google');
    await openDetail(page);

    // An open answer dialog closes first; the page stays.
    await detail(page).getByRole('button', { name: 'Join' }).click();
    await expect(dialog(page)).toBeVisible();
    await back.press(page);
    await expect(dialog(page)).toHaveCount(0);
    await expect(detail(page)).toBeVisible();

    // While the answer is on its way the loader covers the page; back takes the loader away only.
    await addFault(page, {
      method: 'PUT',
      path: '/google/calendar/v3/calendars/primary/events/*',
      kind: 'delay',
      delayMs: 4000,
    });
    await detail(page).getByRole('button', { name: 'Join' }).click();
    await page.getByText('MAYBE', { exact: true }).click();
    await expect(loader(page)).toBeVisible();
    await back.press(page);
    await expect(loader(page)).toBeHidden();
    await expect(detail(page)).toBeVisible();

    await back.press(page);
    await expect(detail(page)).toHaveCount(0);
    await expect(page.locator('.invitation-tab')).toBeVisible();
    expect(page.url()).toMatch(APP);

    // On the home screen, back leaves the app for the page it was opened from.
    await back.press(page);
    await expect.poll(() => page.url()).toBe('about:blank');
  });
}

test('the drawer and the About page close on back before the app is left', async ({
  page,
  consoleLines: _lines,
}) => {
  await page.goto('/');
  await signIn(page, 'google');
  await page.locator('ion-menu-button').click();
  await page.getByText('About app', { exact: true }).click();
  await expect(page.getByText('Terms & conditions', { exact: true })).toBeVisible();
  await page.goBack({ waitUntil: 'commit' });
  await expect(page.getByText('Terms & conditions', { exact: true })).toHaveCount(0);
  await expect(page.locator('.home-bar')).toBeVisible();
  await page.locator('ion-menu-button').click();
  await expect(page.locator('ion-menu .drawer-header')).toBeVisible();
  await page.goBack({ waitUntil: 'commit' });
  await expect(page.locator('ion-menu .drawer-header')).toBeHidden();
  expect(page.url()).toMatch(APP);
});

test('a page opened on its own has nothing before it: back at home stays in the app', async ({ browser }) => {
  // A first page in its tab: the browser has nothing to go back to, so the app stays rather than
  // leaving for an empty page.
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto('about:blank');
  await page.evaluate((url) => window.open(url), new URL('/', test.info().project.use.baseURL).href);
  const opened = await context.waitForEvent('page');
  await expect(opened.getByRole('button', { name: 'Sign in with Google' })).toBeVisible();
  await opened.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await opened.waitForTimeout(300);
  expect(opened.url()).toMatch(APP);
  await expect(opened.getByRole('button', { name: 'Sign in with Google' })).toBeVisible();
  await context.close();
});
