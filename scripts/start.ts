// Builds the browser app against the stand-ins, starts both, and prints where to open it.
import { spawn, spawnSync } from 'node:child_process';

const sandboxPort = process.env.SANDBOX_PORT ?? '8790';
const appPort = process.env.APP_PORT ?? '8780';
const env = { ...process.env, SANDBOX_PORT: sandboxPort, APP_PORT: appPort };

const build = spawnSync('npx', ['vite', 'build', '--mode', 'sandbox'], { stdio: 'inherit', env });
if (build.status !== 0) process.exit(build.status ?? 1);

const children = [
  spawn('npx', ['tsx', 'sandbox/main.ts'], { stdio: 'inherit', env }),
  spawn('npx', ['vite', 'preview', '--mode', 'sandbox', '--port', appPort, '--strictPort'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env,
  }),
];

setTimeout(() => {
  console.log(`\nQuorvia is running: open http://127.0.0.1:${appPort}/ (a phone-sized window works best).`);
  console.log('Demo accounts: the Google and the Microsoft sign-in pages list them. Ctrl-C stops.');
}, 1500);

let stopping = false;
const stop = () => {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  setTimeout(() => process.exit(0), 300);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) child.on('exit', stop);
