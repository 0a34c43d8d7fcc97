/*
 * Reads back the offsets and the length that the generated PDF states about itself, checks the
 * text at those positions, and checks that the menu is ASCII.
 */
import { describe, expect, it } from 'vitest';
import { LUNCH_MENU_PDF, onePagePdf } from './files';

describe('onePagePdf', () => {
  it('points its cross-reference table at each object, so viewers open it', () => {
    const pdf = onePagePdf(['Line one', 'Line two']);
    expect(pdf.startsWith('%PDF-1.4\n')).toBe(true);
    const xref = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(pdf)![1]);
    expect(pdf.slice(xref, xref + 4)).toBe('xref');
    // Object 0's entry ends in f, so the pattern skips it and the first match belongs to object 1.
    const offsets = [...pdf.matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    expect(offsets.map((o) => pdf.slice(o, o + 8))).toEqual(offsets.map((_o, i) => `${i + 1} 0 obj\n`));
    const length = Number(/\/Length (\d+) >>\nstream\n/.exec(pdf)![1]);
    const start = pdf.indexOf('stream\n') + 'stream\n'.length;
    expect(pdf.slice(start + length, start + length + 10)).toBe('\nendstream');
    expect(pdf).toContain('(Line two) Tj');
  });

  it('is plain ASCII, so the seed text carries it byte for byte', () => {
    expect(/^[\x20-\x7e\n]*$/.test(LUNCH_MENU_PDF)).toBe(true);
  });
});
