/*
 * Tests the row texts, statuses and colours that depend on the clock or the local date. The
 * functions under test take the current time as an argument, so no fake timers are needed. Weekday
 * names and clock texts are kept in maps that outlive a single call, so those tests repeat values
 * on purpose.
 */
import { describe, expect, it } from 'vitest';
import { EventStatus } from '../Models/EventStatus';
import {
  CalendarColors,
  compareEventTimeWithCurrentTime,
  dayDigits,
  getHeaderColor,
  getListItemColor,
  startsToday,
  timeRange,
  weekdayName,
} from './event_texts';

describe('event texts', () => {
  const start = '2025-05-20T09:00:00+04:00';
  const end = '2025-05-20T10:00:00+04:00';
  // The status compares strictly on both sides: at 10:00:00 the time is not greater than the end,
  // so the event is still current, and one second later it is past.
  it.each([
    ['before both', '2025-05-20T08:59:59+04:00', EventStatus.Upcoming],
    ['at the start', start, EventStatus.Current],
    ['in between', '2025-05-20T09:30:00+04:00', EventStatus.Current],
    ['at the end', end, EventStatus.Current],
    ['after both', '2025-05-20T10:00:01+04:00', EventStatus.Past],
  ])('compareEventTimeWithCurrentTime %s', (_name, now, status) => {
    expect(compareEventTimeWithCurrentTime(start, end, new Date(now))).toBe(status);
  });

  // Built from local parts (month 4 is May), so the day edges below hold in whatever zone the
  // tests run.
  const now = new Date(2025, 4, 20, 15, 0);
  it.each([
    ['today at 00:00', new Date(2025, 4, 20, 0, 0), true, CalendarColors.blue],
    ['today at 23:59', new Date(2025, 4, 20, 23, 59), true, CalendarColors.blue],
    ['yesterday at 23:59', new Date(2025, 4, 19, 23, 59), false, CalendarColors.grey],
    ['tomorrow at 00:00', new Date(2025, 4, 21, 0, 0), false, CalendarColors.dark],
  ])('an event %s: today %s, day colour %s', (_name, startAt, today, colour) => {
    // The ISO text is in UTC and may carry another date than the local one; the functions must
    // turn it back to local time before comparing days.
    expect(startsToday(startAt.toISOString(), now)).toBe(today);
    expect(getHeaderColor(startAt.toISOString(), now)).toBe(colour);
  });

  it('takes "today" and the day number from the local date, not the date written in the text', () => {
    // 20:30 UTC on the 19th is the 20th in Dubai and still the 19th in Los Angeles.
    const text = '2025-05-19T20:30:00+00:00';
    // Every zone but Asia/Dubai takes the other expectation, so the suite must run where 20:30 UTC
    // still falls on the 19th.
    const dubai = process.env.TZ === 'Asia/Dubai';
    expect(startsToday(text, now)).toBe(dubai);
    expect(dayDigits(text)).toBe(dubai ? '20' : '19');
  });

  // The parse throws for these texts; both functions catch that and return a plain value, so one
  // bad record cannot stop the drawing of a list.
  it.each([['not a date'], [''], [null]])('a start text %j is never today', (text) => {
    expect(startsToday(text, now)).toBe(false);
    expect(dayDigits(text)).toBe('');
  });

  it.each([
    [EventStatus.Current, true, CalendarColors.blue],
    [EventStatus.Current, false, CalendarColors.blue],
    [EventStatus.Upcoming, true, CalendarColors.white],
    [EventStatus.Upcoming, false, CalendarColors.dark],
    [EventStatus.Past, false, CalendarColors.dark],
  ])('a %s row (today %s) is drawn in %s', (status, today, colour) => {
    expect(getListItemColor(status, today)).toBe(colour);
  });
});

describe('clock texts and weekday names', () => {
  // Clock texts are stored by minute of the day: 00:05 has key 5 on both dates, while 00:04 and
  // 12:01 have keys 4 and 721 and must not pick up a neighbour's text.
  it.each([
    [new Date(2025, 4, 14, 0, 5), new Date(2025, 4, 14, 0, 35), '12:05 AM - 12:35 AM'],
    [new Date(2025, 4, 14, 11, 59), new Date(2025, 4, 14, 12, 0), '11:59 AM - 12:00 PM'],
    // The same minutes on other days, and one minute on either side of them.
    [new Date(2026, 0, 3, 0, 5), new Date(2026, 0, 3, 12, 1), '12:05 AM - 12:01 PM'],
    [new Date(2024, 11, 31, 23, 58), new Date(2025, 0, 1, 0, 4), '11:58 PM - 12:04 AM'],
    [new Date(2025, 4, 14, 9, 30), new Date(2025, 4, 14, 14, 30), '9:30 AM - 2:30 PM'],
    [new Date(2025, 4, 14, 14, 5), new Date(2025, 4, 14, 23, 35), '2:05 PM - 11:35 PM'],
  ])('writes %s to %s as "%s"', (start, end, text) => {
    expect(timeRange(start, end)).toBe(text);
  });

  it('names each weekday, week after week', () => {
    // 12 May 2025 is a Monday; the second week is answered from the stored names.
    const names = Array.from({ length: 14 }, (_x, i) => weekdayName(new Date(2025, 4, 12 + i, 9)));
    const week = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
    expect(names).toEqual([...week, ...week]);
    const elsewhere = [
      new Date(2025, 0, 1),
      new Date(2025, 1, 14),
      new Date(2025, 5, 2),
      new Date(2025, 11, 25),
    ];
    expect(elsewhere.map(weekdayName)).toEqual(['Wednesday', 'Friday', 'Monday', 'Thursday']);
  });
});
