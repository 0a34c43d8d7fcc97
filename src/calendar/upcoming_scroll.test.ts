/*
 * Checks whether the calendar list scrolls to its first upcoming event, and how far. The expected
 * offsets are sums of the shared row heights in the order the rows stand, so a new height leaves
 * the cases valid while a changed row layout breaks them.
 */
import { describe, expect, it } from 'vitest';
import { EventModel } from '../Models/EventModel';
import { EventsByDateModel } from '../Models/EventsByDateModel';
import { EventStatus } from '../Models/EventStatus';
import { CALENDAR_ROW_HEIGHTS as H } from './calendar_row_heights';
import { upcomingScroll } from './upcoming_scroll';

/** A group of events with the given statuses, numbered from `first`, all on one day. */
function group(first: number, ...statuses: EventStatus[]): EventsByDateModel {
  // `index` runs on across groups while the place within a group restarts: the first event of
  // `group(8, ...)` has index 8.
  return new EventsByDateModel(
    statuses.map((status, i) => {
      const event = new EventModel({ index: first + i });
      event.eventStatus = status;
      return event;
    }),
    'Month',
  );
}

const { Past, Current, Upcoming } = EventStatus;

describe('upcomingScroll', () => {
  // For index 12, both month headings lie above the event's row, but one heading's height is taken
  // off for the one stuck on top, so `H.month` appears once in the sum.
  it.each([
    ['index 4: no scroll', [group(0, Past, Past, Past, Current, Upcoming)], 'stay'],
    // The event's row comes up to just under the month heading stuck on top.
    [
      "index 5: under the heading, past the day's first row and four more",
      [group(0, Past, Past, Past, Past, Past, Upcoming)],
      H.line + H.weekDay + 4 * H.line,
    ],
    [
      'index 12, beyond the first screenful and in a later month: past the whole first month',
      [
        group(0, ...Array<EventStatus>(8).fill(Past)),
        group(8, Past, Past, Past, Current, Upcoming, Upcoming),
      ],
      H.month + H.line + H.weekDay + 6 * H.line + H.line + H.divider + H.line + H.weekDay + 3 * H.line,
    ],
    ['nothing upcoming loaded yet: still due', [group(0, Past, Current)], 'wait'],
    ['no groups', [], 'wait'],
  ])('%s', (_name, groups, expected) => {
    expect(upcomingScroll(groups)).toBe(expected);
  });
});
