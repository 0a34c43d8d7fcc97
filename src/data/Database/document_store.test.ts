/*
 * Runs DocumentDatabase on files in a temporary directory and checks both the records it answers
 * with and the exact text it leaves on disk. Many tests write a file by hand, open the database on
 * it, change something and read the raw text back; the helpers go past the database for that. The
 * first group covers the file: line format, rewrite rule, key numbering, recovery and damaged
 * lines. The second covers operations: their order, the copying of values and the undoing of
 * failed changes. The directory is made anew before each test, so no records carry over.
 */
import { mkdtemp, readFile, rm, writeFile, access } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FilesPort } from '../../platform/files';
import { createNodeFiles } from '../../platform/files.node';
import { DocumentDatabase, needsRewrite } from './document_store';
import { headerLine } from './store_lines';

/**
 * Spelled out instead of taken from headerLine(), so that a changed header format fails here.
 */
const HEADER = '{"version":1,"quorvia_store":1}';
let dir: string;
let files: FilesPort;

beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'docstore-'));
  files = createNodeFiles(dir);
});
afterEach(async () => {
  await rm(dir, { recursive: true, force: true });
});

const dbPath = () => join(dir, 'user.db');
const read = () => readFile(dbPath(), 'utf8');
const write = (text: string, name = 'user.db') => writeFile(join(dir, name), text, 'utf8');
const exists = (name: string) =>
  access(join(dir, name)).then(
    () => true,
    () => false,
  );
const open = () => DocumentDatabase.open(files, 'user.db');
/**
 * The members stand in the order recordLine writes them: JSON.stringify keeps insertion order, and
 * the tests compare whole lines as text.
 */
const rec = (key: number, value: object, store = 'users') => JSON.stringify({ key, store, value });
const del = (key: number, value: object, store = 'users') =>
  JSON.stringify({ key, deleted: true, store, value });

/** A file of `total` lines (header included) of which `obsolete` re-set keys already live. */
function fileWith(total: number, obsolete: number): string {
  // The header takes one line and the repeats take `obsolete`: 25 lines with 6 obsolete leave 18
  // distinct keys.
  const distinct = total - 1 - obsolete;
  const lines = [HEADER];
  for (let k = 1; k <= distinct; k++) lines.push(rec(k, { emailId: `a${k}` }, 'emailSuggestion'));
  // The modulo starts over at key 1 when there are more repeats than keys: 12 lines with 6
  // obsolete have 5 keys, so the sixth repeat sets key 1 again. A repeat adds one to the obsolete
  // count whichever key it hits.
  for (let i = 0; i < obsolete; i++)
    lines.push(rec(1 + (i % distinct), { emailId: `b${i}` }, 'emailSuggestion'));
  return lines.join('\n') + '\n';
}

describe('document store file', () => {
  it('creates a missing file with only the header line', async () => {
    const db = await open();
    expect(await read()).toBe(`${HEADER}\n`);
    expect(headerLine()).toBe(HEADER);
    expect(await db.findAll('users')).toEqual([]);
  });

  it('appends the final state of each changed record, in the order first changed', async () => {
    const db = await open();
    expect(await db.add('users', { currentUser: { displayName: 'Ann', id: null } })).toBe(1);
    expect(await read()).toBe(
      `${HEADER}\n{"key":1,"store":"users","value":{"currentUser":{"displayName":"Ann","id":null}}}\n`,
    );

    // The deletion of key 1 is the first change and the new key 2 the second, so the deletion line
    // comes first. It still carries the old value, which runOne saves in deletedValues before
    // removing the record.
    const key = await db.transaction((txn) => {
      txn.deleteAll('users');
      return txn.add('users', { currentUser: { displayName: 'Bo' } });
    });
    expect(key).toBe(2);
    expect((await read()).split('\n').slice(2)).toEqual([
      '{"key":1,"deleted":true,"store":"users","value":{"currentUser":{"displayName":"Ann","id":null}}}',
      '{"key":2,"store":"users","value":{"currentUser":{"displayName":"Bo"}}}',
      '',
    ]);
  });

  // The cases sit on both sides of the two limits: 6 of 25 is 24 % and rewrites, 6 of 30 is
  // exactly 20 % and does not, 5 of 10 is half the file but one line short of the minimum of 6,
  // and 6 of 12 passes both.
  it.each([
    [25, 6, true],
    [30, 6, false],
    [10, 5, false],
    [12, 6, true],
  ])('a file of %i lines with %i obsolete is rewritten at open: %s', async (total, obsolete, rewritten) => {
    const text = fileWith(total, obsolete);
    await write(text);
    const db = await open();
    expect(needsRewrite(total, obsolete)).toBe(rewritten);
    const after = await read();
    if (rewritten) {
      const distinct = total - 1 - obsolete;
      // Header plus live records, and one empty piece that split leaves after the final line end:
      // 18 keys give 20 pieces.
      expect(after.split('\n')).toHaveLength(distinct + 2);
      expect(db.counts).toEqual({ lines: distinct + 1, obsolete: 0 });
    } else {
      expect(after).toBe(text);
      expect(db.counts).toEqual({ lines: total, obsolete });
    }
  });

  it('rewrites after a change that tips the balance, keeping live records in their first order', async () => {
    // Five lines with one obsolete, because key 1 of emailSuggestion is set twice. Setting it
    // again keeps its place in the Map, so x2 still comes before y after the rewrite.
    await write(
      [
        HEADER,
        rec(1, { emailId: 'x' }, 'emailSuggestion'),
        rec(1, { currentUser: { n: 1 } }),
        rec(2, { emailId: 'y' }, 'emailSuggestion'),
        rec(1, { emailId: 'x2' }, 'emailSuggestion'),
      ].join('\n') + '\n',
    );
    const db = await open();
    // Each round appends a deletion line and a new record and makes one old line obsolete. After
    // four rounds that is 5 obsolete of 13 lines, below the minimum; the fifth gives 6 of 15 and
    // triggers the rewrite.
    for (let i = 0; i < 5; i++) {
      await db.transaction((txn) => {
        txn.deleteAll('users');
        txn.add('users', { currentUser: { n: i + 2 } });
      });
    }
    // 5 + 10 lines with 6 obsolete: 40 % of the file, so it was rewritten.
    expect(await read()).toBe(
      [
        HEADER,
        rec(1, { emailId: 'x2' }, 'emailSuggestion'),
        rec(2, { emailId: 'y' }, 'emailSuggestion'),
        rec(6, { currentUser: { n: 6 } }),
        '',
      ].join('\n'),
    );
    expect(await exists('~user.db')).toBe(false);
  });

  // The next key is one above the highest key seen in that store's lines, deleted ones included:
  // after key 7 was set and deleted it is 8. Stores count separately, so key 5 in emailSuggestion
  // leaves users starting at 1.
  it.each([
    ['deletion lines', [rec(1, { a: 1 }), rec(2, { a: 2 }), del(2, { a: 2 })], 3],
    ['a deleted highest key', [rec(1, { a: 1 }), rec(7, { a: 7 }), del(7, { a: 7 }), del(1, { a: 1 })], 8],
    ['another store only', [rec(5, { a: 1 }, 'emailSuggestion')], 1],
  ])('numbers new keys after %s', async (_name, lines, next) => {
    await write([HEADER, ...lines].join('\n') + '\n');
    const db = await open();
    expect(await db.add('users', { b: 1 })).toBe(next);
    // Emptying the store does not set highestKey back, so a key is not given out twice.
    await db.deleteAll('users');
    expect(await db.add('users', { b: 2 })).toBe(next + 1);
  });

  it('reads carriage returns, alone or before a line feed, as line ends', async () => {
    // The text mixes \r\n and a lone \r. Were \r\n split as two line ends, the empty pieces would
    // count as damaged lines.
    await write([HEADER, rec(1, { a: 1 }), rec(2, { a: 2 })].join('\r\n') + '\r' + rec(3, { a: 3 }) + '\r');
    const db = await open();
    expect((await db.findAll('users')).map((r) => r.key)).toEqual([1, 2, 3]);
  });

  // Without the extra line end the new record would be joined to the last line, and the next open
  // would drop both as damaged JSON.
  it('ends an unterminated last line before appending', async () => {
    await write([HEADER, rec(1, { a: 1 })].join('\n'));
    const db = await open();
    await db.add('users', { a: 2 });
    expect((await read()).split('\n')).toEqual([HEADER, rec(1, { a: 1 }), rec(2, { a: 2 }), '']);
  });

  // With no database file, load takes its lines from the spare, then rewrites and renames it into
  // place, which is why the spare is gone afterwards.
  it('recovers the spare file when the database file is missing', async () => {
    await write([HEADER, rec(1, { emailId: 'kept' }, 'emailSuggestion')].join('\n') + '\n', '~user.db');
    const db = await open();
    expect(await db.findAll('emailSuggestion')).toEqual([{ key: 1, value: { emailId: 'kept' } }]);
    expect(await exists('~user.db')).toBe(false);
    expect(await read()).toContain('"kept"');
  });

  // Without a header and without a spare file nothing is salvaged: the valid record on the second
  // line is lost too, and numbering starts at 1.
  it.each([
    ['damaged JSON', '{"version":1,'],
    ['not a header', rec(1, { a: 1 })],
    ['an array', '[1,2]'],
  ])('replaces a file whose first line is %s by an empty one', async (_name, first) => {
    await write([first, rec(2, { a: 2 })].join('\n') + '\n');
    const db = await open();
    expect(await read()).toBe(`${HEADER}\n`);
    expect(await db.findAll('users')).toEqual([]);
    expect(await db.add('users', { a: 3 })).toBe(1);
  });

  // One damaged line is enough for a rewrite at open, although no line is obsolete here; the
  // records around it survive.
  it.each([
    ['damaged JSON', '{"key":2,"store":"us'],
    ['neither kind', '{"hello":1}'],
    ['a text key', '{"key":"2","store":"users","value":{}}'],
    ['a value that is no object', '{"key":2,"store":"users","value":3}'],
    ['an empty line', ''],
  ])('drops a later line with %s and rewrites the file', async (_name, bad) => {
    await write([HEADER, rec(1, { a: 1 }), bad, rec(3, { a: 3 })].join('\n') + '\n');
    const db = await open();
    expect(await read()).toBe([HEADER, rec(1, { a: 1 }), rec(3, { a: 3 }), ''].join('\n'));
    expect((await db.findAll('users')).map((r) => r.key)).toEqual([1, 3]);
  });

  it('keeps the main store lines without a store member', async () => {
    // The line {"x":1} is damaged and forces the rewrite, which also removes the outdated first
    // value of key 1.
    await write(
      [HEADER, '{"key":1,"value":{"m":1}}', '{"key":1,"value":{"m":2}}', '{"x":1}'].join('\n') + '\n',
    );
    const db = await open();
    expect(await read()).toBe([HEADER, '{"key":1,"value":{"m":2}}', ''].join('\n'));
    expect(await db.findAll('_main')).toEqual([{ key: 1, value: { m: 2 } }]);
  });

  it('writes non-ASCII text as UTF-8 and reads it back', async () => {
    const db = await open();
    await db.add('emailSuggestion', { emailId: 'zoë@exämple.dz' });
    expect(await read()).toContain('"zoë@exämple.dz"');
    // A second open parses the file again, so the value comes from disk and not from the first
    // instance's memory.
    const again = await open();
    expect(await again.findAll('emailSuggestion')).toEqual([
      { key: 1, value: { emailId: 'zoë@exämple.dz' } },
    ]);
  });

  // An appended deletion line would repeat the deleted value. The rewrite writes live records
  // alone, so tok-1 leaves the file altogether.
  it('rewrites at once when an operation asks for it, leaving no deletion line', async () => {
    const db = await open();
    await db.add('users', { secret: 'tok-1' });
    await db.add('emailSuggestion', { emailId: 'a@b.c' });
    await db.transaction((txn) => {
      txn.deleteAll('users');
      txn.compactAfter();
    });
    const text = await read();
    expect(text).not.toContain('tok-1');
    expect(text).toBe([HEADER, rec(1, { emailId: 'a@b.c' }, 'emailSuggestion'), ''].join('\n'));
    // The file no longer mentions key 1 of users, but this instance still holds highestKey 1 in
    // memory.
    expect(await db.add('users', { secret: 'tok-2' })).toBe(2);
  });
});

describe('document store operations', () => {
  // Both operations are queued before either runs. The second waits on the tail promise for the 20
  // ms pause and for the write, so it finds the added record.
  it('runs operations one at a time in call order, even when one awaits inside', async () => {
    const db = await open();
    const order: string[] = [];
    const slow = db.transaction(async (txn) => {
      order.push('slow start');
      await new Promise((r) => setTimeout(r, 20));
      txn.add('users', { n: 1 });
      order.push('slow end');
    });
    const quick = db.transaction((txn) => {
      order.push(`quick sees ${txn.findAll('users').length}`);
    });
    await Promise.all([slow, quick]);
    expect(order).toEqual(['slow start', 'slow end', 'quick sees 1']);
  });

  // The value is copied on the way in and again on each read, so neither push reaches the stored
  // list.
  it('hands out copies: changing a value read or added does not change the store', async () => {
    const db = await open();
    const value = { list: [1] };
    await db.add('users', value);
    value.list.push(2);
    const [found] = await db.findAll('users');
    (found.value.list as number[]).push(3);
    expect(await db.findAll('users')).toEqual([{ key: 1, value: { list: [1] } }]);
  });

  it('fails an operation whose write fails and keeps the records as they were', async () => {
    const db = await open();
    await db.add('users', { n: 1 });
    let failAppend = true;
    // Only appendText is replaced; reading, writing and renaming still go to the real files, so
    // opening succeeds.
    const flaky: FilesPort = {
      ...files,
      appendText: (name, text) =>
        failAppend ? Promise.reject(new Error('disk full')) : files.appendText(name, text),
    };
    const broken = await DocumentDatabase.open(flaky, 'user.db');
    await expect(
      broken.transaction((txn) => {
        txn.deleteAll('users');
        txn.add('users', { n: 2 });
      }),
    ).rejects.toThrow('disk full');
    // The restored state includes highestKey 1, which is why the next add gets key 2 again. That
    // add rewrites the whole file instead of appending, since the failed append marked the file as
    // unsure.
    expect(await broken.findAll('users')).toEqual([{ key: 1, value: { n: 1 } }]);
    failAppend = false;
    // A later operation still runs, and the key given to the lost record was never written.
    expect(await broken.add('users', { n: 3 })).toBe(2);
  });

  // The error comes before the writing step, so the file keeps its lone header, and the users
  // store created by the add is removed again.
  it('fails an operation that throws and undoes its changes', async () => {
    const db = await open();
    await expect(
      db.transaction((txn) => {
        txn.add('users', { n: 1 });
        throw new Error('no');
      }),
    ).rejects.toThrow('no');
    expect(await db.findAll('users')).toEqual([]);
    expect(await read()).toBe(`${HEADER}\n`);
  });
});
