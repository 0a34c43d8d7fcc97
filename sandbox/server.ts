/*
 * Runs a local HTTP server that stands in for remote providers in tests. Each request passes CORS,
 * then a middleware that logs it and may apply a planned fault, and then reaches a control route
 * or a module's route. Control routes let a test reset state, read the log, plan faults, issue
 * tokens and change the token lifetime. The app and the returned Sandbox share the same settings,
 * tokens, log and faults, so a change made through one shows in the other. Middleware is
 * registered before the routes because Hono runs handlers in registration order.
 */
import { serve, type HttpBindings } from '@hono/node-server';
import { Hono, type Context } from 'hono';
import { cors } from 'hono/cors';
import type { AddressInfo } from 'node:net';
import {
  CalendarEventDirectory,
  CONTROL_PREFIX,
  type SandboxContext,
  type SandboxModule,
  type SandboxSettings,
} from './context';
import { FaultTable, parseFault } from './faults';
import { queryOf, redactHeaders, RequestLog } from './request_log';
import { defaultModules } from './routes';
import { TokenStore } from './tokens';

export interface Sandbox {
  /** "http://127.0.0.1:<port>" */
  url: string;
  /**
   * The port really bound, also when the options asked for 0.
   */
  port: number;
  settings: SandboxSettings;
  tokens: TokenStore;
  log: RequestLog;
  faults: FaultTable;
  reset(): void;
  close(): Promise<void>;
}

export interface SandboxOptions {
  /** 0 picks a free port. */
  port?: number;
  /**
   * Defaults to 3600, one hour.
   */
  accessTokenTtlSeconds?: number;
  appOrigin?: string;
  /**
   * Replaces the default modules instead of adding to them.
   */
  modules?: SandboxModule[];
}

/**
 * The Response constructor throws a TypeError when one of these statuses comes with a body, even
 * an empty string.
 */
const NULL_BODY_STATUSES = new Set([204, 205, 304]);

/**
 * Echoes an accepted origin back, or gives null so that no allow-origin header is sent. The
 * pattern is anchored at both ends: localhost with any port passes, but a longer host name that
 * merely starts with localhost does not.
 */
function allowedOrigin(origin: string): string | null {
  if (/^https?:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/.test(origin)) return origin;
  // The capacitor scheme needs its own test, as the pattern above takes only http and https.
  if (origin === 'capacitor://localhost' || origin === 'https://localhost' || origin === 'http://localhost') {
    return origin;
  }
  return null;
}

/** Builds the stand-in's HTTP application (without listening), for tests that call `app.request`. */
export function createSandboxApp(
  settings: SandboxSettings,
  modules: SandboxModule[],
  originOf: () => string,
) {
  // The lifetime is passed as a function, so the store can see a value changed later through the
  // settings route.
  const tokens = new TokenStore(() => settings.accessTokenTtlSeconds);
  const log = new RequestLog();
  const faults = new FaultTable();
  const ctx: SandboxContext = {
    settings,
    tokens,
    origin: originOf,
    calendarEvents: new CalendarEventDirectory(),
  };
  const app = new Hono<{ Bindings: HttpBindings }>();

  // Returns tokens, log, faults and modules to their starting state; tokens issued earlier are
  // gone. The settings are left alone, so a changed token lifetime outlasts a reset.
  const reset = () => {
    tokens.clear();
    log.clear();
    faults.clear();
    for (const m of modules) m.reset();
  };

  app.use(
    '*',
    cors({
      origin: (origin) => allowedOrigin(origin),
      allowMethods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
      exposeHeaders: ['Content-Type', 'Content-Length', 'Location'],
      maxAge: 600,
    }),
  );

  app.use('*', async (c, next) => {
    const url = new URL(c.req.url);
    // Control calls skip the log and the faults, so a test's own set-up neither shows among the
    // recorded requests nor meets a planned fault.
    if (c.req.method === 'OPTIONS' || url.pathname.startsWith(CONTROL_PREFIX)) return next();
    // Hono caches a body read through c.req, so the route handlers can still read it afterwards.
    const bytes = new Uint8Array(await c.req.arrayBuffer());
    // Logged before any fault is applied, so failed and dropped requests are recorded too.
    log.add({
      method: c.req.method,
      path: url.pathname,
      query: queryOf(url),
      headers: redactHeaders(c.req.raw.headers),
      body: new TextDecoder().decode(bytes),
    });
    const fault = faults.take(c.req.method, url.pathname);
    if (!fault) return next();
    switch (fault.kind) {
      case 'delay':
        // Only postpones the request; the real route still answers it.
        await new Promise((r) => setTimeout(r, fault.delayMs));
        return next();
      case 'status': {
        // Without an explicit type, a body whose first non-blank character is an opening brace
        // counts as JSON; 'busy', an array or no body at all gives text/plain.
        const headers = {
          'Content-Type':
            fault.contentType ?? (fault.body?.trim().startsWith('{') ? 'application/json' : 'text/plain'),
        };
        // 204, 205 and 304 replies cannot carry a body.
        if (NULL_BODY_STATUSES.has(fault.status ?? 0)) return c.body(null, fault.status as never, headers);
        return c.body(fault.body ?? '', fault.status as never, headers);
      }
      case 'malformed':
        // Cut-off JSON under status 200, so a client passes its status check and fails only when
        // parsing.
        return c.body('{"truncated": ', 200, { 'Content-Type': 'application/json' });
      case 'drop':
        return dropConnection(c);
    }
  });

  app.post(`${CONTROL_PREFIX}/reset`, (c) => {
    reset();
    return c.json({ ok: true });
  });
  app.get(`${CONTROL_PREFIX}/requests`, (c) => c.json(log.all()));
  app.delete(`${CONTROL_PREFIX}/requests`, (c) => {
    log.clear();
    return c.json({ ok: true });
  });
  app.get(`${CONTROL_PREFIX}/faults`, (c) => c.json(faults.list()));
  app.post(`${CONTROL_PREFIX}/faults`, async (c) => {
    let body: unknown;
    try {
      body = await c.req.json();
    } catch {
      return c.json({ error: 'body must be JSON' }, 400);
    }
    const list = Array.isArray(body) ? body : [body];
    // All entries are parsed before one is added, so a single bad entry, reported as a string,
    // refuses the whole list and leaves the table unchanged.
    const parsed = list.map(parseFault);
    const bad = parsed.find((p) => typeof p === 'string');
    if (bad !== undefined) return c.json({ error: bad }, 400);
    for (const f of parsed) faults.add(f as Exclude<(typeof parsed)[number], string>);
    return c.json({ ok: true, faults: faults.list() });
  });
  // Tests that need a signed-in account without going through a sign-in page.
  app.post(`${CONTROL_PREFIX}/token`, async (c) => {
    // Unreadable JSON becomes null and gets the same 400 as a missing accountId.
    const body = (await c.req.json().catch(() => null)) as { accountId?: unknown } | null;
    if (typeof body?.accountId !== 'string' || body.accountId === '') {
      return c.json({ error: 'accountId must be a non-empty text' }, 400);
    }
    return c.json({ accessToken: tokens.issue(body.accountId, 'access') });
  });
  app.post(`${CONTROL_PREFIX}/settings`, async (c) => {
    const body = (await c.req.json().catch(() => null)) as { accessTokenTtlSeconds?: unknown } | null;
    const ttl = body?.accessTokenTtlSeconds;
    // Refuses 0, 1.5 and the text '60' alike.
    if (typeof ttl !== 'number' || !Number.isInteger(ttl) || ttl < 1) {
      return c.json({ error: 'accessTokenTtlSeconds must be a positive integer' }, 400);
    }
    // Changes the shared settings object in place, which is what the token store's function reads.
    settings.accessTokenTtlSeconds = ttl;
    return c.json({ ok: true });
  });

  for (const m of modules) m.register(app as unknown as Hono, ctx);
  app.notFound((c) =>
    c.json({ error: { code: 'NotFound', message: `No route for ${c.req.method} ${c.req.path}` } }, 404),
  );
  // Gives modules the same starting state at creation as after a later reset.
  for (const m of modules) m.reset();

  return { app, tokens, log, faults, reset };
}

/**
 * Destroys the socket so that a client sees a network failure instead of a reply. Hono still needs
 * a Response to be returned; under app.request there is no socket, and the caller gets this 500.
 */
function dropConnection(c: Context<{ Bindings: HttpBindings }>): Response {
  c.env?.incoming?.socket?.destroy();
  return new Response(null, { status: 500 });
}

/** Starts the stand-in on 127.0.0.1. */
export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const settings: SandboxSettings = {
    port: options.port ?? 0,
    accessTokenTtlSeconds: options.accessTokenTtlSeconds ?? 3600,
    appOrigin: options.appOrigin ?? 'http://127.0.0.1:8780',
  };
  // Empty until the server listens, because the port is unknown before that; modules read it
  // through the function passed below.
  let origin = '';
  const built = createSandboxApp(settings, options.modules ?? defaultModules(), () => origin);
  const server = await new Promise<ReturnType<typeof serve>>((resolve, reject) => {
    const s = serve({ fetch: built.app.fetch, hostname: '127.0.0.1', port: settings.port }, () => resolve(s));
    // A failed start, such as a port already in use, rejects instead of leaving the caller
    // waiting.
    s.once('error', reject);
  });
  const port = (server.address() as AddressInfo).port;
  settings.port = port;
  origin = `http://127.0.0.1:${port}`;
  return {
    url: origin,
    port,
    settings,
    tokens: built.tokens,
    log: built.log,
    faults: built.faults,
    reset: built.reset,
    close: () =>
      new Promise((resolve) => {
        // Idle keep-alive connections could otherwise hold up the close callback and stall a
        // test's teardown.
        (server as unknown as { closeAllConnections?: () => void }).closeAllConnections?.();
        server.close(() => resolve());
      }),
  };
}
