import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { StandInClient } from '../../src/testing/stand_in_client';
import type { FaultRequest } from '../faults';
import { routeProvidersTo } from '../provider_fetch';
import type { LoggedRequest } from '../request_log';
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
  let client: StandInClient;
  beforeAll(async () => {
    state.sb = await startSandbox({ port: 0 });
    client = new StandInClient(state.sb.url);
    undo = routeProvidersTo(state.sb.url);
  });
  afterAll(async () => {
    undo();
    await state.sb?.close();
  });
  beforeEach(async () => {
    await client.reset();
    state.logs = [];
    vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
      state.logs.push(args.map(String).join(' '));
    });
    return () => vi.restoreAllMocks();
  });

  /** A fresh access token of a demo account. */
  const token = (accountId: string): Promise<string> => client.token(accountId);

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
    requests(): Promise<LoggedRequest[]> {
      return client.requests();
    },
    /** Makes the next `count` requests of a route fail in the given way. */
    fault(fault: FaultRequest): Promise<void> {
      return client.addFault(fault);
    },
  };
}
