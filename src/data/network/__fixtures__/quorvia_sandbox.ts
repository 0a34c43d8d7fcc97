import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import type { SandboxModule } from '../../../../sandbox/context';
import type { FaultRequest } from '../../../../sandbox/faults';
import type { LoggedRequest } from '../../../../sandbox/request_log';
import { routeProvidersTo } from '../../../../sandbox/provider_fetch';
import { defaultModules } from '../../../../sandbox/routes';
import { startSandbox, type Sandbox } from '../../../../sandbox/server';
import { accountById } from '../../../../sandbox/seed/accounts';
import { AccountType, AuthModel } from '../../../login/auth_model';
import { StandInClient } from '../../../testing/stand_in_client';
import { useTempDatabase as openTempDatabase } from '../../Database/__fixtures__/tempDatabase';
import { User } from '../../Database/Model/User';
import { UserData } from '../../Database/user_data';
import { APIConfigurations } from '../api_configurations';

export type SentRequest = LoggedRequest;

export const QUORVIA_PATH = '/quorvia/quorvias/public/mobile-app';

/**
 * A running stand-in with the Quorvia base address pointed at it, a fresh local store and the console
 * captured.
 */
export class QuorviaSandbox {
  sb!: Sandbox;
  private client!: StandInClient;
  logs: string[] = [];
  private db!: Awaited<ReturnType<typeof openTempDatabase>>;
  private savedBaseUrl = APIConfigurations.baseUrl;
  private unroute = () => {};

  /** `extra` modules are served besides the stand-in's own. */
  async start(extra: SandboxModule[] = []): Promise<void> {
    this.sb = await startSandbox({ port: 0, modules: [...defaultModules(), ...extra] });
    this.client = new StandInClient(this.sb.url);
    APIConfigurations.baseUrl = `${this.sb.url}${QUORVIA_PATH}`;
    // The calendar providers' real addresses go to the stand-in too.
    this.unroute = routeProvidersTo(this.sb.url);
  }

  async stop(): Promise<void> {
    this.unroute();
    APIConfigurations.baseUrl = this.savedBaseUrl;
    await this.sb.close();
  }

  async beforeEach(): Promise<void> {
    await this.client.reset();
    this.db = await openTempDatabase();
    this.logs = [];
    vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
      this.logs.push(args.map(String).join(' '));
    });
  }

  async afterEach(): Promise<void> {
    vi.restoreAllMocks();
    await this.db.cleanup();
  }

  /** A fresh access token of a demo account. */
  token(accountId: string): Promise<string> {
    return this.client.token(accountId);
  }

  /** Signs the demo account in as the app does: the user with its "Bearer " header goes to the store. */
  async signIn(accountId: 'google-demo' | 'microsoft-demo'): Promise<AuthModel> {
    const account = accountById(accountId);
    if (!account) throw new Error(`unknown account ${accountId}`);
    const token = await this.token(accountId);
    const user = new AuthModel(
      account.displayName,
      account.email,
      { Authorization: `Bearer ${token}` },
      account.provider === 'google' ? AccountType.Google : AccountType.Microsoft,
      null,
      null,
      '',
    );
    await new UserData().insert(new User(user));
    return user;
  }

  /** The requests the stand-in received, optionally of one path below the Quorvia base. */
  requests(quorviaPath?: string): Promise<SentRequest[]> {
    return this.client.requests(quorviaPath === undefined ? undefined : `${QUORVIA_PATH}${quorviaPath}`);
  }

  /** The one request of that path, with its body parsed. */
  lastBody(quorviaPath: string): Promise<unknown> {
    return this.client.lastBody(`${QUORVIA_PATH}${quorviaPath}`);
  }

  fault(fault: FaultRequest): Promise<void> {
    return this.client.addFault(fault);
  }
}

/** One stand-in for the test file, reset with a fresh store around each test. */
export function quorviaSandboxForTests(extra: SandboxModule[] = []): QuorviaSandbox {
  const env = new QuorviaSandbox();
  beforeAll(() => env.start(extra));
  afterAll(() => env.stop());
  beforeEach(() => env.beforeEach());
  afterEach(async () => {
    vi.useRealTimers();
    await env.afterEach();
  });
  return env;
}
