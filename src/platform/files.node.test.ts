/*
 * Runs the Node file port against a real temporary directory, made anew for each test and removed
 * afterwards. The port's root is a `docs` folder inside that directory, so a write that escaped
 * the root would land in the parent, where the last test looks.
 */
import { mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FilesPort } from './files';
import { createNodeFiles } from './files.node';

let parent: string;
let root: string;
let files: FilesPort;

beforeEach(async () => {
  parent = await mkdtemp(join(tmpdir(), 'quorvia-files-'));
  // Only the path is set here; `docs` does not exist until a write creates it.
  root = join(parent, 'docs');
  files = createNodeFiles(root);
});

afterEach(async () => {
  await rm(parent, { recursive: true, force: true });
});

describe('createNodeFiles', () => {
  it('keeps text as UTF-8 and appends to it, creating the directory on first write', async () => {
    await files.appendText('user.db', '{"version":1}\n');
    await files.appendText('user.db', 'Zoë — مرحبا\n');
    expect(await files.readText('user.db')).toBe('{"version":1}\nZoë — مرحبا\n');
    // The new text is shorter than the old, so any leftover tail would show.
    await files.writeText('user.db', 'new');
    expect(await files.readText('user.db')).toBe('new');
  });

  it('keeps bytes exactly', async () => {
    // 0xff, 0x80 and 0xfe are not valid UTF-8 here, so a detour through text would change them; 10
    // and 13 would reveal newline conversion.
    const bytes = new Uint8Array([0, 255, 10, 13, 0x80, 0xfe]);
    await files.writeBytes('a.bin', bytes);
    expect(await files.readBytes('a.bin')).toEqual(bytes);
  });

  it('answers null and false for a missing file, and deleting one is no error', async () => {
    // Nothing was written in this test, so even the directory is missing, and the answer must
    // still be null.
    expect(await files.readText('missing.txt')).toBeNull();
    expect(await files.readBytes('missing.txt')).toBeNull();
    expect(await files.exists('missing.txt')).toBe(false);
    await expect(files.delete('missing.txt')).resolves.toBeUndefined();
  });

  it('deletes a file', async () => {
    await files.writeText('gone.txt', 'x');
    expect(await files.exists('gone.txt')).toBe(true);
    await files.delete('gone.txt');
    expect(await files.exists('gone.txt')).toBe(false);
    expect(await files.readText('gone.txt')).toBeNull();
  });

  it('renames over an existing file', async () => {
    await files.writeText('user.db', 'old');
    await files.writeText('user.db.tmp', 'fresh');
    await files.rename('user.db.tmp', 'user.db');
    expect(await files.readText('user.db')).toBe('fresh');
    expect(await files.exists('user.db.tmp')).toBe(false);
  });

  it('fails to rename a file that does not exist', async () => {
    await expect(files.rename('nothing', 'user.db')).rejects.toThrow();
  });

  it('gives paths inside its directory', async () => {
    expect(await files.documentsPath()).toBe(root);
    expect(await files.uriOf('a.pdf')).toBe(`file://${join(root, 'a.pdf')}`);
  });

  // Covers empty and dot names, both kinds of separator, then C0, DEL, C1 and bidi controls.
  it.each([
    '',
    '.',
    '..',
    '../outside.txt',
    'sub/inner.txt',
    '/etc/passwd',
    '..\\outside.txt',
    'a\u0000b',
    'a\nb',
    'a\u007fb',
    'a\u0085b',
    'invoice\u202efdp.exe',
    'a\u200eb',
    'a\u2067b',
  ])('refuses the name %j for every operation', async (name) => {
    // A real target for `../outside.txt`: if a delete got through, the file would vanish from the
    // final listing.
    await writeFile(join(parent, 'outside.txt'), 'keep');
    // Wrapped in functions so each call starts only when the loop reaches it; `rename` appears
    // twice to check both of its arguments.
    const operations = [
      () => files.readText(name),
      () => files.writeText(name, 'x'),
      () => files.appendText(name, 'x'),
      () => files.readBytes(name),
      () => files.writeBytes(name, new Uint8Array([1])),
      () => files.exists(name),
      () => files.delete(name),
      () => files.rename(name, 'ok.txt'),
      () => files.rename('ok.txt', name),
      () => files.uriOf(name),
    ];
    // Matching the message matters: renaming the missing `ok.txt` would reject anyway, for another
    // reason.
    for (const op of operations) await expect(op()).rejects.toThrow('Invalid file name');
    // `docs` is absent too, so each name was refused before any directory was created.
    expect((await readdir(parent)).sort()).toEqual(['outside.txt']);
  });
});
