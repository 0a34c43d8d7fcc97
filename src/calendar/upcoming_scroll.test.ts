/*
 * Feeds upcomingScroll hand-built month groups and checks when it waits, stays or returns an
 * offset.
 */
import { describe, expect, it } from 'vitest';
import { EventModel } from '../Models/EventModel';
import { EventsByDateModel } from '../Models/EventsByDateModel';
import { EventStatus } from '../Models/EventStatus';
import { upcomingScroll } from './upcoming_scroll';

/** A group of events with the given statuses, numbered from `first`. */
function group(first: number, ...statuses: EventStatus[]): EventsByDateModel {
  return new EventsByDateModel(
    statuses.map((status, i) => {
      // The index continues across groups through `first`, because the offset comes from this
      // number and not from the position within a month.
      const event = new EventModel({ index: first + i });
      event.eventStatus = status;
      return event;
    }),
    'Month',
  );
}

const { Past, Current, Upcoming } = EventStatus;

describe('upcomingScroll', () => {
  // Indexes 4 and 5 sit on either side of the limit. In the two-month case the second group starts
  // at 8, so its fifth event has index 12, and 12 * 60 = 720.
  it.each([
    ['index 4: no scroll', [group(0, Past, Past, Past, Current, Upcoming)], 'stay'],
    ['index 5: to 300', [group(0, Past, Past, Past, Past, Past, Upcoming)], 300],
    [
      'index 12, beyond the first screenful and in a later month: to 720',
      [
        group(0, ...Array<EventStatus>(8).fill(Past)),
        group(8, Past, Past, Past, Current, Upcoming, Upcoming),
      ],
      720,
    ],
    ['nothing upcoming loaded yet: still due', [group(0, Past, Current)], 'wait'],
    ['no groups', [], 'wait'],
  ])('%s', (_name, groups, expected) => {
    expect(upcomingScroll(groups)).toBe(expected);
  });
});
