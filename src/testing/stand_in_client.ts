import type { FaultEffect, FaultRequest } from '../../sandbox/faults';
import type { LoggedRequest } from '../../sandbox/request_log';

// Taken when this module loads, so tests that stub or reroute fetch still reach the stand-in itself.
const directFetch: typeof fetch = globalThis.fetch.bind(globalThis);

/**
 * The control side of the stand-in servers (the routes under "/__sandbox/"), for vitest and Playwright
 * alike: reset to the seed, the requests received, faults for the next requests of a route, tokens.
 */
export class StandInClient {
  constructor(
    readonly url: string,
    private readonly send: typeof fetch = directFetch,
  ) {}

  /** Back to the seed: data, tokens, request log and faults. */
  async reset(): Promise<void> {
    await this.control('POST', '/reset');
  }

  /** Makes the next `count` requests of `method` and `path` (a "*" at its end for a prefix) fail. */
  async failNext(method: string, path: string, fault: FaultEffect, count = 1): Promise<void> {
    await this.addFault({ ...fault, method, path, count });
  }

  /** The same, as the control route's body. */
  async addFault(fault: FaultRequest): Promise<void> {
    await this.control('POST', '/faults', fault);
  }

  /** The requests received since the last reset, oldest first; only those of `path` when given. */
  async requests(path?: string): Promise<LoggedRequest[]> {
    const all = (await (await this.control('GET', '/requests')).json()) as LoggedRequest[];
    return path === undefined ? all : all.filter((r) => r.path === path);
  }

  /** The body of the last request of `path`, read as JSON. */
  async lastBody(path: string): Promise<unknown> {
    const sent = await this.requests(path);
    if (sent.length === 0) throw new Error(`nothing was sent to ${path}`);
    return JSON.parse(sent[sent.length - 1].body) as unknown;
  }

  /** A fresh access token of a demo account. */
  async token(accountId: string): Promise<string> {
    const res = await this.control('POST', '/token', { accountId });
    return ((await res.json()) as { accessToken: string }).accessToken;
  }

  /** How long new access tokens last. */
  async setTokenLifetime(seconds: number): Promise<void> {
    await this.control('POST', '/settings', { accessTokenTtlSeconds: seconds });
  }

  private async control(method: string, path: string, body?: unknown): Promise<Response> {
    const res = await this.send(`${this.url}/__sandbox${path}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`stand-in refused ${method} ${path}: ${res.status} ${await reasonOf(res)}`);
    return res;
  }
}

async function reasonOf(res: Response): Promise<string> {
  const text = await res.text();
  try {
    const error = (JSON.parse(text) as { error?: unknown }).error;
    return typeof error === 'string' ? error : text;
  } catch {
    return text;
  }
}
