import { describe, expect, it } from 'vitest';
import { checkFileName } from '../platform/files';
import { attachmentFileName } from './attachment_file_name';

describe('attachmentFileName', () => {
  it.each([
    ['report.pdf', '1700000000000report.pdf'],
    ['', '1700000000000'],
    [null, '1700000000000'],
    ['../../etc/passwd', '1700000000000__etcpasswd'],
    ['..\\win.ini', '1700000000000_win.ini'],
    ['.hidden', '1700000000000hidden'],
    ['a\u0000b\nc.txt', '1700000000000abc.txt'],
  ])('%j gives %j', (title, name) => {
    expect(attachmentFileName(title, 1700000000000)).toBe(name);
    expect(checkFileName(name)).toBe(name);
  });

  it('keeps the whole name to 150 characters', () => {
    expect(attachmentFileName('x'.repeat(400), 1700000000000)).toHaveLength(150);
  });
});
