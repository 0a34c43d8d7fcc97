import { describe, expect, it } from 'vitest';
import { parseDateTimeText, quickInstant } from './date_text';

describe('the quick reading of the providers’ usual forms', () => {
  // Each text on the left takes the quick path; the one on the right (with a fraction) takes the general
  // reader: both must give the same instant.
  it.each([
    ['2026-12-01T07:00:00Z', '2026-12-01T07:00:00.000Z'],
    ['2026-12-01T07:00:00+04:00', '2026-12-01T07:00:00.0+04:00'],
    ['2026-12-01T07:00:00-05:30', '2026-12-01T07:00:00.0-05:30'],
    ['2024-03-04T08:30+00:00', '2024-03-04T08:30:00.0+00:00'],
    ['2026-02-30T25:61:00Z', '2026-02-30T25:61:00.0Z'],
    ['2026-00-01T00:00:00Z', '2026-00-01T00:00:00.0Z'],
    ['1000-01-01T00:00:00Z', '1000-01-01T00:00:00.0Z'],
  ])('%s is the instant of %s', (quick, general) => {
    expect(quickInstant(quick)).toBeDefined();
    const a = parseDateTimeText(quick);
    const b = parseDateTimeText(general);
    expect(a).toEqual({ date: b!.date, micros: 0, isUtc: true });
  });

  it.each([
    '2026-12-01',
    '2026-12-01T07:00:00',
    '2026-12-01T07:00',
    '2026-12-01T07:00:00.5Z',
    '2026-12-01 07:00:00Z',
    '2026-12-01T07:00:00z',
    '2026-12-01T07:0a:00Z',
    '2026-12-01T07:00:00+0400',
    '0099-01-01T00:00:00Z',
    '+2026-12-01T07:00:00Z',
  ])('leaves %s to the general reader', (text) => expect(quickInstant(text)).toBeUndefined());

  it('reads a year before 100 as that year, not as 19xx', () => {
    expect(parseDateTimeText('0099-01-01T00:00:00Z')!.date.getUTCFullYear()).toBe(99);
  });
});
