/*
 * Checks the colours the browser computes for the signed-in screens in the dark and the light
 * scheme. The dark test measures text contrast on the calendar, the invitations and a detail page,
 * while the light test looks for exact colours. A loop then runs the refresh icon's check in both
 * schemes, online and offline. Colours are read as they stand at that moment, so each screen is
 * waited for before it is measured.
 */
import type { Locator, Page } from '@playwright/test';
import { contrastRatio, textContrasts } from './contrast';
import { expect, test } from './fixtures';
import { signIn } from './shell_helpers';

const calendar = (page: Page) => page.locator('.calendar-tab');
const invitations = (page: Page) => page.locator('.invitation-tab');
const detail = (page: Page) => page.locator('.invitation-detail-page').last();
const todayRow = (page: Page) => calendar(page).locator('.side-header__row--today').first();

/**
 * Gives the row's own background only: a row that sets none reads as transparent, whatever colour
 * shows through from behind it.
 */
async function groundOf(row: Locator): Promise<string> {
  return row.evaluate((el) => getComputedStyle(el).backgroundColor);
}

/** The texts of `screen` (with the app bar above it) whose contrast stays under 4.5:1. */
async function unreadable(page: Page, screen: Locator) {
  const texts = [
    ...(await textContrasts(page.locator('#home-tabs ion-header'))),
    ...(await textContrasts(screen)),
  ];
  // An empty list would pass the contrast check unnoticed, so at least six texts must have been
  // found.
  expect(texts.length).toBeGreaterThan(5);
  // A ratio of exactly 4.5 passes. The failing texts themselves are returned, so a failed
  // comparison with `[]` shows which they are.
  return texts.filter((t) => t.ratio < 4.5);
}

/**
 * Expects the app to be loaded and signed out. It returns once today's row and a month are
 * visible, so no colour is read from a calendar still loading.
 */
async function openScreens(page: Page) {
  await signIn(page, 'google');
  await expect(todayRow(page)).toBeVisible();
  await expect(calendar(page).locator('.calendar-month').first()).toBeVisible();
}

test.describe('dark theme', () => {
  test.use({ colorScheme: 'dark' });

  test('every text on the calendar, the invitations and the detail reads at 4.5:1 or more', async ({
    page,
  }) => {
    await page.goto('/');
    await openScreens(page);
    expect(await unreadable(page, calendar(page))).toEqual([]);
    // Today's rows stand apart from the others.
    const other = calendar(page).locator('.side-header__row:not(.side-header__row--today)').first();
    expect(await groundOf(todayRow(page))).not.toBe(await groundOf(other));

    await page.getByRole('tab', { name: 'Invitations' }).click();
    await expect(invitations(page).locator('.invitation-row').first()).toBeVisible();
    expect(await unreadable(page, invitations(page))).toEqual([]);

    await invitations(page).locator('.calendar-row__line').first().click();
    await expect(detail(page).getByText('Participants')).toBeVisible();
    // Measured without the home tabs' app bar, so the check for at least six texts is repeated
    // here.
    const detailTexts = await textContrasts(detail(page));
    expect(detailTexts.length).toBeGreaterThan(5);
    expect(detailTexts.filter((t) => t.ratio < 4.5)).toEqual([]);
  });
});

test.describe('light theme', () => {
  test.use({ colorScheme: 'light' });

  test('keeps the colours the screens are drawn with', async ({ page }) => {
    await page.goto('/');
    await openScreens(page);
    // Colours are gathered from all months, and `toContain` asks for one match; the others may
    // differ.
    const monthColours = await calendar(page)
      .locator('.calendar-month')
      .evaluateAll((els) => els.map((e) => getComputedStyle(e).color));
    expect(monthColours).toContain('rgb(255, 0, 0)');
    expect(await groundOf(todayRow(page))).toBe('rgb(0, 0, 0)');
    // Later days are dark, and a row on another day writes its texts dark too.
    const dayColours = await calendar(page)
      .locator('.calendar-day')
      .evaluateAll((els) => els.map((e) => getComputedStyle(e).color));
    expect(dayColours).toContain('rgb(45, 48, 57)');
    const rowTexts = await calendar(page)
      .locator('.side-header__row:not(.side-header__row--today) .calendar-row__texts')
      .evaluateAll((els) => els.map((e) => getComputedStyle(e).color));
    expect(rowTexts).toContain('rgb(45, 48, 57)');
  });
});

// These groups share their titles with the two above; the test's own name keeps the full titles
// distinct, which Playwright requires within a file.
for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`${colorScheme} theme`, () => {
    test.use({ colorScheme });

    test('the refresh icon stands out from the app bar at 3:1 or more, online and offline', async ({
      page,
      context,
    }) => {
      await page.goto('/');
      await signIn(page, 'google');
      await expect(page.getByRole('button', { name: 'Refresh' })).toBeVisible();
      // Ionic paints the toolbar's colour on an element inside its shadow root, so the host's own
      // background would not tell it. This one reading serves both comparisons below.
      const bar = await page
        .locator('#home-tabs ion-header ion-toolbar')
        .evaluate(
          (el) => getComputedStyle(el.shadowRoot!.querySelector('.toolbar-background')!).backgroundColor,
        );
      // A function, so that each call reads the icon's present colour.
      const icon = () =>
        page.locator('.refresh-button .refresh-icon').evaluate((el) => getComputedStyle(el).backgroundColor);
      const online = await icon();
      expect(contrastRatio(online, bar)).toBeGreaterThanOrEqual(3);
      await context.setOffline(true);
      // The page learns of the lost connection with a delay. Measuring at once could test the
      // online colour twice, so the colour must change first.
      await expect.poll(icon).not.toBe(online);
      expect(contrastRatio(await icon(), bar)).toBeGreaterThanOrEqual(3);
    });
  });
}
