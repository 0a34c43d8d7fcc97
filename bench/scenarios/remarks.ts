import { devices, type Browser, type Page } from '@playwright/test';
import type { Row, Scenario } from '../scenario.ts';

const REMARKS_PATH = '/quorvia/quorvias/public/mobile-app/get-action-item-remarks';
/** The seeded item "Draft the release notes" of "Weekly team sync", opened by its organizer. */
const ITEM_ID = '1';
const PAGE_SIZE = 10;

interface RemarkFigures {
  domElements: number;
  longestTaskMs: number;
  longTasks: number;
  /** Remark rows in the DOM at the end. */
  rowsInDom: number;
}

// Page scripts are plain text: the bench runs through a compiler that wraps named functions in a helper
// the page does not have.
const WATCH_LONG_TASKS = `
  window.longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.longTasks.push(e.duration);
  }).observe({ type: 'longtask' });
`;

/** Reaches the very end of the page again, as a user's thumb does: a little above it, then down. */
const TO_END = `(async () => {
  const el = document.querySelector('.action-detail:last-of-type .action-detail__scroll');
  el.scrollTop = el.scrollHeight - el.clientHeight - 40;
  await new Promise((r) => requestAnimationFrame(r));
  el.scrollTop = el.scrollHeight;
})()`;

/** Flings the whole remark list from the top to its end in two seconds. */
const FLING = `(async () => {
  const el = document.querySelector('.action-detail:last-of-type .action-detail__scroll');
  el.scrollTop = 0;
  await new Promise((r) => setTimeout(r, 300));
  const distance = el.scrollHeight - el.clientHeight;
  const start = performance.now();
  await new Promise((done) => {
    const step = (t) => {
      const p = Math.min(1, (t - start) / 2000);
      // Stops one pixel short of the end: reaching it would ask for another page.
      el.scrollTop = (distance - 1) * (1 - (1 - p) * (1 - p));
      if (p < 1) requestAnimationFrame(step);
      else done();
    };
    requestAnimationFrame(step);
  });
  await new Promise((r) => setTimeout(r, 300));
})()`;

async function fill(sandboxUrl: string, count: number) {
  await fetch(`${sandboxUrl}/__sandbox/reset`, { method: 'POST' });
  const res = await fetch(`${sandboxUrl}/__sandbox/quorvia/remarks`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ actionItemId: ITEM_ID, count }),
  });
  if (!res.ok) throw new Error(`the stand-in did not take the remarks: ${res.status}`);
}

async function remarkRequests(sandboxUrl: string): Promise<number> {
  const log = (await (await fetch(`${sandboxUrl}/__sandbox/requests`)).json()) as { path: string }[];
  return log.filter((r) => r.path === REMARKS_PATH).length;
}

async function openItem(page: Page, url: string) {
  await page.goto(url);
  const popup = page.waitForEvent('popup');
  await page.getByText('Sign in with Google').click();
  await (await popup).getByRole('button', { name: /Nora Haddad/ }).click();
  await page.locator('.calendar-tab').getByText('Weekly team sync', { exact: true }).first().click();
  await page.locator('.custom-tab-button').filter({ hasText: 'Action Items' }).click();
  await page.getByText('Draft the release notes').click();
  await page.locator('.remark-row').first().waitFor();
}

async function measure(
  browser: Browser,
  url: string,
  sandboxUrl: string,
  count: number,
): Promise<RemarkFigures> {
  await fill(sandboxUrl, count);
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  try {
    const page = await context.newPage();
    await page.addInitScript(WATCH_LONG_TASKS);
    await openItem(page, url);
    await page.evaluate('window.longTasks = []');
    // Every page, then the empty one after the last: each asked for at the very end of the page.
    const pages = Math.ceil(count / PAGE_SIZE) + 1;
    const deadline = Date.now() + 120_000;
    for (let asked = await remarkRequests(sandboxUrl); asked < pages;) {
      if (Date.now() > deadline) throw new Error(`only ${asked} of ${pages} remark pages were asked for`);
      await page.evaluate(TO_END);
      // A page still on its way takes the arrival at the end without a request: try again.
      const until = Date.now() + 1_000;
      while ((await remarkRequests(sandboxUrl)) === asked && Date.now() < until)
        await page.waitForTimeout(20);
      asked = await remarkRequests(sandboxUrl);
    }
    await page.getByTestId('custom-loader').waitFor({ state: 'detached' });
    await page.evaluate(FLING);
    const longTasks = await page.evaluate<number[]>('window.longTasks');
    return {
      domElements: await page.evaluate<number>(`document.querySelectorAll('*').length`),
      longestTaskMs: Math.round(Math.max(0, ...longTasks)),
      longTasks: longTasks.filter((d) => d > 50).length,
      rowsInDom: await page.locator('.remark-row').count(),
    };
  } finally {
    await context.close();
  }
}

/**
 * An action item whose 500 remarks arrive ten a page as the user reaches the end of the page, then a
 * fling through all of them, at full speed ("app"), against the same item with 20 remarks ("baseline").
 */
export const scenario: Scenario = {
  name: 'remarks',
  run: async ({ app, sandbox, browser }) => {
    const long = await measure(browser, app.url, sandbox.url, 500);
    const short = await measure(browser, app.url, sandbox.url, 20);
    const row = (metric: string, unit: string, key: keyof RemarkFigures): Row => ({
      metric: `${metric} (500 remarks / 20 remarks)`,
      unit,
      app: long[key],
      baseline: short[key],
    });
    return [
      row('DOM elements with every page loaded', 'elements', 'domElements'),
      row('remark rows in the DOM', 'rows', 'rowsInDom'),
      row('longest task while paging and flinging, full speed', 'ms', 'longestTaskMs'),
      row('tasks over 50 ms while paging and flinging, full speed', 'tasks', 'longTasks'),
    ];
  },
};
