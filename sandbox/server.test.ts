/*
 * Exercises the sandbox server over real HTTP, with a small echo module in place of a service. One
 * server runs for all the tests and is reset through its control route before each one, so they
 * share the process but not the request log or the hit count. Several tests fetch a token first
 * and then call the protected route, some of them after registering faults.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { SandboxModule } from './context';
import { startSandbox, type Sandbox } from './server';

// A tiny module that stands for a real service: one protected route and one piece of state.
function echoModule(): SandboxModule {
  let hits = 0;
  return {
    name: 'echo',
    register(app, ctx) {
      app.get('/echo/issue', (c) => c.json({ token: ctx.tokens.issue('google-demo', 'access') }));
      app.post('/echo/me', async (c) => {
        const account = ctx.tokens.accountOf(c.req.header('Authorization'), true);
        if (!account) return c.json({ error: 'unauthorized' }, 401);
        // Counted after the token check, so refused requests leave it unchanged.
        hits += 1;
        return c.json({ account, hits, body: await c.req.json() });
      });
    },
    reset() {
      hits = 0;
    },
  };
}

let sb: Sandbox;
beforeAll(async () => {
  // Port 0 lets the system choose a free port, which is why the requests build their address from
  // sb.url.
  sb = await startSandbox({ port: 0, modules: [echoModule()] });
});
afterAll(() => sb.close());
beforeEach(async () => {
  await fetch(`${sb.url}/__sandbox/reset`, { method: 'POST' });
});

async function token(): Promise<string> {
  return ((await (await fetch(`${sb.url}/echo/issue`)).json()) as { token: string }).token;
}

const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  fetch(`${sb.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });

describe('sandbox server', () => {
  it.each([
    ['no header', undefined, 401],
    ['wrong token', 'Bearer nope', 401],
    ['single prefix', 'Bearer TOKEN', 200],
    ['double prefix', 'Bearer Bearer TOKEN', 200],
  ])('checks tokens: %s', async (_name, header, status) => {
    const t = await token();
    // An undefined header sends no Authorization at all, and 'Bearer nope' has no TOKEN to
    // replace, so it goes out as written.
    const res = await post('/echo/me', { a: 1 }, header ? { Authorization: header.replace('TOKEN', t) } : {});
    expect(res.status).toBe(status);
  });

  it('logs requests without authorization values, and reset empties the log and the state', async () => {
    const t = await token();
    await post('/echo/me?x=1&x=2', { hello: 'world' }, { Authorization: `Bearer ${t}` });
    const log = (await (await fetch(`${sb.url}/__sandbox/requests`)).json()) as {
      path: string;
      query: Record<string, unknown>;
      headers: Record<string, string>;
      body: string;
    }[];
    const entry = log.find((e) => e.path === '/echo/me');
    expect(entry?.query).toEqual({ x: ['1', '2'] });
    expect(entry?.headers.authorization).toBe('<redacted>');
    // Searches the whole log, not just this entry, so a token kept in a body or under another
    // request would be found too.
    expect(JSON.stringify(log)).not.toContain(t);
    expect(JSON.parse(entry?.body ?? '')).toEqual({ hello: 'world' });

    await fetch(`${sb.url}/__sandbox/reset`, { method: 'POST' });
    expect(await (await fetch(`${sb.url}/__sandbox/requests`)).json()).toEqual([]);
    const t2 = await token();
    const again = (await (await post('/echo/me', {}, { Authorization: `Bearer ${t2}` })).json()) as {
      hits: number;
    };
    // The first call already made one hit, so a count that survived the reset would give 2 here.
    expect(again.hits).toBe(1);
  });

  it('applies a status fault to the next N matching requests only', async () => {
    const t = await token();
    await post('/__sandbox/faults', {
      method: 'POST',
      path: '/echo/me',
      kind: 'status',
      status: 503,
      count: 2,
    });
    const statuses = [];
    // Sent one after another, so the first two requests use up the fault and the third reaches the
    // route.
    for (let i = 0; i < 3; i++)
      statuses.push((await post('/echo/me', {}, { Authorization: `Bearer ${t}` })).status);
    expect(statuses).toEqual([503, 503, 200]);
  });

  it('serves a malformed body, a delay and a dropped connection', async () => {
    const t = await token();
    const auth = { Authorization: `Bearer ${t}` };
    // The control route takes a list as well as a single fault. The token has to be fetched
    // beforehand, as the delay applies to the route that issues it.
    await post('/__sandbox/faults', [
      { method: 'POST', path: '/echo/*', kind: 'malformed' },
      { method: 'GET', path: '/echo/issue', kind: 'delay', delayMs: 150 },
    ]);
    const malformed = await post('/echo/me', {}, auth);
    await expect(malformed.json()).rejects.toThrow();
    const started = Date.now();
    expect((await fetch(`${sb.url}/echo/issue`)).status).toBe(200);
    // Ten milliseconds under the requested 150, which leaves room for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);

    await post('/__sandbox/faults', { method: 'POST', path: '/echo/me', kind: 'drop' });
    // A dropped connection gives fetch no response, so the promise rejects. The fault has no
    // count, and the 200 of the next call shows that it applied once.
    await expect(post('/echo/me', {}, auth)).rejects.toThrow();
    expect((await post('/echo/me', {}, auth)).status).toBe(200);
  });

  it.each([
    [{ method: 'GET', path: 'echo', kind: 'status', status: 500 }, 'path'],
    [{ method: 'FETCH', path: '/echo', kind: 'status', status: 500 }, 'method'],
    [{ method: 'GET', path: '/echo', kind: 'explode' }, 'kind'],
    [{ method: 'GET', path: '/echo', kind: 'status', status: 42 }, 'status'],
    [{ method: 'GET', path: '/echo', kind: 'drop', count: 0 }, 'count'],
    ['not an object', 'object'],
  ])('refuses bad control input %#', async (body, word) => {
    const res = await post('/__sandbox/faults', body);
    expect(res.status).toBe(400);
    // The message must name the bad field, which shows that the intended check refused the input
    // and not some other one.
    expect(((await res.json()) as { error: string }).error).toContain(word);
  });

  it('answers CORS preflight for the app origin only', async () => {
    const ask = (origin: string) =>
      fetch(`${sb.url}/echo/me`, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'authorization,content-type',
        },
      });
    const ok = await ask('http://127.0.0.1:8780');
    expect(ok.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8780');
    expect(ok.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('authorization');
    const other = await ask('https://evil.example');
    // Refusal shows as a missing header, not as a failed call: enforcing it is the browser's part,
    // so fetch here still gets a response.
    expect(other.headers.get('access-control-allow-origin')).toBeNull();
  });
});
