const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * An instant in UTC as the providers take it: "yyyy-MM-ddTHH:mm:ssZ" with ASCII digits, 24-hour hours and no
 * fraction (Calendar query bounds, Graph attendee reply times).
 */
export function formatUtcInstant(date: Date): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid date');
  return (
    `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}` +
    `T${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}Z`
  );
}
