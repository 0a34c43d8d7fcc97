// `npm run bench [scenario names...]`: builds the app and a blank Ionic page, serves both (the app with the
// stand-in servers running), runs every scenario of bench/scenarios/ and prints one table.
import { chromium } from '@playwright/test';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { startSandbox } from '../sandbox/server.ts';
import { findChromium } from '../scripts/chromium.ts';
import { buildApp, buildBaseline } from './lib/build.ts';
import { serveDirectory } from './lib/static_server.ts';
import { runScenarios } from './lib/run_scenarios.ts';
import { formatTable } from './lib/table.ts';
import type { BenchContext, Scenario } from './scenario.ts';

const benchDir = dirname(fileURLToPath(import.meta.url));
const root = dirname(benchDir);
const appDist = join(benchDir, '.out/app');
const baselineDir = join(benchDir, 'baseline');

/**
 * Imports every scenario file, even when only some are asked for, because names come from the
 * exported objects and not from the file names. The result follows file order, not argument order:
 * asking for "calendar action-items" still runs action-items first, and a name given twice runs
 * once.
 */
async function loadScenarios(only: string[]): Promise<Scenario[]> {
  const dir = join(benchDir, 'scenarios');
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.ts'))
    .sort();
  const all: Scenario[] = [];
  for (const f of files) {
    const mod = (await import(pathToFileURL(join(dir, f)).href)) as { scenario?: Scenario };
    if (!mod.scenario) throw new Error(`bench/scenarios/${f} exports no scenario`);
    all.push(mod.scenario);
  }
  // One misspelt name stops the whole run, before anything is built.
  const unknown = only.filter((name) => !all.some((s) => s.name === name));
  if (unknown.length > 0) throw new Error(`Unknown scenario: ${unknown.join(', ')}`);
  return only.length === 0 ? all : all.filter((s) => only.includes(s.name));
}

async function main(): Promise<void> {
  const scenarios = await loadScenarios(process.argv.slice(2));
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: install it or set CHROMIUM_PATH');

  // Each resource adds its closer as soon as it is up, so a failure halfway closes just what was
  // started.
  const closers: (() => Promise<unknown>)[] = [];
  try {
    // The app's server starts before its build because the build needs the port. The sandbox in
    // turn needs the app's origin, which fixes the order: server, sandbox, environment, build.
    const appServer = await serveDirectory(appDist);
    closers.push(() => appServer.close());
    const sandbox = await startSandbox({ port: 0, appOrigin: appServer.url.replace(/\/$/, '') });
    closers.push(() => sandbox.close());
    // The sandbox build reads these ports from .env.sandbox.
    process.env.SANDBOX_PORT = String(sandbox.port);
    process.env.APP_PORT = String(appServer.port);

    console.log('Building the app and the blank baseline page...');
    await buildApp(root, appDist);
    const baselineDist = await buildBaseline(baselineDir);
    const baselineServer = await serveDirectory(baselineDist);
    closers.push(() => baselineServer.close());

    // Chromium refuses to start as root with its sandbox on. getuid does not exist on Windows,
    // hence the optional call.
    const isRoot = process.getuid?.() === 0;
    const browser = await chromium.launch({
      executablePath,
      headless: true,
      args: isRoot ? ['--no-sandbox'] : [],
    });
    closers.push(() => browser.close());

    const ctx: BenchContext = {
      app: { name: 'app', url: appServer.url, distDir: appDist },
      baseline: { name: 'baseline', url: baselineServer.url, distDir: baselineDist },
      sandbox,
      browser,
    };
    const { rows, failed } = await runScenarios(scenarios, ctx);
    console.log(`\n${formatTable(rows)}`);
    // The table is printed either way; the exit status still tells a script that a scenario broke.
    if (failed.length > 0) process.exitCode = 1;
  } finally {
    // Last opened, first closed: the browser goes before the servers its pages talk to.
    for (const close of closers.reverse()) await close();
  }
}

// Errors outside the scenarios land here, such as an unknown name or a failed build. The finally
// block has run by then, so exiting at once leaves no closer waiting.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
