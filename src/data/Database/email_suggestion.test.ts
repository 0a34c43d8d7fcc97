/*
 * Checks EmailSuggestion through the shared AppDatabase, with a temporary database set up before
 * each test and cleaned up after it. The tests compare the answers of insert and insertAll with
 * the stored addresses and, where it matters, with the raw file text. Separate EmailSuggestion
 * objects are used on purpose in places: they hold no records themselves, so they all see the same
 * store.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EmailSuggestion } from './email_suggestion';
import { EmailSuggestionModel } from './Model/EmailIdSuggestion';
import { User } from './Model/User';
import { UserData } from './user_data';
import { useTempDatabase } from './__fixtures__/tempDatabase';
import { googleUser } from '../../testing';

const HEADER = '{"version":1,"quorvia_store":1}';
let env: Awaited<ReturnType<typeof useTempDatabase>>;
beforeEach(async () => {
  env = await useTempDatabase();
});
afterEach(() => env.cleanup());

const emails = async () => (await new EmailSuggestion().getAllData()).map((m) => m.emailId);

describe('EmailSuggestion', () => {
  it('gives an empty list for an empty store', async () => {
    expect(await emails()).toEqual([]);
  });

  it('answers no for an address already stored and writes no line', async () => {
    const store = new EmailSuggestion();
    expect(await store.insert(new EmailSuggestionModel('a@example.com'))).toBe(true);
    const before = await env.readDb();
    expect(before).toBe(
      `${HEADER}\n{"key":1,"store":"emailSuggestion","value":{"emailId":"a@example.com"}}\n`,
    );
    // Answering false changes no record, so runOne returns before it writes anything.
    expect(await store.insert(new EmailSuggestionModel('a@example.com'))).toBe(false);
    expect(await env.readDb()).toBe(before);
  });

  // The three calls wait in one queue, and each looks and adds within a single operation, so the
  // second finds what the first stored. The comparison is by exact text, so the capital B makes a
  // different address.
  it('stores an address once when it is inserted twice at the same moment', async () => {
    const answers = await Promise.all([
      new EmailSuggestion().insert(new EmailSuggestionModel('b@example.com')),
      new EmailSuggestion().insert(new EmailSuggestionModel('b@example.com')),
      new EmailSuggestion().insert(new EmailSuggestionModel('B@example.com')),
    ]);
    expect(answers).toEqual([true, false, true]);
    expect(await emails()).toEqual(['b@example.com', 'B@example.com']);
  });

  it('keeps the addresses across a sign-out', async () => {
    await new UserData().insert(new User(googleUser()));
    await new EmailSuggestion().insert(new EmailSuggestionModel('c@example.com'));
    await new UserData().delete();
    expect(await emails()).toEqual(['c@example.com']);
  });

  it('fails reading and inserting when a stored address is not text', async () => {
    // The file has to be written before the first request, because it is read when the database
    // opens. The store accepts the line, as its value is an object; the failure comes when the
    // record is turned into a model.
    await env.writeDb(`${HEADER}\n{"key":1,"store":"emailSuggestion","value":{"emailId":7}}\n`);
    await expect(new EmailSuggestion().getAllData()).rejects.toThrow();
    await expect(new EmailSuggestion().insert(new EmailSuggestionModel('d@example.com'))).rejects.toThrow();
  });

  it('inserts a batch with the answers and the file of one insert per address', async () => {
    // Holds a repeat within the batch, a variant in capitals and an address already in the file.
    // Three of the five are added, under keys 2, 3 and 4.
    const batch = ['e@example.com', 'f@example.com', 'e@example.com', 'E@example.com', 'seed@example.com'];
    const seeded = `${HEADER}\n{"key":1,"store":"emailSuggestion","value":{"emailId":"seed@example.com"}}\n`;
    await env.writeDb(seeded);
    const oneByOne: boolean[] = [];
    for (const address of batch)
      oneByOne.push(await new EmailSuggestion().insert(new EmailSuggestionModel(address)));
    const fileOneByOne = await env.readDb();

    await env.cleanup();
    // The batch starts from the same seeded file in a new environment; assigning it to env lets
    // afterEach clean up this one.
    env = await useTempDatabase();
    await env.writeDb(seeded);
    const answers = await new EmailSuggestion().insertAll(batch.map((a) => new EmailSuggestionModel(a)));
    expect(answers).toEqual(oneByOne);
    expect(answers).toEqual([true, true, false, true, false]);
    // Equal text shows that the single append of insertAll gives the same lines, keys and order as
    // the separate appends.
    expect(await env.readDb()).toBe(fileOneByOne);
    expect(await emails()).toEqual(['seed@example.com', 'e@example.com', 'f@example.com', 'E@example.com']);
  });
});
