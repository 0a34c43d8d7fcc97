import { format, parseISO } from 'date-fns';

// TEMP until date_utils lands
export function parseEventDate(text: string | null | undefined): Date {
  if (!text) throw new Error('Missing date text');
  const d = parseISO(text);
  if (Number.isNaN(d.getTime())) throw new Error('Unreadable date text');
  return d;
}

export function formatLocal(date: Date, pattern: string): string {
  return format(date, pattern);
}
