/*
 * Checks attachmentFileName against awkward titles, then against its two length limits. The time
 * is fixed at 1700000000000, so each expected name starts with the same 13 digits and slice(13)
 * gives the part taken from the title. The byte cases also write a real file in a temporary
 * directory, since a correct count alone would not show that a file system takes the name.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { createNodeFiles } from '../platform/files.node';
import { checkFileName } from '../platform/files';
import { attachmentFileName } from './attachment_file_name';

describe('attachmentFileName', () => {
  it.each([
    ['report.pdf', '1700000000000report.pdf'],
    ['', '1700000000000file'],
    [null, '1700000000000file'],
    ['../', '1700000000000_'],
    ['/\u202e\u0000', '1700000000000file'],
    ['.', '1700000000000file'],
    ['../../etc/passwd', '1700000000000__etcpasswd'],
    ['..\\win.ini', '1700000000000_win.ini'],
    ['.hidden', '1700000000000hidden'],
    ['a\u0000b\nc.txt', '1700000000000abc.txt'],
    ['a\u007fb\u0085c\u009f.txt', '1700000000000abc.txt'],
    ['invoice\u202efdp.exe', '1700000000000invoicefdp.exe'],
    ['\u2066x\u2067y\u2068z\u2069\u202a\u202b\u202c\u202d\u200e\u200f.pdf', '1700000000000xyz.pdf'],
    ['تقرير.pdf', '1700000000000تقرير.pdf'],
  ])('%j gives %j', (title, name) => {
    expect(attachmentFileName(title, 1700000000000)).toBe(name);
    // The name must come back unchanged, so cleaning a title leaves nothing for the file layer's
    // own check to object to.
    expect(checkFileName(name)).toBe(name);
  });

  it('keeps the whole name to 150 characters', () => {
    expect(attachmentFileName('x'.repeat(400), 1700000000000)).toHaveLength(150);
  });

  // The prefix leaves 242 bytes and 137 characters: 242 / 2 = 121 Arabic letters, 242 / 4 = 60
  // whole emoji. The mixed title stops at 137 characters, 120 + 17, well before its bytes run out.
  it.each([
    ['Arabic, 2 bytes a letter', 'ت'.repeat(150), 121],
    ['emoji, 4 bytes each', '📎'.repeat(150), 60],
    ['mixed, ending in an emoji', `${'a'.repeat(120)}${'é'.repeat(30)}📎📎`, 137],
  ])('keeps a title of %s to 255 bytes with the prefix, cut between characters', async (_n, title, kept) => {
    const name = attachmentFileName(title, 1700000000000);
    expect(Buffer.byteLength(name, 'utf8')).toBeLessThanOrEqual(255);
    // Spreading counts code points, so an emoji is one here although its string length is 2.
    expect([...name.slice(13)]).toHaveLength(kept);
    expect(title.startsWith(name.slice(13))).toBe(true);
    expect(name).not.toMatch(/[\uD800-\uDBFF]$/);
    // The phone's file systems take it: the file can be written under that name.
    const dir = await mkdtemp(join(tmpdir(), 'names-'));
    try {
      await createNodeFiles(dir).writeBytes(name, new Uint8Array([1]));
      expect(await createNodeFiles(dir).exists(name)).toBe(true);
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  });
});
