import { formatWithPattern } from './date_pattern';
import { parseDateTimeText } from './date_text';

export const DATE_FORMAT_YYYY_MMM_DD_EEE = 'yyyy MMM dd EEE';
/** Day, month number and year: "05-06-2020". */
export const DATE_Hyp_dd_MMM_yyyy = 'dd-MM-yyyy';
export const TIME_ONLY = 'hh:mm a';
/** 24-hour time; the T and the Z are literal letters. */
export const OUTLOOK_STATUS_DATE_FORMAT = "yyyy-MM-dd'T'HH:mm:ss'Z'";
export const DATE_FORMAT_dd_MMM_yyyy = 'dd MMM yyyy';

/** A date-time kept in UTC: formatted with its UTC fields, not the local clock's. */
export class UtcDateTime {
  constructor(readonly instant: Date) {}
}

/** A plain `Date` is a local date-time; a `UtcDateTime` one in UTC. */
export type DateTimeValue = Date | UtcDateTime;

/** The present moment in UTC (the time stamp of an answer sent to Graph). */
export function utcNow(): UtcDateTime {
  return new UtcDateTime(new Date());
}

/**
 * Reads a date-time text without converting it: one with "Z" or an offset gives its instant in UTC, one
 * without gives a local date-time. Undefined for an absent or unreadable text.
 */
export function tryParseDateTime(text: string | null | undefined): DateTimeValue | undefined {
  const parsed = parseDateTimeText(text);
  if (parsed === undefined) return undefined;
  return parsed.isUtc ? new UtcDateTime(parsed.date) : parsed.date;
}

/**
 * Formats `value` with `pattern` in the zone it carries. Callers pass "en", "EN" or nothing; names and
 * markers are English in every case, whatever the device's language.
 */
export function getFormattedDate(value: DateTimeValue, pattern: string, _locale?: string | null): string {
  return value instanceof UtcDateTime
    ? formatWithPattern(value.instant, pattern, true)
    : formatWithPattern(value, pattern, false);
}

/** Formats a date-time text on the local clock; "" when the text is absent, empty or unreadable. */
export function getFormattedDateFromString(
  text: string | null | undefined,
  pattern: string,
  locale?: string | null,
): string {
  const parsed = parseDateTimeText(text);
  if (parsed === undefined) return '';
  return getFormattedDate(parsed.date, pattern, locale);
}

export function getDateTimeFormatted({
  inputDate,
  locale,
  toFormat,
}: {
  inputDate: string | null | undefined;
  locale?: string | null;
  toFormat: string;
}): string {
  return getFormattedDateFromString(inputDate, toFormat, locale);
}

/** Compares a text's instant with now (read once), to the microsecond: <0 earlier, 0 equal, >0 later. */
function compareWithNow(text: string | null | undefined): number | undefined {
  const parsed = parseDateTimeText(text);
  if (parsed === undefined) return undefined;
  const nowMillis = Date.now();
  const diffMillis = parsed.date.getTime() - nowMillis;
  if (diffMillis !== 0) return diffMillis;
  return parsed.micros;
}

/** True when the start text is now or earlier; false for a later or unreadable text. */
export function isEventStart(text: string | null | undefined): boolean {
  const cmp = compareWithNow(text);
  return cmp !== undefined && cmp <= 0;
}

/** True when the end text is strictly earlier than now; false when equal, later or unreadable. */
export function isEventEnd(text: string | null | undefined): boolean {
  const cmp = compareWithNow(text);
  return cmp !== undefined && cmp < 0;
}
