import type { EventsByDateModel } from '../Models/EventsByDateModel';
import { startsToday } from '../event_rules/event_texts';

/**
 * Whether row `p` shows its own header. With `currentPosition` 0 the first row of every run of rows
 * sharing a header has it visible; for row 0 that may be the floating copy instead.
 */
export function shouldShowHeader(
  p: number,
  currentPosition: number,
  itemCount: number,
  hasSameHeader: (a: number, b: number) => boolean,
): boolean {
  if (p < 0) return true;
  if (p === 0 && currentPosition < 0) return true;
  if (p !== 0 && p !== currentPosition && !hasSameHeader(p, p - 1)) return true;
  if (itemCount === p + 1) return false;
  return !hasSameHeader(p, p + 1) && p === currentPosition;
}

/** Whether event `index` of the group starts today in local time; any failure gives false. */
export function currentDay(
  eventsByDate: EventsByDateModel | null | undefined,
  index: number,
  now = new Date(),
): boolean {
  return startsToday(eventsByDate?.events?.[index]?.startDateTime, now);
}
