/**
 * Reading date-time texts from providers and the server. A text with "Z" or an offset is an instant;
 * one without is a time on the local clock, so "2020-06-05" is local midnight (never `Date.parse`,
 * which reads it as UTC).
 */

/** A date-time read from a text: the instant, any microseconds beyond it, and whether it carried a zone. */
export interface ParsedDateTime {
  readonly date: Date;
  /** Microseconds past the millisecond of `date` (0-999). */
  readonly micros: number;
  /** True when the text had "Z" or an offset: the value is then kept in UTC. */
  readonly isUtc: boolean;
}

const ISO_FORM =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d{1,6}))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

/** The two digits at `at` as a number, or -1. */
function twoDigits(text: string, at: number): number {
  const a = text.charCodeAt(at) - 48;
  const b = text.charCodeAt(at + 1) - 48;
  return a >= 0 && a <= 9 && b >= 0 && b <= 9 ? a * 10 + b : -1;
}

/**
 * The instant of the forms the providers send for nearly every event, "2026-12-01T07:00:00Z",
 * "2026-12-01T07:00:00+04:00" and "2026-12-01T07:00+00:00", read without the general pattern; undefined for
 * any other text, which the general reader then takes.
 */
export function quickInstant(text: string): number | undefined {
  const n = text.length;
  if (n !== 17 && n !== 20 && n !== 22 && n !== 25) return undefined;
  if (text[4] !== '-' || text[7] !== '-' || text[10] !== 'T' || text[13] !== ':') return undefined;
  const century = twoDigits(text, 0);
  const year = century * 100 + twoDigits(text, 2);
  const month = twoDigits(text, 5);
  const day = twoDigits(text, 8);
  const hour = twoDigits(text, 11);
  const minute = twoDigits(text, 14);
  // Years before 100 would be read as 19xx by Date.UTC.
  if (century < 1 || year < 100 || month < 0 || day < 0 || hour < 0 || minute < 0) return undefined;
  let at = 16;
  let second = 0;
  if (text[at] === ':') {
    second = twoDigits(text, at + 1);
    if (second < 0) return undefined;
    at += 3;
  }
  let offsetMinutes = 0;
  if (text[at] === 'Z' && at + 1 === n) {
    // UTC itself.
  } else if ((text[at] === '+' || text[at] === '-') && at + 6 === n && text[at + 3] === ':') {
    const h = twoDigits(text, at + 1);
    const m = twoDigits(text, at + 4);
    if (h < 0 || m < 0) return undefined;
    offsetMinutes = (text[at] === '-' ? -1 : 1) * (h * 60 + m);
  } else {
    return undefined;
  }
  return Date.UTC(year, month - 1, day, hour, minute, second) - offsetMinutes * 60_000;
}

export function parseDateTimeText(text: string | null | undefined): ParsedDateTime | undefined {
  if (text == null) return undefined;
  const quick = quickInstant(text);
  if (quick !== undefined) return { date: new Date(quick), micros: 0, isUtc: true };
  const m = ISO_FORM.exec(text);
  if (m === null) return undefined;
  const [year, month, day] = [m[1], m[2], m[3]].map(Number);
  const hour = Number(m[4] ?? 0);
  const minute = Number(m[5] ?? 0);
  const second = Number(m[6] ?? 0);
  const fraction = (m[7] ?? '').padEnd(6, '0');
  const millis = Number(fraction.slice(0, 3));
  const micros = Number(fraction.slice(3));
  const zoned = m[8] !== undefined;

  // Out-of-range fields roll over (Feb 30 is Mar 1), as the providers' own readers do.
  let epoch: number;
  if (zoned) {
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hour, minute, second, millis);
    const offsetMinutes = m[9] === undefined ? 0 : Number(m[10]) * 60 + Number(m[11] ?? 0);
    epoch = utc.getTime() - (m[9] === '-' ? -1 : 1) * offsetMinutes * 60_000;
  } else {
    const local = new Date(0);
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, millis);
    epoch = local.getTime();
  }
  if (Number.isNaN(epoch)) return undefined;
  return { date: new Date(epoch), micros, isUtc: zoned };
}
