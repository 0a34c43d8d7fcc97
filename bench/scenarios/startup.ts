/*
 * Loads the app and the baseline page in turn and reports the rounded median first contentful
 * paint of each.
 */
import { CPU_SLOWDOWN, firstContentfulPaint, median } from '../lib/cold_start.ts';
import type { Scenario } from '../scenario.ts';

const RUNS = 7;

export const scenario: Scenario = {
  name: 'cold start',
  run: async ({ app, baseline, browser }) => {
    const times = { app: [] as number[], baseline: [] as number[] };
    // Alternate the two pages so that a slow moment of the machine hits both alike.
    for (let i = 0; i < RUNS; i++) {
      // Awaited before the baseline's turn, so that the two page loads never overlap and compete
      // for the CPU.
      times.app.push(await firstContentfulPaint(browser, app.url));
      times.baseline.push(await firstContentfulPaint(browser, baseline.url));
    }
    return [
      {
        metric: `first contentful paint, median of ${RUNS}, CPU ${CPU_SLOWDOWN}x slower`,
        unit: 'ms',
        app: Math.round(median(times.app)),
        baseline: Math.round(median(times.baseline)),
      },
    ];
  },
};
