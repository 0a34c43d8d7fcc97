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

/** The calendar list's rows, month headings included, in the list's own order. */
export interface CalendarRows {
  /** Every row's height, so the list can place rows it has not drawn yet where they will stand. */
  heights: number[];
  /** Where each group's heading stands among the rows; an empty group takes one row for its notice. */
  headings: number[];
}

/**
 * The rows of the shown groups: a fling then draws each row once instead of drawing, measuring and
 * drawing again.
 */
export function calendarRows(groups: readonly EventsByDateModel[]): CalendarRows {
  const h = CALENDAR_ROW_HEIGHTS;
  const heights: number[] = [];
  const headings: number[] = [];
  for (const group of groups) {
    headings.push(heights.length);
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
  return { heights, headings };
}
