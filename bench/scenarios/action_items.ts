import { devices, type Browser, type Page } from '@playwright/test';
import { CPU_SLOWDOWN, median } from '../lib/cold_start.ts';
import { longestTaskOfFlings, WATCH_LONG_TASKS } from '../lib/fling.ts';
import type { Row, Scenario } from '../scenario.ts';

const RUNS = 3;
const LIST = '.action-items-page:not([hidden]) ion-content';

interface ListFigures {
  /** Page requests of the list that went out. */
  pages: number;
  domElements: number;
  /** Elements inside the list's own scroll box. */
  listElements: number;
  /** The longest task while the pages arrived one after another. */
  longestPagingTaskMs: number;
  /** The longest task of three one-second flings through the loaded list, at the machine's speed. */
  longestFlingTaskMs: number;
  /** The same flings with the CPU slowed down. */
  longestSlowFlingTaskMs: number;
}

interface ListCase {
  account: RegExp;
  tab: 'Received' | 'Sent';
  path: string;
  /** Pages to load, 10 items each. */
  pages: number;
}

/** The heavy account's 2,000 received items, and 50 of the regular account's sent ones. */
const HEAVY: ListCase = { account: /Heavy Load/, tab: 'Received', path: '/get-user-action-item', pages: 200 };
const REGULAR: ListCase = { account: /Nora Haddad/, tab: 'Sent', path: '/get-action-item-by-user', pages: 5 };

const requestsOf = (page: Page, path: string) =>
  page.evaluate<number>(
    `performance.getEntriesByType('resource').filter((e) => new URL(e.name).pathname.endsWith('${path}')).length`,
  );

const SCROLL_TO_END = `(async () => {
  const el = await document.querySelector('${LIST}').getScrollElement();
  el.scrollTop = el.scrollHeight;
})()`;

/** How long one page may take to be asked for and to arrive. */
const PAGE_WAIT_MS = 10_000;

/**
 * Scrolls to the list's end until `pages` pages have been asked for and the last has arrived. Like a
 * thumb, it pushes to the end again until the next page goes out: rows measured after a scroll can make
 * the list a little taller, which leaves the first push short of the end.
 */
async function loadPages(page: Page, c: ListCase) {
  for (let asked = await requestsOf(page, c.path); asked < c.pages;) {
    const deadline = Date.now() + PAGE_WAIT_MS;
    while ((await requestsOf(page, c.path)) <= asked) {
      if (Date.now() > deadline) {
        throw new Error(`no page after ${asked} of ${c.pages} within ${PAGE_WAIT_MS / 1000} s`);
      }
      await page.evaluate(SCROLL_TO_END);
      await page.waitForTimeout(50);
    }
    asked = await requestsOf(page, c.path);
  }
  await page.waitForFunction(`document.querySelectorAll('${LIST}').length === 1`);
  await page.waitForTimeout(300);
}

async function measure(browser: Browser, url: string, c: ListCase): Promise<ListFigures> {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  try {
    const page = await context.newPage();
    await page.addInitScript(WATCH_LONG_TASKS);
    await page.goto(url);
    const popup = page.waitForEvent('popup');
    await page.getByText('Sign in with Google').click();
    await (await popup).getByRole('button', { name: c.account }).click();
    await page.getByRole('tab', { name: 'Action Items' }).click();
    await page.locator('.action-items-tab ion-segment-button').filter({ hasText: c.tab }).click();
    await page.locator('.action-items-page:not([hidden]) .action-item-row').first().waitFor();
    // The calendar tab reads its own window meanwhile (5,000 events for the heavy account): let it end.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);

    await page.evaluate('window.longTasks = []');
    await loadPages(page, c);
    const pagingTasks = await page.evaluate<number[]>('window.longTasks');
    const domElements = await page.evaluate<number>(`document.querySelectorAll('*').length`);
    const listElements = await page.evaluate<number>(
      `document.querySelector('${LIST}').querySelectorAll('*').length`,
    );
    const pages = await requestsOf(page, c.path);

    const longestFlingTaskMs = await longestTaskOfFlings(page, LIST, 3);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const longestSlowFlingTaskMs = await longestTaskOfFlings(page, LIST, 3);
    return {
      pages,
      domElements,
      listElements,
      longestPagingTaskMs: Math.max(0, ...pagingTasks),
      longestFlingTaskMs,
      longestSlowFlingTaskMs,
    };
  } finally {
    await context.close();
  }
}

/**
 * The action-items list of the heavy account, 2,000 items loaded page by page (as "app"), against a
 * 50-item list of the regular account (as "baseline"): page size and the main thread while flinging.
 */
export const scenario: Scenario = {
  name: 'action-items',
  run: async ({ app, browser }) => {
    const heavy: ListFigures[] = [];
    const regular: ListFigures[] = [];
    for (let i = 0; i < RUNS; i++) {
      heavy.push(await measure(browser, app.url, HEAVY));
      regular.push(await measure(browser, app.url, REGULAR));
    }
    const mid = (list: ListFigures[], key: keyof ListFigures) => Math.round(median(list.map((f) => f[key])));
    const row = (metric: string, unit: string, key: keyof ListFigures): Row => ({
      metric: `${metric} (2,000 items / 50 items), median of ${RUNS}`,
      unit,
      app: mid(heavy, key),
      baseline: mid(regular, key),
    });
    return [
      row('page requests of the list', 'requests', 'pages'),
      row('DOM elements with the whole list loaded', 'elements', 'domElements'),
      row('elements inside the list', 'elements', 'listElements'),
      row('longest long task while the pages arrive', 'ms', 'longestPagingTaskMs'),
      // A long task is one of 50 ms or more: 0 means there was none.
      row('longest long task of three 1 s flings at full speed', 'ms', 'longestFlingTaskMs'),
      row(
        `longest long task of the same flings, CPU ${CPU_SLOWDOWN}x slower`,
        'ms',
        'longestSlowFlingTaskMs',
      ),
    ];
  },
};
