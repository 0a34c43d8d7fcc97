import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import type { SandboxModule } from '../../sandbox/context';
import type { FaultRequest } from '../../sandbox/faults';
import { routeProvidersTo } from '../../sandbox/provider_fetch';
import type { LoggedRequest } from '../../sandbox/request_log';
import { defaultModules } from '../../sandbox/routes';
import { accountById } from '../../sandbox/seed/accounts';
import { startSandbox, type Sandbox } from '../../sandbox/server';
import { AccountType, AuthModel } from '../login/auth_model';
import { StandInClient } from './stand_in_client';

export interface LiveStandInOptions {
  /** Served besides the stand-in's own modules. */
  modules?: SandboxModule[];
  /** Sends the app's requests to the providers' real addresses to the stand-in (the default). */
  routeProviders?: boolean;
  /** Keeps each test's console lines in `logs` instead of printing them (the default). */
  captureConsole?: boolean;
}

export interface LiveStandIn {
  /** The running stand-in (only inside hooks and tests). */
  readonly sandbox: Sandbox;
  readonly url: string;
  readonly client: StandInClient;
  /** Console lines of the test so far, when captured. */
  readonly logs: string[];
  /** A fresh access token of a demo account. */
  token(accountId: string): Promise<string>;
  /** A signed-in user of a demo account, with the headers its sign-in gives. */
  user(accountId: string): Promise<AuthModel>;
  /** The requests the stand-in received since the test began, oldest first; only those of `path` when given. */
  requests(path?: string): Promise<LoggedRequest[]>;
  /** The body of the last request of `path`, read as JSON. */
  lastBody(path: string): Promise<unknown>;
  /** Makes the next requests of a route fail in the given way. */
  fault(fault: FaultRequest): Promise<void>;
}

/**
 * The stand-in with every service, started on a free port once for the test file and back at its seed
 * (data, tokens, log, faults, token lifetime) before each test.
 */
export function liveStandIn(options: LiveStandInOptions = {}): LiveStandIn {
  const { modules = [], routeProviders = true, captureConsole = true } = options;
  let sb: Sandbox | undefined;
  let client: StandInClient | undefined;
  let tokenLifetime = 0;
  let logs: string[] = [];
  let unroute = () => {};
  const running = () => {
    if (!sb || !client) throw new Error('The stand-in is not running');
    return { sb, client };
  };

  beforeAll(async () => {
    sb = await startSandbox({ port: 0, modules: [...defaultModules(), ...modules] });
    client = new StandInClient(sb.url);
    tokenLifetime = sb.settings.accessTokenTtlSeconds;
    if (routeProviders) unroute = routeProvidersTo(sb.url);
  });
  afterAll(async () => {
    unroute();
    await sb?.close();
  });
  beforeEach(async () => {
    await running().client.reset();
    running().sb.settings.accessTokenTtlSeconds = tokenLifetime;
    logs = [];
    if (!captureConsole) return;
    vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
      logs.push(args.map(String).join(' '));
    });
    return () => vi.restoreAllMocks();
  });

  const token = (accountId: string) => running().client.token(accountId);
  return {
    get sandbox() {
      return running().sb;
    },
    get url() {
      return running().sb.url;
    },
    get client() {
      return running().client;
    },
    get logs() {
      return logs;
    },
    token,
    async user(accountId) {
      const headers: Record<string, string> = { Authorization: `Bearer ${await token(accountId)}` };
      const google = accountId.startsWith('google');
      if (google) headers['X-Goog-AuthUser'] = '0';
      const type = google ? AccountType.Google : AccountType.Microsoft;
      return new AuthModel('Demo', accountById(accountId)?.email ?? null, headers, type, null, null, '');
    },
    requests: (path) => running().client.requests(path),
    lastBody: (path) => running().client.lastBody(path),
    fault: (fault) => running().client.addFault(fault),
  };
}
