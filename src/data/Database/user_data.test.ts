/*
 * Runs the signed-in user's store against a temporary database and compares both the answers and
 * the exact text left in the file. Each test gets its own database, acts through `UserData` or
 * `EmailSuggestion`, then reads the file back; tests about damaged or foreign records write the
 * file first instead. The last group turns to the shared `AppDatabase` under those classes, which
 * opens the file a single time and passes a failed open on to its callers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountType } from '../../login/auth_model';
import { setPlatformForTests } from '../../platform';
import { AppDatabase } from './app_dataBase';
import { EmailSuggestion } from './email_suggestion';
import { User } from './Model/User';
import { EmailSuggestionModel } from './Model/EmailIdSuggestion';
import { UserData } from './user_data';
import { storedGoogleUser, storedMicrosoftUser } from './__fixtures__/users';
import { useTempDatabase } from './__fixtures__/tempDatabase';

const HEADER = '{"version":1,"quorvia_store":1}';
let env: Awaited<ReturnType<typeof useTempDatabase>>;
beforeEach(async () => {
  env = await useTempDatabase();
});
afterEach(() => env.cleanup());

/**
 * Compared as text, so the key order counts, and empty fields must appear as null rather than be
 * left out.
 */
const GOOGLE_MAP =
  '{"currentUser":{"displayName":"Nora Haddad","email":"nora@example.com","authHeaders":' +
  '{"Authorization":"Bearer g-token-1","X-Goog-AuthUser":"0"},"accountType":0,"refreshToken":null,' +
  '"id":null,"photoUrl":"https://photos.example/nora.png"}}';

describe('UserData', () => {
  it('starts without a file: header only, no user, empty token', async () => {
    const users = new UserData();
    expect(await users.getCurrentUser()).toBeNull();
    expect(await users.getUserToken()).toBe('');
    // Reading alone has created the file, with the header as its single line.
    expect(await env.readDb()).toBe(`${HEADER}\n`);
  });

  it('writes an insert as one line, and a second insert as the new key alone', async () => {
    const users = new UserData();
    expect(await users.insert(new User(storedGoogleUser()))).toBe(true);
    expect(await env.readDb()).toBe(`${HEADER}\n{"key":1,"store":"users","value":${GOOGLE_MAP}}\n`);
    expect(await users.insert(new User(storedMicrosoftUser()))).toBe(true);
    // The second insert finds the Google record and so asks for a rewrite: neither the old line
    // nor a deletion line remains. The key is 2, not 1, because a freed key is not given out
    // again.
    expect(await env.readDb()).toBe(
      `${HEADER}\n` +
        '{"key":2,"store":"users","value":{"currentUser":{"displayName":"Sami Benali","email":"sami@example.com",' +
        '"authHeaders":{"Authorization":"Bearer m-token-1"},"accountType":1,"refreshToken":"m-refresh-1",' +
        '"id":null,"photoUrl":""}}}\n',
    );
    const [stored] = await users.getAllData();
    expect(stored.key).toBe(2);
  });

  it('keeps only the user of the insert issued last when two are issued together', async () => {
    const first = new UserData();
    const second = new UserData();
    // Neither insert waits for the other. Finding, deleting and adding happen in one transaction,
    // so the second sees the first's record and replaces it; as separate steps, both could find an
    // empty store and leave two users.
    const answers = await Promise.all([
      first.insert(new User(storedGoogleUser())),
      second.insert(new User(storedMicrosoftUser('second'))),
    ]);
    expect(answers).toEqual([true, true]);
    const all = await first.getAllData();
    expect(all).toHaveLength(1);
    expect(all[0].currentUser.authHeaders.Authorization).toBe('Bearer second');
  });

  it('reads a stored Microsoft user back with its kind and nones', async () => {
    const users = new UserData();
    await users.insert(new User(storedMicrosoftUser('abc', null)));
    // Drops the open database, so the next read has to come from the file's text and not from
    // records in memory.
    AppDatabase.resetForTests();
    const user = await new UserData().getCurrentUser();
    expect(user?.accountType).toBe(AccountType.Microsoft);
    expect(user?.refreshToken).toBeNull();
    expect(user?.id).toBeNull();
    // `users` was made before the reset and still works, because it asks `AppDatabase` for the
    // database at every call and keeps no reference.
    expect(await users.getUserToken()).toBe('Bearer abc');
  });

  it.each([
    ['no Authorization entry', '{}', ''],
    ['an Authorization entry', '{"Authorization":"Bearer Bearer x"}', 'Bearer Bearer x'],
    ['a null Authorization entry', '{"Authorization":null}', ''],
  ])('gives the stored token with %s', async (_name, headers, token) => {
    // Written before the first call, since the file is read once per run and a later edit would go
    // unseen.
    await env.writeDb(
      `${HEADER}\n{"key":1,"store":"users","value":{"currentUser":{"displayName":null,"email":null,` +
        `"authHeaders":${headers},"accountType":1,"refreshToken":null,"id":null,"photoUrl":""}}}\n`,
    );
    // The token comes back exactly as stored: a doubled "Bearer " is not shortened, and null
    // counts as missing.
    expect(await new UserData().getUserToken()).toBe(token);
  });

  it.each([
    [
      'a header value that is a number',
      '{"currentUser":{"authHeaders":{"Authorization":5},"accountType":0}}',
    ],
    ['no accountType', '{"currentUser":{"authHeaders":{}}}'],
    ['an accountType out of range', '{"currentUser":{"authHeaders":{},"accountType":2}}'],
    ['no currentUser', '{"user":{}}'],
    ['a currentUser that is text', '{"currentUser":"x"}'],
  ])('fails every read of a stored user with %s', async (_name, value) => {
    await env.writeDb(`${HEADER}\n{"key":1,"store":"users","value":${value}}\n`);
    const users = new UserData();
    // All three reads pass through `getAllData`, so one unreadable record rejects each of them.
    // Answering null instead would look like a signed-out user.
    await expect(users.getAllData()).rejects.toThrow();
    await expect(users.getCurrentUser()).rejects.toThrow();
    await expect(users.getUserToken()).rejects.toThrow();
  });

  it('sign-out empties the store and leaves no line with the old tokens on disk', async () => {
    const users = new UserData();
    await users.insert(new User(storedGoogleUser()));
    await users.insert(new User(storedMicrosoftUser()));
    // This record shares the file with the users, so it shows that the rewrite drops one store's
    // records and keeps the other's.
    await new EmailSuggestion().insert(new EmailSuggestionModel('kept@example.com'));
    await users.delete();
    const text = await env.readDb();
    // "refresh" also matches the field name `refreshToken`, so even a user record without a
    // refresh token would be caught.
    expect(text).not.toMatch(/token|refresh/);
    expect(text).toBe(
      `${HEADER}\n{"key":1,"store":"emailSuggestion","value":{"emailId":"kept@example.com"}}\n`,
    );
    expect(await users.getCurrentUser()).toBeNull();
    // Keys keep counting in this run.
    await users.insert(new User(storedGoogleUser()));
    expect((await users.getAllData())[0].key).toBe(3);
  });
});

describe('AppDatabase', () => {
  it('opens the file once for every request of the run', async () => {
    // The spies still call the real methods. They are set before the first use of the database
    // because that use opens the file.
    const documentsPath = vi.spyOn(env.files, 'documentsPath');
    const readText = vi.spyOn(env.files, 'readText');
    const a = AppDatabase.instance.database;
    const b = AppDatabase.instance.database;
    await Promise.all([new UserData().getCurrentUser(), new EmailSuggestion().getAllData()]);
    expect(await a).toBe(await b);
    expect(documentsPath).toHaveBeenCalledTimes(1);
    expect(readText).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the documents directory cannot be had', 'documentsPath'],
    ['the file cannot be read', 'readText'],
    ['the file cannot be created', 'writeText'],
  ] as const)('fails every operation when %s', async (_name, method) => {
    // The replaced method comes after the spread and so overrides the sound one. Even reads need
    // `writeText` here, as opening creates the absent file.
    setPlatformForTests({ files: { ...env.files, [method]: () => Promise.reject(new Error('no access')) } });
    await expect(new UserData().getCurrentUser()).rejects.toThrow('no access');
    await expect(new UserData().insert(new User(storedGoogleUser()))).rejects.toThrow('no access');
    await expect(new UserData().getUserToken()).rejects.toThrow('no access');
    await expect(new EmailSuggestion().getAllData()).rejects.toThrow('no access');
  });
});
