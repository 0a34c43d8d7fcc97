import type { EventsByDateModel } from '../Models/EventsByDateModel';
import { EventStatus } from '../Models/EventStatus';
import { CALENDAR_ROW_HEIGHTS, calendarRows } from './calendar_row_heights';

/**
 * The automatic scroll towards the first upcoming event, decided from the loaded groups (the list builds
 * only the rows near the screen, so an event further down has no row yet):
 * - `wait`: no upcoming event is loaded yet; the check stays due;
 * - `stay`: the first upcoming event, in list order, is among the first five: no scroll;
 * - a number: the offset to scroll to, which brings the event's row up to just under the month heading
 *   stuck on top. The list places its rows by their known heights, so this is where the row stands.
 */
export function upcomingScroll(groups: readonly EventsByDateModel[]): 'wait' | 'stay' | number {
  for (const [g, group] of groups.entries()) {
    const events = group.events ?? [];
    const n = events.findIndex((event) => event.eventStatus === EventStatus.Upcoming);
    if (n < 0) continue;
    if ((events[n].index ?? 0) < 5) return 'stay';
    // The rows above it: every heading and row of the groups before, its own heading, its group's rows.
    const { heights, headings } = calendarRows(groups.slice(0, g + 1));
    const row = headings[g] + 1 + n;
    let top = 0;
    for (let i = 0; i < row; i++) top += heights[i];
    return Math.max(0, top - CALENDAR_ROW_HEIGHTS.month);
  }
  return 'wait';
}
