import { dayRows } from '../CustomWidgets/day_rows';
import type { EventsByDateModel } from '../Models/EventsByDateModel';

/**
 * The drawn heights of the calendar list's rows, in px, as the row styles fix them: a month heading, the
 * tappable line of an event, the weekday above a day's first event, the divider after its last, and the
 * line of a month without events.
 */
export const CALENDAR_ROW_HEIGHTS = {
  month: 35,
  line: 52,
  weekDay: 22,
  divider: 1,
  noEvents: 53,
} as const;

/**
 * Every row's height, month headings included, in the list's own order, so the list can place rows it has
 * not drawn yet where they will stand: a fling then draws each row once instead of drawing, measuring
 * and drawing again.
 */
export function calendarRowHeights(groups: readonly EventsByDateModel[]): number[] {
  const h = CALENDAR_ROW_HEIGHTS;
  const heights: number[] = [];
  for (const group of groups) {
    heights.push(h.month);
    const events = group.events ?? [];
    if (events.length === 0) {
      heights.push(h.noEvents);
      continue;
    }
    const { place } = dayRows(events);
    for (let n = 0; n < events.length; n++) {
      const { showWeekDay, showBorder } = place(n, false);
      heights.push(h.line + (showWeekDay ? h.weekDay : 0) + (showBorder ? h.divider : 0));
    }
  }
  return heights;
}
