/*
 * Compares the gzipped size of the app's initial files with that of the baseline's.
 */
import { gzippedSize, initialFiles } from '../lib/initial_assets.ts';
import type { Scenario } from '../scenario.ts';

/**
 * One decimal is kept: 1,536 bytes / 102.4 = 15, and 15 / 10 = 1.5.
 */
const kB = (bytes: number) => Math.round(bytes / 102.4) / 10;

export const scenario: Scenario = {
  name: 'initial size',
  run: async ({ app, baseline }) => [
    {
      metric: 'initial JS + CSS, gzipped',
      unit: 'kB',
      app: kB(gzippedSize(app.distDir, initialFiles(app.distDir))),
      baseline: kB(gzippedSize(baseline.distDir, initialFiles(baseline.distDir))),
    },
  ],
};
