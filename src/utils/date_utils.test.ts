/*
 * Pins down how date texts are read, formatted and compared with the current time. Tables of
 * inputs and expected strings drive most of it, and where the answer depends on the local clock a
 * row or call carries one value per zone, picked by a small helper. Formatting is checked first on
 * dates built directly, then on dates read from text, so a failure in the first group usually
 * explains failures in the second. The started and ended checks run last, against a frozen clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  DATE_FORMAT_YYYY_MMM_DD_EEE,
  DATE_FORMAT_dd_MMM_yyyy,
  DATE_Hyp_dd_MMM_yyyy,
  OUTLOOK_STATUS_DATE_FORMAT,
  TIME_ONLY,
  UtcDateTime,
  getDateTimeFormatted,
  getFormattedDate,
  getFormattedDateFromString,
  isEventEnd,
  isEventStart,
  tryParseDateTime,
} from './date_utils';

// This file runs twice: under Asia/Dubai (UTC+4, the unit project) and America/Los_Angeles
// (UTC-7 in June, the unit-la project). Zone-dependent rows give both answers.
type Zone = 'Asia/Dubai' | 'America/Los_Angeles';
/**
 * The cast checks nothing at run time: an unset or different TZ would simply select the Los
 * Angeles answers, which is why the first test verifies the value.
 */
const zone = process.env.TZ as Zone;
const byZone = (dubai: string, la: string) => (zone === 'Asia/Dubai' ? dubai : la);

describe('the time zone of this run', () => {
  it('is one of the two zones the table is written for, and in force', () => {
    expect(['Asia/Dubai', 'America/Los_Angeles']).toContain(zone);
    // getTimezoneOffset counts minutes from local time to UTC, so its sign is reversed: UTC+4
    // gives -240 and UTC-7 gives 420. This shows the runtime applies the zone, beyond the variable
    // merely being set.
    expect(new Date(2020, 5, 5).getTimezoneOffset()).toBe(zone === 'Asia/Dubai' ? -240 : 420);
  });
});

describe('getFormattedDate', () => {
  // Months count from 0, so 5 is June. The fields are local, so the rows below need only one
  // answer for both zones.
  const june5 = new Date(2020, 5, 5, 14, 7, 9);

  // The Z in the Outlook row is literal text: the value is local 14:07 and is not converted. A
  // single s drops the leading zero (9, not 09), and a doubled quote inside quoted text yields one
  // quote.
  it.each([
    [DATE_FORMAT_YYYY_MMM_DD_EEE, '2020 Jun 05 Fri'],
    [DATE_Hyp_dd_MMM_yyyy, '05-06-2020'],
    [TIME_ONLY, '02:07 PM'],
    [OUTLOOK_STATUS_DATE_FORMAT, '2020-06-05T14:07:09Z'],
    [DATE_FORMAT_dd_MMM_yyyy, '05 Jun 2020'],
    ['MMMM yyyy', 'June 2020'],
    ['EEEE', 'Friday'],
    ['yyyy-MM-dd hh:mm:s', '2020-06-05 02:07:9'],
    ['yyyy-MM-dd hh:mm:ss', '2020-06-05 02:07:09'],
    ['dd MMM yyyy - hh:mm a', '05 Jun 2020 - 02:07 PM'],
    ['yyyy-MM-ddTHH', '2020-06-05T14'],
    ["h 'o''clock' d/M/yy", "2 o'clock 5/6/20"],
  ])('formats a local value with %j as %j', (pattern, expected) => {
    expect(getFormattedDate(june5, pattern, 'en')).toBe(expected);
  });

  // Hours 0 and 12 both print as 12 on the 12-hour clock, and only the marker tells them apart:
  // 0:15 is 12:15 AM, 12:15 is 12:15 PM.
  it.each([
    [0, 0, '12:00 AM'],
    [0, 15, '12:15 AM'],
    [11, 59, '11:59 AM'],
    [12, 0, '12:00 PM'],
    [12, 15, '12:15 PM'],
    [23, 59, '11:59 PM'],
  ])('writes %i:%i as %j with "hh:mm a"', (hour, minute, expected) => {
    expect(getFormattedDate(new Date(2020, 0, 1, hour, minute), TIME_ONLY)).toBe(expected);
  });

  it.each(['en', 'EN', undefined, null])('gives English names for the locale %j', (locale) => {
    expect(getFormattedDate(new Date(2021, 11, 26), 'EEEE dd MMMM', locale)).toBe('Sunday 26 December');
  });

  // The wrapper decides which fields are read, not the instant: 23:30 UTC is 03:30 the next day in
  // Dubai and 16:30 the same day in Los Angeles.
  it('formats a UTC value with its UTC fields and a local one with the local clock', () => {
    const instant = new Date(Date.UTC(2020, 5, 5, 23, 30, 0));
    expect(getFormattedDate(new UtcDateTime(instant), OUTLOOK_STATUS_DATE_FORMAT)).toBe(
      '2020-06-05T23:30:00Z',
    );
    expect(getFormattedDate(instant, OUTLOOK_STATUS_DATE_FORMAT)).toBe(
      byZone('2020-06-06T03:30:00Z', '2020-06-05T16:30:00Z'),
    );
  });
});

describe('getFormattedDateFromString', () => {
  const FULL = 'yyyy-MM-dd HH:mm:ss';

  // Columns are text, pattern, Dubai answer, Los Angeles answer. For example, 14:07:09 -07:30 is
  // 21:37:09 UTC, hence 01:37:09 on 6 June in Dubai and 14:37:09 on 5 June in Los Angeles.
  it.each([
    // instants are shown on the local clock
    ['2020-06-05T14:07:09Z', DATE_FORMAT_dd_MMM_yyyy, '05 Jun 2020', '05 Jun 2020'],
    ['2020-06-05T23:30:00Z', DATE_FORMAT_dd_MMM_yyyy, '06 Jun 2020', '05 Jun 2020'],
    ['2020-06-05T02:00:00Z', DATE_FORMAT_dd_MMM_yyyy, '05 Jun 2020', '04 Jun 2020'],
    ['2020-06-05T14:07:09z', FULL, '2020-06-05 18:07:09', '2020-06-05 07:07:09'],
    ['2020-06-05 14:07:09 Z', FULL, '2020-06-05 18:07:09', '2020-06-05 07:07:09'],
    ['2020-06-05T14:07:09+0300', FULL, '2020-06-05 15:07:09', '2020-06-05 04:07:09'],
    ['2020-06-05T14:07:09+03:00', FULL, '2020-06-05 15:07:09', '2020-06-05 04:07:09'],
    ['2020-06-05T14:07:09+03', FULL, '2020-06-05 15:07:09', '2020-06-05 04:07:09'],
    ['2020-06-05T14:07:09 -07:30', FULL, '2020-06-06 01:37:09', '2020-06-05 14:37:09'],
    ['20200605T140709Z', FULL, '2020-06-05 18:07:09', '2020-06-05 07:07:09'],
    ['2020-06-05T14:07:09.123456Z', FULL, '2020-06-05 18:07:09', '2020-06-05 07:07:09'],
    ['2020-06-05T14:07:09,5Z', FULL, '2020-06-05 18:07:09', '2020-06-05 07:07:09'],
    ['2020-12-31T22:00:00Z', 'yyyy', '2021', '2020'],
    // texts without a zone are local
    ['2020-06-05', FULL, '2020-06-05 00:00:00', '2020-06-05 00:00:00'],
    ['20200605', FULL, '2020-06-05 00:00:00', '2020-06-05 00:00:00'],
    ['20200605T140709', FULL, '2020-06-05 14:07:09', '2020-06-05 14:07:09'],
    ['2020-06-05 14:07', FULL, '2020-06-05 14:07:00', '2020-06-05 14:07:00'],
    ['2020-06-05T14', FULL, '2020-06-05 14:00:00', '2020-06-05 14:00:00'],
    ['2020-06-05T140709', FULL, '2020-06-05 14:07:09', '2020-06-05 14:07:09'],
    ['+2020-06-05', FULL, '2020-06-05 00:00:00', '2020-06-05 00:00:00'],
    ['0099-01-02', 'yyyy MMM dd', '0099 Jan 02', '0099 Jan 02'],
    // leap years, and days past a month's end rolling over
    ['2020-02-29', DATE_FORMAT_YYYY_MMM_DD_EEE, '2020 Feb 29 Sat', '2020 Feb 29 Sat'],
    ['2000-02-29', DATE_FORMAT_YYYY_MMM_DD_EEE, '2000 Feb 29 Tue', '2000 Feb 29 Tue'],
    ['2019-02-29', DATE_FORMAT_dd_MMM_yyyy, '01 Mar 2019', '01 Mar 2019'],
    ['1900-02-29', DATE_FORMAT_dd_MMM_yyyy, '01 Mar 1900', '01 Mar 1900'],
    ['2024-02-28T23:30:00-01:00', DATE_FORMAT_dd_MMM_yyyy, '29 Feb 2024', '28 Feb 2024'],
  ])('reads %j with %j', (text, pattern, dubai, la) => {
    expect(getFormattedDateFromString(text, pattern, 'en')).toBe(byZone(dubai, la));
  });

  // Unreadable text gives an empty string instead of throwing. Near misses count as unreadable
  // too: a blank at either end, a one-digit hour, a seventh fraction digit or a seven-digit year.
  it.each([
    [null],
    [undefined],
    [''],
    ['not a date'],
    ['June 5, 2020'],
    ['2020/06/05'],
    ['2020-6-5'],
    ['05-06-2020'],
    [' 2020-06-05'],
    ['2020-06-05 '],
    ['2020-06-05T'],
    ['2020-06-05T14:07:09Zjunk'],
    ['2020-06-05T14:07:09Z '],
    ['2020-06-05T14:07:09+3'],
    ['2020-06-05T14:07:09.1234567Z'],
    ['2020-06-05T14:07:09.Z'],
    ['2020-06-05T1:07'],
    ['1234567-01-01'],
  ])('gives "" for %j', (text) => {
    expect(getFormattedDateFromString(text, DATE_FORMAT_dd_MMM_yyyy, 'en')).toBe('');
    expect(getDateTimeFormatted({ inputDate: text, locale: 'en', toFormat: TIME_ONLY })).toBe('');
  });

  it('getDateTimeFormatted is the same operation with named arguments', () => {
    expect(
      getDateTimeFormatted({ inputDate: '2020-06-05T00:15:00', locale: 'EN', toFormat: TIME_ONLY }),
    ).toBe('12:15 AM');
  });
});

describe('tryParseDateTime', () => {
  // Both texts print 23:30 in either zone, the first through its UTC fields.
  // getFormattedDateFromString differs: it moves the same zoned text to the local clock, giving 6
  // June in Dubai.
  it('keeps a zoned text in UTC and a plain one on the local clock', () => {
    const zoned = tryParseDateTime('2020-06-05T23:30:00Z');
    expect(zoned).toBeInstanceOf(UtcDateTime);
    expect(getFormattedDate(zoned!, 'dd MMM HH:mm')).toBe('05 Jun 23:30');
    const local = tryParseDateTime('2020-06-05T23:30:00');
    expect(local).toBeInstanceOf(Date);
    expect(getFormattedDate(local!, 'dd MMM HH:mm')).toBe('05 Jun 23:30');
    expect(tryParseDateTime('junk')).toBeUndefined();
  });
});

describe('isEventStart and isEventEnd', () => {
  // Without this the frozen clock would carry over into later tests.
  afterEach(() => vi.useRealTimers());
  const NOW = Date.UTC(2020, 5, 5, 10, 0, 0, 0);

  // A time equal to now has started but not ended. Microseconds count: 10:00:00.000001 cut to
  // milliseconds would equal now and wrongly appear started. Unreadable text is neither started
  // nor ended.
  it.each([
    ['2020-06-05T10:00:01Z', false, false],
    ['2020-06-05T10:00:00.000001Z', false, false],
    ['2020-06-05T10:00:00Z', true, false],
    ['2020-06-05T10:00:00.000Z', true, false],
    ['2020-06-05T09:59:59.999999Z', true, true],
    ['2020-06-05T13:00:00+03:00', true, false],
    ['2019-01-01', true, true],
    ['2030-01-01', false, false],
    ['', false, false],
    ['not a date', false, false],
  ])('%j: started %s, ended %s', (text, started, ended) => {
    vi.useFakeTimers({ now: NOW });
    expect(isEventStart(text)).toBe(started);
    expect(isEventEnd(text)).toBe(ended);
  });

  it('reads a text without a zone on the local clock', () => {
    vi.useFakeTimers({ now: NOW });
    // The text is 14:00 in Dubai and 03:00 in Los Angeles. Misread as UTC, it would be four hours
    // ahead in Dubai, failing the start check, and seven hours past in Los Angeles, failing the
    // end check.
    const localNow = getFormattedDate(new Date(NOW), "yyyy-MM-dd'T'HH:mm:ss");
    expect(isEventStart(localNow)).toBe(true);
    expect(isEventEnd(localNow)).toBe(false);
  });
});
