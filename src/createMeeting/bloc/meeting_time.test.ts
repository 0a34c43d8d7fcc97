/*
 * Checks the reading of form dates and times under several time zones, and the range text built
 * from them. Each case sets the process zone first, because the code under test works on the
 * device's local clock. The table pairs one wall-clock input with its UTC and local texts,
 * including times on both sides of clock changes and of a year's end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readMeetingTime, timeRangeText } from './meeting_time';

const zoneBefore = process.env.TZ;
afterEach(() => {
  process.env.TZ = zoneBefore;
  // Runs after every test, so a faked clock does not leak into the next one even when an assertion
  // fails.
  vi.useRealTimers();
});

// [zone, date, time, request text (UTC), local text]
const CASES: [string, string, string, string, string][] = [
  ['Asia/Kolkata', '16-12-2026', '10:30 AM', '2026-12-16T05:00:00-00:00', '2026-12-16T10:30:00'],
  ['Asia/Kolkata', '16-12-2026', '12:00 AM', '2026-12-15T18:30:00-00:00', '2026-12-16T00:00:00'],
  ['Asia/Kolkata', '16-12-2026', '12:15 PM', '2026-12-16T06:45:00-00:00', '2026-12-16T12:15:00'],
  ['Asia/Kolkata', '01-01-2027', '03:00 AM', '2026-12-31T21:30:00-00:00', '2027-01-01T03:00:00'],
  ['America/New_York', '16-12-2026', '10:30 AM', '2026-12-16T15:30:00-00:00', '2026-12-16T10:30:00'],
  ['America/New_York', '16-07-2026', '10:30 AM', '2026-07-16T14:30:00-00:00', '2026-07-16T10:30:00'],
  // Summer time starts at 2 AM on 8 March 2026 and ends at 2 AM on 1 November 2026.
  ['America/New_York', '08-03-2026', '01:30 AM', '2026-03-08T06:30:00-00:00', '2026-03-08T01:30:00'],
  ['America/New_York', '08-03-2026', '03:30 AM', '2026-03-08T07:30:00-00:00', '2026-03-08T03:30:00'],
  ['America/New_York', '01-11-2026', '12:30 AM', '2026-11-01T04:30:00-00:00', '2026-11-01T00:30:00'],
  ['America/New_York', '01-11-2026', '03:00 AM', '2026-11-01T08:00:00-00:00', '2026-11-01T03:00:00'],
  ['America/New_York', '31-12-2026', '11:59 PM', '2027-01-01T04:59:00-00:00', '2026-12-31T23:59:00'],
];

describe('readMeetingTime', () => {
  it.each(CASES)('in %s reads %s %s as %s', (zone, date, time, request, local) => {
    process.env.TZ = zone;
    expect(readMeetingTime(date, time)).toMatchObject({ requestText: request, localText: local });
  });

  it("applies the offset of the date picked, not today's", () => {
    process.env.TZ = 'America/New_York';
    // Only Date is faked; timers and promises keep running normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-01-10T12:00:00Z'));
    // New York is 4 hours behind UTC in June, so 09:00 becomes 13:00. The offset of the faked
    // January day, 5 hours, would give 14:00.
    expect(readMeetingTime('20-06-2026', '09:00 AM')?.requestText).toBe('2026-06-20T13:00:00-00:00');
    vi.setSystemTime(new Date('2026-06-10T12:00:00Z'));
    expect(readMeetingTime('20-12-2026', '09:00 AM')?.requestText).toBe('2026-12-20T14:00:00-00:00');
  });

  // The refusals have different causes. The empty texts, the year-first date and the time without
  // AM or PM miss the patterns. 13:30 PM matches but exceeds hour 12. 31-02-2026 passes the range
  // checks, then Date rolls it to 3 March and the day no longer agrees.
  it.each([
    ['', '10:30 AM'],
    ['16-12-2026', ''],
    ['2026-12-16', '10:30 AM'],
    ['31-02-2026', '10:30 AM'],
    ['16-12-2026', '13:30 PM'],
    ['16-12-2026', '10:30'],
  ])('refuses %o %o', (date, time) => {
    expect(readMeetingTime(date, time)).toBeNull();
  });

  it('writes the time range on the local clock in English', () => {
    process.env.TZ = 'Asia/Kolkata';
    const start = readMeetingTime('16-12-2026', '10:30 AM')!;
    const end = readMeetingTime('16-12-2026', '11:30 AM')!;
    expect(timeRangeText(start, end)).toBe('10:30 AM - 11:30 AM');
  });
});
