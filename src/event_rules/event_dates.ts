import { parseDateTimeText, quickInstant } from '../utils/date_text';
import { getFormattedDate } from '../utils/date_utils';

/** Instants of texts read lately: a row's start and end are read for several of its texts. */
const readLately = new Map<string, number>();
const READ_LATELY_LIMIT = 20_000;

/** The instant of a start or end text; an unreadable text stops the operation that reads it. */
export function parseEventDate(text: string | null | undefined): Date {
  const quick = text == null ? undefined : quickInstant(text);
  if (quick !== undefined) return new Date(quick);
  const known = text == null ? undefined : readLately.get(text);
  if (known !== undefined) return new Date(known);
  const parsed = parseDateTimeText(text);
  if (parsed === undefined) throw new Error('Unreadable date text');
  if (readLately.size >= READ_LATELY_LIMIT) readLately.clear();
  readLately.set(text as string, parsed.date.getTime());
  return parsed.date;
}

/** `date` on the local clock, with English names. */
export function formatLocal(date: Date, pattern: string): string {
  return getFormattedDate(date, pattern);
}
