// Builds the browser app against the stand-ins, starts both, and prints where to open it.
// Run as `node --import tsx scripts/start.ts` (npm start): the servers are direct node children, so a
// signal to this process reaches them, not only an npx or tsx wrapper.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { portsInUse } from './free_ports.ts';

const sandboxPort = process.env.SANDBOX_PORT ?? '8790';
const appPort = process.env.APP_PORT ?? '8780';
const env = { ...process.env, SANDBOX_PORT: sandboxPort, APP_PORT: appPort };
const viteBin = join(dirname(createRequire(import.meta.url).resolve('vite/package.json')), 'bin/vite.js');
const node = (args: string[], quiet: boolean): ChildProcess =>
  spawn(process.execPath, args, { stdio: ['ignore', quiet ? 'ignore' : 'inherit', 'inherit'], env });

// Another instance (or anything else) on our ports would answer the readiness check below while our
// own servers fail to start: say so plainly before building.
const taken = await portsInUse([
  { setting: 'SANDBOX_PORT', role: 'the stand-in servers', port: Number(sandboxPort) },
  { setting: 'APP_PORT', role: 'the app', port: Number(appPort) },
]);
if (taken.length > 0) {
  for (const line of taken) console.error(line);
  process.exit(1);
}

const build = spawnSync(process.execPath, [viteBin, 'build', '--mode', 'sandbox'], { stdio: 'inherit', env });
if (build.status !== 0) process.exit(build.status ?? 1);

const children = [
  node(['--import', 'tsx', 'sandbox/main.ts'], false),
  node([viteBin, 'preview', '--mode', 'sandbox', '--port', appPort, '--strictPort'], true),
];

let stopping = false;
let exitCode = 0;
const stop = (code: number) => {
  if (stopping) return;
  stopping = true;
  exitCode = code;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  // A child that ignores the request is not left behind.
  setTimeout(() => {
    for (const child of children) if (child.exitCode === null) child.kill('SIGKILL');
  }, 5000).unref();
};
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
process.on('SIGHUP', () => stop(0));
for (const child of children) {
  child.on('exit', (code, signal) => {
    // One server gone on its own (a port in use, a crash) ends the whole run as a failure.
    if (!stopping) stop(code === 0 && signal === null ? 0 : 1);
    if (children.every((c) => c.exitCode !== null || c.signalCode !== null)) process.exit(exitCode);
  });
}

// `npm start` stopped with a signal ends only its shell; notice that our parent went away.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop(0);
}, 500).unref();

async function answers(url: string): Promise<boolean> {
  try {
    await fetch(url, { signal: AbortSignal.timeout(1000) });
    return true;
  } catch {
    return false;
  }
}

async function announceWhenReady(): Promise<void> {
  const urls = [`http://127.0.0.1:${sandboxPort}/__sandbox/requests`, `http://127.0.0.1:${appPort}/`];
  for (let i = 0; i < 120 && !stopping; i++) {
    if ((await Promise.all(urls.map(answers))).every(Boolean)) {
      console.log(
        `\nQuorvia is running: open http://127.0.0.1:${appPort}/ (a phone-sized window works best).`,
      );
      console.log('Demo accounts: the Google and the Microsoft sign-in pages list them. Ctrl-C stops.');
      return;
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  if (!stopping) {
    console.error('The servers did not answer within 30 s.');
    stop(1);
  }
}

void announceWhenReady();
