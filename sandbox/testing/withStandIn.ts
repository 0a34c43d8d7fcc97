import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { routeProvidersTo } from '../providerFetch';
import type { LoggedRequest } from '../requestLog';
import { accountById } from '../seed/accounts';
import { startSandbox, type Sandbox } from '../server';
import { AccountType, AuthModel } from '../../src/login/auth_model';

/**
 * A live stand-in for the provider tests: started once per file, reset before each test, with the app's
 * provider addresses routed to it and the console captured.
 */
export function withStandIn() {
  const state: { sb?: Sandbox; logs: string[] } = { logs: [] };
  let undo = () => {};
  beforeAll(async () => {
    state.sb = await startSandbox({ port: 0 });
    undo = routeProvidersTo(state.sb.url);
  });
  afterAll(async () => {
    undo();
    await state.sb?.close();
  });
  beforeEach(async () => {
    await fetch(`${state.sb!.url}/__sandbox/reset`, { method: 'POST' });
    state.logs = [];
    vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
      state.logs.push(args.map(String).join(' '));
    });
    return () => vi.restoreAllMocks();
  });

  const control = (path: string, init?: RequestInit) => fetch(`${state.sb!.url}/__sandbox${path}`, init);

  /** A fresh access token of a demo account. */
  const token = async (accountId: string): Promise<string> => {
    const res = await control('/token', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ accountId }),
    });
    return ((await res.json()) as { accessToken: string }).accessToken;
  };

  return {
    get url() {
      return state.sb!.url;
    },
    /** Console lines of the test so far. */
    get logs() {
      return state.logs;
    },
    token,
    /** A signed-in user of a demo account, with the headers its sign-in gives. */
    async user(accountId: string): Promise<AuthModel> {
      const accessToken = await token(accountId);
      const google = accountId.startsWith('google');
      const headers: Record<string, string> = { Authorization: `Bearer ${accessToken}` };
      if (google) headers['X-Goog-AuthUser'] = '0';
      return new AuthModel(
        'Demo',
        accountById(accountId)?.email ?? null,
        headers,
        google ? AccountType.Google : AccountType.Microsoft,
        null,
        null,
        '',
      );
    },
    /** The requests the stand-in received, oldest first. */
    async requests(): Promise<LoggedRequest[]> {
      return (await (await control('/requests')).json()) as LoggedRequest[];
    },
    /** Makes the next `count` requests of a route fail in the given way. */
    async fault(fault: Record<string, unknown>): Promise<void> {
      const res = await control('/faults', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(fault),
      });
      if (res.status !== 200) throw new Error(`fault refused: ${await res.text()}`);
    },
  };
}
