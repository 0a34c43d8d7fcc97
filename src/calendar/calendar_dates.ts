import { parseDateTimeText } from '../utils/date_text';
import { getFormattedDate } from '../utils/date_utils';

/** The instant of a start or end text; an unreadable text stops the operation that reads it. */
export function parseEventDate(text: string | null | undefined): Date {
  const parsed = parseDateTimeText(text);
  if (parsed === undefined) throw new Error('Unreadable date text');
  return parsed.date;
}

/** `date` on the local clock, with English names. */
export function formatLocal(date: Date, pattern: string): string {
  return getFormattedDate(date, pattern);
}
