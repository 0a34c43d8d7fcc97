import type { Page } from '@playwright/test';

// Page scripts are plain text: the bench runs through a compiler that wraps named functions in a helper
// the page does not have.

/** Collects the page's long tasks into `window.longTasks`, from the start of the page. */
export const WATCH_LONG_TASKS = `
  window.longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.longTasks.push(e.duration);
  }).observe({ type: 'longtask' });
`;

/** Flings the scroll box of the `ion-content` matched by `selector`: 20,000 px (or to its end) in 1 s. */
export function flingScript(selector: string): string {
  return `(async () => {
  const content = document.querySelector('${selector}');
  const el = await content.getScrollElement();
  const distance = Math.min(20000, el.scrollHeight - el.clientHeight);
  const start = performance.now();
  await new Promise((done) => {
    const step = (t) => {
      const p = Math.min(1, (t - start) / 1000);
      el.scrollTop = distance * (1 - (1 - p) * (1 - p));
      if (p < 1) requestAnimationFrame(step);
      else done();
    };
    requestAnimationFrame(step);
  });
  await new Promise((r) => setTimeout(r, 300));
})()`;
}

/** Scrolls the same box back to its top. */
export function backToTopScript(selector: string): string {
  return `(async () => {
  const el = await document.querySelector('${selector}').getScrollElement();
  el.scrollTop = 0;
})()`;
}

/** The main thread's busy time so far, from the DevTools protocol. */
export async function taskDuration(cdp: {
  send(m: 'Performance.getMetrics'): Promise<{ metrics: { name: string; value: number }[] }>;
}): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
}

/**
 * From the top of the scroll box matched by `selector`, after half a second at rest, `times` flings in a row:
 * the longest long task among them, 0 when there was none.
 */
export async function longestTaskOfFlings(page: Page, selector: string, times = 1): Promise<number> {
  await page.evaluate(backToTopScript(selector));
  await page.waitForTimeout(500);
  await page.evaluate('window.longTasks = []');
  for (let i = 0; i < times; i++) await page.evaluate(flingScript(selector));
  return Math.max(0, ...(await page.evaluate<number[]>('window.longTasks')));
}
