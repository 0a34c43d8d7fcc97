import { dayDigits } from '../event_rules/event_texts';
import type { EventModel } from '../Models/EventModel';

/** Where each row of a month's events stands within its day: first of the day, last of the day. */
export function dayRows(events: readonly EventModel[]) {
  // Each start is read once: the rows are compared with both neighbours.
  const digits = events.map((e) => dayDigits(e.startDateTime));
  const same = (a: number, b: number) => (digits[a] ?? '') === (digits[b] ?? '');
  return {
    digits,
    same,
    place: (n: number, isToday: boolean): RowPlace => ({
      isToday,
      showWeekDay: n === 0 || !same(n, n - 1),
      showBorder: n === events.length - 1 || !same(n, n + 1),
    }),
  };
}

export interface RowPlace {
  isToday: boolean;
  showWeekDay: boolean;
  showBorder: boolean;
}
