import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import type { SandboxModule } from '../../../../sandbox/context';
import type { FaultRequest } from '../../../../sandbox/faults';
import type { LoggedRequest } from '../../../../sandbox/request_log';
import { accountById } from '../../../../sandbox/seed/accounts';
import type { Sandbox } from '../../../../sandbox/server';
import { AccountType, AuthModel } from '../../../login/auth_model';
import { liveStandIn } from '../../../testing/live_stand_in';
import { useTempDatabase as openTempDatabase } from '../../Database/__fixtures__/tempDatabase';
import { User } from '../../Database/Model/User';
import { UserData } from '../../Database/user_data';
import { APIConfigurations } from '../api_configurations';

export type SentRequest = LoggedRequest;

export const QUORVIA_PATH = '/quorvia/quorvias/public/mobile-app';

/** The live stand-in with the Quorvia base address pointed at it, seen from the Quorvia client's side. */
export interface QuorviaSandbox {
  readonly sb: Sandbox;
  /** Console lines of the test so far. */
  readonly logs: string[];
  /** A fresh access token of a demo account. */
  token(accountId: string): Promise<string>;
  /** Signs the demo account in as the app does: the user with its "Bearer " header goes to the store. */
  signIn(accountId: 'google-demo' | 'microsoft-demo'): Promise<AuthModel>;
  /** The requests the stand-in received, optionally of one path below the Quorvia base. */
  requests(quorviaPath?: string): Promise<SentRequest[]>;
  /** The one request of that path, with its body parsed. */
  lastBody(quorviaPath: string): Promise<unknown>;
  fault(fault: FaultRequest): Promise<void>;
}

/**
 * One stand-in for the test file (`extra` modules served besides its own), reset with a fresh local
 * store around each test.
 */
export function quorviaSandboxForTests(extra: SandboxModule[] = []): QuorviaSandbox {
  const standIn = liveStandIn({ modules: extra });
  const savedBaseUrl = APIConfigurations.baseUrl;
  let db: Awaited<ReturnType<typeof openTempDatabase>>;
  beforeAll(() => {
    APIConfigurations.baseUrl = `${standIn.url}${QUORVIA_PATH}`;
  });
  afterAll(() => {
    APIConfigurations.baseUrl = savedBaseUrl;
  });
  beforeEach(async () => {
    db = await openTempDatabase();
  });
  afterEach(async () => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    await db.cleanup();
  });
  return {
    get sb() {
      return standIn.sandbox;
    },
    get logs() {
      return standIn.logs;
    },
    token: (accountId) => standIn.token(accountId),
    async signIn(accountId) {
      const account = accountById(accountId);
      if (!account) throw new Error(`unknown account ${accountId}`);
      const user = new AuthModel(
        account.displayName,
        account.email,
        { Authorization: `Bearer ${await standIn.token(accountId)}` },
        account.provider === 'google' ? AccountType.Google : AccountType.Microsoft,
        null,
        null,
        '',
      );
      await new UserData().insert(new User(user));
      return user;
    },
    requests: (quorviaPath) =>
      standIn.requests(quorviaPath === undefined ? undefined : `${QUORVIA_PATH}${quorviaPath}`),
    lastBody: (quorviaPath) => standIn.lastBody(`${QUORVIA_PATH}${quorviaPath}`),
    fault: (fault) => standIn.fault(fault),
  };
}
