import type { Browser } from '@playwright/test';
import type { Sandbox } from '../sandbox/server.ts';

/** A built page served over HTTP. */
export interface Target {
  name: 'app' | 'baseline';
  /** Address of its index page. */
  url: string;
  /** The build output (index.html, assets/, .vite/manifest.json). */
  distDir: string;
}

export interface BenchContext {
  /** The sandbox build of the app, served with the stand-in running. */
  app: Target;
  /** A blank Ionic React page built in the same run. */
  baseline: Target;
  sandbox: Sandbox;
  browser: Browser;
}

/** One line of the table; `baseline` is absent for figures that only the app has. */
export interface Row {
  metric: string;
  unit: string;
  app: number;
  baseline?: number;
}

/** A file in bench/scenarios/ exports one of these as `scenario`. */
export interface Scenario {
  name: string;
  run(ctx: BenchContext): Promise<Row[]>;
}
