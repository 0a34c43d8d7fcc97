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

export function parseDateTimeText(text: string | null | undefined): ParsedDateTime | undefined {
  if (text == null) return undefined;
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
