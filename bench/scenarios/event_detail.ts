import { devices, type Browser, type Page } from '@playwright/test';
import { CPU_SLOWDOWN, median } from '../lib/cold_start.ts';
import type { Row, Scenario } from '../scenario.ts';

const RUNS = 5;
/** An invitation of the Google demo account: a calendar row and an invitations row of the same event. */
const TITLE = 'Design review';

// Page scripts are plain text: the bench runs through a compiler that wraps named functions in a helper
// the page does not have.

/** Notes the time of each tap, and when the given parts of the opened page are first painted. */
const WATCH = `
  window.tapAt = undefined;
  window.paintedAt = undefined;
  document.addEventListener('click', () => (window.tapAt = performance.now()), { capture: true });
  window.watchPaint = (selectors) => {
    window.paintedAt = undefined;
    const ready = () => selectors.every((s) => document.querySelector(s));
    const observer = new MutationObserver(() => {
      if (!ready()) return;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => (window.paintedAt = performance.now())));
    });
    observer.observe(document, { childList: true, subtree: true });
  };
`;

async function tapAndTime(page: Page, row: string, parts: string[]): Promise<number> {
  await page.evaluate(`window.watchPaint(${JSON.stringify(parts)})`);
  await page.locator(row).filter({ hasText: TITLE }).first().click();
  await page.waitForFunction(() => (window as { paintedAt?: number }).paintedAt !== undefined, null, {
    timeout: 60_000,
  });
  return page.evaluate<number>('window.paintedAt - window.tapAt');
}

interface Figures {
  detailMs: number;
  invitationMs: number;
}

async function measure(browser: Browser, url: string): Promise<Figures> {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  try {
    const page = await context.newPage();
    await page.addInitScript(WATCH);
    await page.goto(url);
    const popup = page.waitForEvent('popup');
    await page.getByText('Sign in with Google').click();
    await (await popup).getByRole('button', { name: /Nora Haddad/ }).click();
    await page.locator('.calendar-tab .calendar-row__line').filter({ hasText: TITLE }).first().waitFor();
    // The invitations tab is built once, so both pages open from a tab that stands ready.
    await page.getByRole('tab', { name: 'Invitations' }).click();
    await page.locator('.invitation-row').filter({ hasText: TITLE }).first().waitFor();
    await page.getByRole('tab', { name: 'Calendar' }).click();
    await page.waitForTimeout(300);

    const openDetail = () =>
      tapAndTime(page, '.calendar-tab .calendar-row__line', [
        '.event-detail-page .event-head__title',
        '.event-detail-page .invitee-row',
      ]);
    const openInvitation = () =>
      tapAndTime(page, '.invitation-tab .invitation-row .calendar-row__line', [
        '.invitation-detail-page .event-head__title',
        '.invitation-detail-page .participant',
      ]);
    const back = async (pageClass: string) => {
      await page.locator(pageClass).getByRole('button', { name: 'Back' }).click();
      await page.locator(pageClass).waitFor({ state: 'detached' });
    };
    const tab = async (name: string) => {
      await page.getByRole('tab', { name }).click();
      await page.waitForTimeout(300);
    };
    // Each page is opened once at full speed first, so neither pays alone for code run the first time.
    await openDetail();
    await back('.event-detail-page');
    await tab('Invitations');
    await openInvitation();
    await back('.invitation-detail-page');

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const invitationMs = await openInvitation();
    await back('.invitation-detail-page');
    await tab('Calendar');
    const detailMs = await openDetail();
    return { detailMs, invitationMs };
  } finally {
    await context.close();
  }
}

/**
 * One invitation opened from its calendar row (the event detail, as "app") and from the invitations tab
 * (the invitation detail, as "baseline"): the tap to the painted header and attendees.
 */
export const scenario: Scenario = {
  name: 'event detail',
  run: async ({ app, browser }) => {
    const runs: Figures[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await measure(browser, app.url));
    const row: Row = {
      metric: `row tap to painted header and invitees (event detail / invitation detail), CPU ${CPU_SLOWDOWN}x slower, median of ${RUNS}`,
      unit: 'ms',
      app: Math.round(median(runs.map((r) => r.detailMs))),
      baseline: Math.round(median(runs.map((r) => r.invitationMs))),
    };
    return [row];
  },
};
