/*
 * Fails the writes of the database one step at a time and checks that the stored data still
 * matches what the operations reported. A dry run counts the writing steps of a fixed list of
 * operations; the main test then repeats the list once per step and mode, with that step broken,
 * and compares the store with a simple model after each operation and after restarts. Further
 * tests start from hand-written files to cover recovery from the spare file and the choice of the
 * current user, and one checks the rewrite at a token renewal.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setPlatformForTests } from '../../platform';
import type { FilesPort } from '../../platform/files';
import { AppDatabase } from './app_dataBase';
import { EmailSuggestion } from './email_suggestion';
import { EmailSuggestionModel } from './Model/EmailIdSuggestion';
import { User } from './Model/User';
import { UserData } from './user_data';
import { storedGoogleUser, storedMicrosoftUser } from './__fixtures__/users';
import { useTempDatabase as freshDatabase } from './__fixtures__/tempDatabase';

const HEADER = '{"version":1,"quorvia_store":1}';
let env: Awaited<ReturnType<typeof freshDatabase>>;
beforeEach(async () => {
  env = await freshDatabase();
});
// Reads `env` when it runs, so it cleans up the last database even where a test has replaced the
// first.
afterEach(() => env.cleanup());

type Mode = 'fails' | 'writes half, then fails';

/**
 * The node files with a phone's rename (the target is deleted first, then the file is moved) and one
 * writing step, counted across all of them, that goes wrong.
 */
function faultyFiles(
  files: FilesPort,
  failAt: number,
  mode: Mode,
): { port: FilesPort; steps(): number; arm(): void } {
  let step = 0;
  let armed = false;
  // Counts from 1 once armed and is true for one step at most, as the count only rises. With
  // `failAt` 0 it is never true, which turns the wrapper into a plain counter.
  const next = () => {
    if (!armed) return false;
    step += 1;
    return step === failAt;
  };
  const write =
    (method: 'writeText' | 'appendText') =>
    async (name: string, text: string): Promise<void> => {
      if (!next()) return files[method](name, text);
      // Half is rounded down: of 81 characters the first 40 reach the file before the error.
      // Deleting and renaming have no half-written form and act the same in both modes.
      if (mode === 'writes half, then fails') await files[method](name, text.slice(0, text.length >> 1));
      throw new Error('disk full');
    };
  const port: FilesPort = {
    ...files,
    writeText: write('writeText'),
    appendText: write('appendText'),
    delete: async (name) => {
      if (next()) throw new Error('disk full');
      await files.delete(name);
    },
    // One rename counts as two steps. A failure at the second leaves the target already deleted
    // and the data only under the old name, the state that recovery has to handle.
    rename: async (from, to) => {
      if (next()) throw new Error('disk full');
      await files.delete(to);
      if (next()) throw new Error('disk full');
      await files.rename(from, to);
    },
  };
  return {
    port,
    steps: () => step,
    arm: () => {
      armed = true;
    },
  };
}

/**
 * The model the store is compared with: a null token means nobody is signed in, and addresses
 * stand in the order they were added.
 */
interface Expected {
  token: string | null;
  addresses: string[];
}

/** The operations of a few runs of the app: sign-ins, renewals, sign-outs and new suggestions. */
const OPERATIONS: { name: string; run(): Promise<unknown>; apply(e: Expected): void }[] = [
  suggestion('a@example.com'),
  signIn('Bearer m-token-1', () => storedMicrosoftUser('m-token-1')),
  suggestion('b@example.com'),
  signIn('Bearer m-token-2', () => storedMicrosoftUser('m-token-2')),
  suggestion('c@example.com'),
  {
    name: 'sign-out',
    run: () => new UserData().delete(),
    apply: (e) => {
      e.token = null;
    },
  },
  signIn('Bearer g-token-1', storedGoogleUser),
  suggestion('d@example.com'),
];

/**
 * A function declaration, like `signIn`, because `OPERATIONS` calls both above this point while
 * the module loads.
 */
function suggestion(address: string) {
  return {
    name: `suggestion ${address}`,
    run: () => new EmailSuggestion().insert(new EmailSuggestionModel(address)),
    apply: (e: Expected) => {
      e.addresses.push(address);
    },
  };
}

/**
 * `token` is the whole header value, while the Microsoft fixture takes the bare token: "m-token-1"
 * is stored as "Bearer m-token-1".
 */
function signIn(token: string, user: () => ReturnType<typeof storedGoogleUser>) {
  return {
    name: `user with ${token}`,
    run: () => new UserData().insert(new User(user())),
    apply: (e: Expected) => {
      e.token = token;
    },
  };
}

async function stored(): Promise<Expected> {
  const user = await new UserData().getCurrentUser();
  const addresses = (await new EmailSuggestion().getAllData()).map((s) => s.emailId as string);
  return { token: user?.authHeaders.Authorization ?? null, addresses };
}

/** Starts the app again on the same directory with sound files. */
async function restart(): Promise<Expected> {
  // Both settings must be in place before `stored` runs, as its first read opens the database
  // again.
  AppDatabase.resetForTests();
  setPlatformForTests({ files: env.files });
  return stored();
}

async function stepsOfAllOperations(): Promise<number> {
  const probe = faultyFiles(env.files, 0, 'fails');
  setPlatformForTests({ files: probe.port });
  AppDatabase.resetForTests();
  await stored();
  // Armed only after the file exists, just as in the main test; otherwise the step numbers of the
  // two would not line up.
  probe.arm();
  for (const op of OPERATIONS) await op.run();
  await env.cleanup();
  env = await freshDatabase();
  return probe.steps();
}

describe('user.db when a write goes wrong', () => {
  const modes: Mode[] = ['fails', 'writes half, then fails'];
  it.each(modes)('loses nothing and brings nothing back when any one step %s', async (mode) => {
    const total = await stepsOfAllOperations();
    // With eight operations there must be at least nine steps, so some operation takes several,
    // and the loop below cannot pass by being empty.
    expect(total).toBeGreaterThan(OPERATIONS.length);
    for (let failAt = 1; failAt <= total; failAt++) {
      await env.cleanup();
      env = await freshDatabase();
      const { port, arm } = faultyFiles(env.files, failAt, mode);
      setPlatformForTests({ files: port });
      // The file is opened (and created) soundly; the steps that go wrong are those of the writes.
      await stored();
      arm();
      const expected: Expected = { token: null, addresses: [] };
      for (const op of OPERATIONS) {
        // Turns a rejection into false so that the run goes on after the failure, as the app
        // would.
        const ok = await op.run().then(
          () => true,
          () => false,
        );
        if (ok) op.apply(expected);
        expect(await stored(), `${op.name}, step ${failAt} ${mode}`).toEqual(expected);
      }
      // The next start sees what the run saw, and a later sound write keeps it.
      expect(await restart(), `after a restart, step ${failAt} ${mode}`).toEqual(expected);
      // A half-written line has no line break at its end, so a careless append could join it and
      // be lost too. This write and the second restart would show that.
      await new EmailSuggestion().insert(new EmailSuggestionModel('z@example.com'));
      expect(await restart(), `after one more write, step ${failAt} ${mode}`).toEqual({
        ...expected,
        addresses: [...expected.addresses, 'z@example.com'],
      });
    }
  });

  it('recovers from the spare file while the database file has no header line', async () => {
    const spare = `${HEADER}\n{"key":1,"store":"users","value":${JSON.stringify(new User(storedGoogleUser()).toMap())}}\n{"key":1,"store":"emailSuggestion","value":{"emailId":"kept@example.com"}}\n`;
    await env.files.writeText('~user.db', spare);
    // What a write after an interrupted rewrite left behind.
    await env.writeDb('{"key":2,"store":"emailSuggestion","value":{"emailId":"late@example.com"}}\n');
    // The spare's records come first and the late line is added to them; its key 2 follows the
    // spare's key 1 in the same store.
    expect(await stored()).toEqual({
      token: 'Bearer g-token-1',
      addresses: ['kept@example.com', 'late@example.com'],
    });
    expect((await env.readDb()).startsWith(`${HEADER}\n`)).toBe(true);
    expect(await env.files.exists('~user.db')).toBe(false);
  });

  it('takes the newest record of "users" as the current user', async () => {
    const line = (key: number, token: string) =>
      `{"key":${key},"store":"users","value":${JSON.stringify(new User(storedMicrosoftUser(token)).toMap())}}`;
    // The deletion of key 1 is cut off and has no effect, so both records are read. The last one,
    // key 2, is taken.
    await env.writeDb(`${HEADER}\n${line(1, 'old')}\n{"key":1,"deleted":tr\n${line(2, 'new')}\n`);
    expect(await new UserData().getCurrentUser()).toMatchObject({
      authHeaders: { Authorization: 'Bearer new' },
    });
    expect(await new UserData().getUserToken()).toBe('Bearer new');
  });

  it('rewrites the file at a token renewal, so the old token is not on disk', async () => {
    const users = new UserData();
    await users.insert(new User(storedMicrosoftUser('m-token-1', 'm-refresh-1')));
    await users.insert(new User(storedMicrosoftUser('m-token-2', 'm-refresh-2')));
    const text = await env.readDb();
    expect(text).not.toMatch(/m-token-1|m-refresh-1/);
    // The header, one record, and the empty text after the final line break.
    expect(text.split('\n')).toHaveLength(3);
    expect((await users.getAllData()).map((u) => u.key)).toEqual([2]);
  });
});
