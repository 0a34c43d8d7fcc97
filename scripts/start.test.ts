/*
 * Runs the start script as a real child process with one of its two ports occupied, and expects
 * exit code 1 and a message naming that port, with no server started. Listeners opened by the
 * helper are collected in one list, which is emptied and closed after each test.
 */
import { spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { afterEach, expect, it } from 'vitest';

const servers: Server[] = [];
afterEach(() => {
  for (const s of servers.splice(0)) s.close();
});

/** Something else listening on a free port of 127.0.0.1; its port. */
function occupy(): Promise<number> {
  return new Promise((resolve) => {
    // Answers like a web server, so a readiness request to this port would succeed and "is
    // running" could be printed wrongly.
    const server = createServer((socket) => socket.end('HTTP/1.1 200 OK\r\ncontent-length: 0\r\n\r\n'));
    servers.push(server);
    server.listen(0, '127.0.0.1', () => resolve((server.address() as { port: number }).port));
  });
}

function start(env: Record<string, string>): Promise<{ code: number | null; output: string }> {
  return new Promise((resolve) => {
    // A child killed by the timer reports a null code, which fails the check for 1.
    const child = spawn(process.execPath, ['--import', 'tsx', 'scripts/start.ts'], {
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    // Were the check missing, the build and the servers would start: stop them, the output tells.
    const timer = setTimeout(() => child.kill('SIGTERM'), 20_000);
    child.on('exit', (code) => {
      clearTimeout(timer);
      resolve({ code, output });
    });
  });
}

it.each([
  ['the stand-in servers', 'SANDBOX_PORT', 'APP_PORT'],
  ['the app', 'APP_PORT', 'SANDBOX_PORT'],
])(
  'with the port of %s taken it says which and how to choose another, and starts nothing',
  async (role, taken, other) => {
    const busy = await occupy();
    const free = await occupy();
    // Closes only the second listener. Both were open together, so the two numbers differ, and the
    // other port is now free.
    servers.pop()!.close();
    const { code, output } = await start({ [taken]: String(busy), [other]: String(free) });
    expect(code).toBe(1);
    expect(output).toContain(
      `Port ${busy} (${role === 'the app' ? 'the app' : 'the stand-in servers'}) is already in use`,
    );
    // The suggestion is the next number: 40000 taken gives 40001.
    expect(output).toContain(`${taken}=${busy + 1} npm start`);
    expect(output).not.toContain('is running');
    expect(output).not.toContain('EADDRINUSE');
  },
  30_000,
);
