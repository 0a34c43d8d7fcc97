import { devices, type Browser, type Page } from '@playwright/test';
import { CPU_SLOWDOWN, median } from '../lib/cold_start.ts';
import { flingScript, longestTaskOfFlings, taskDuration, WATCH_LONG_TASKS } from '../lib/fling.ts';
import type { Row, Scenario } from '../scenario.ts';

const RUNS = 3;
const EVENTS_PATH = '/calendar/v3/calendars/primary/events';

interface CalendarFigures {
  /** The first window's request leaving to the list's first painted frame. */
  paintMs: number;
  domElements: number;
  /** Main-thread task time during a one-second fling through the list. */
  flingTaskMs: number;
  longestFlingTaskMs: number;
  /** The same fling at the machine's own speed. */
  longestFullSpeedTaskMs: number;
}

/** Records, in the page, when the first calendar row is in the DOM and then painted, and long tasks. */
const WATCH_FIRST_ROWS = `${WATCH_LONG_TASKS}
  const observer = new MutationObserver(() => {
    if (!document.querySelector('.side-header__row')) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => (window.calendarPaintedAt = performance.now())));
  });
  observer.observe(document, { childList: true, subtree: true });
`;

const CONTENT = '.calendar-tab ion-content';
const FLING = flingScript(CONTENT);

async function signIn(page: Page, url: string, account: RegExp) {
  await page.goto(url);
  // Waiting starts before the click, so a popup that opens at once is not missed.
  const popup = page.waitForEvent('popup');
  await page.getByText('Sign in with Google').click();
  await (await popup).getByRole('button', { name: account }).click();
}

async function measure(browser: Browser, url: string, account: RegExp): Promise<CalendarFigures> {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  try {
    const page = await context.newPage();
    await page.addInitScript(WATCH_FIRST_ROWS);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await signIn(page, url, account);
    await page.waitForFunction(
      () => (window as { calendarPaintedAt?: number }).calendarPaintedAt !== undefined,
      null,
      {
        timeout: 60_000,
      },
    );
    const paintMs = await page.evaluate<number>(
      `window.calendarPaintedAt - performance.getEntriesByType('resource')` +
        `.find((e) => new URL(e.name).pathname.endsWith('${EVENTS_PATH}')).startTime`,
    );
    const domElements = await page.evaluate<number>(`document.querySelectorAll('*').length`);

    await page.waitForTimeout(500);
    await page.evaluate('window.longTasks = []');
    await cdp.send('Performance.enable');
    const before = await taskDuration(cdp);
    await page.evaluate(FLING);
    const flingTaskMs = (await taskDuration(cdp)) - before;
    const longTasks = await page.evaluate<number[]>('window.longTasks');

    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const longestFullSpeedTaskMs = await longestTaskOfFlings(page, CONTENT);
    return {
      paintMs,
      domElements,
      flingTaskMs,
      longestFlingTaskMs: Math.max(0, ...longTasks),
      longestFullSpeedTaskMs,
    };
  } finally {
    await context.close();
  }
}

/**
 * The calendar tab with 5,000 events in its first window (the heavy demo account, as "app") against the
 * regular demo account (as "baseline"): paint after the request, page size, and the main thread in a fling.
 */
export const scenario: Scenario = {
  name: 'calendar',
  run: async ({ app, browser }) => {
    const heavy: CalendarFigures[] = [];
    const regular: CalendarFigures[] = [];
    // The accounts take turns, so a drift in the machine's speed touches both alike.
    for (let i = 0; i < RUNS; i++) {
      heavy.push(await measure(browser, app.url, /Heavy Load/));
      regular.push(await measure(browser, app.url, /Nora Haddad/));
    }
    // Each figure gets its own median, so the values of one column may come from different runs.
    const mid = (list: CalendarFigures[], key: keyof CalendarFigures) =>
      Math.round(median(list.map((f) => f[key])));
    const row = (metric: string, unit: string, key: keyof CalendarFigures): Row => ({
      metric: `${metric} (heavy account / regular account), median of ${RUNS}`,
      unit,
      app: mid(heavy, key),
      baseline: mid(regular, key),
    });
    return [
      row(`events request to painted list, CPU ${CPU_SLOWDOWN}x slower`, 'ms', 'paintMs'),
      row('DOM elements after the first window', 'elements', 'domElements'),
      row(`main-thread time of a 1 s fling, CPU ${CPU_SLOWDOWN}x slower`, 'ms', 'flingTaskMs'),
      row(`longest task during the fling, CPU ${CPU_SLOWDOWN}x slower`, 'ms', 'longestFlingTaskMs'),
      row('longest task during the fling at full speed', 'ms', 'longestFullSpeedTaskMs'),
    ];
  },
};
