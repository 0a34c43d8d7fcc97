import type { EventsByDateModel } from '../Models/EventsByDateModel';
import { EventStatus } from '../Models/EventStatus';

/** Rows are about this tall: the first upcoming event is brought near the top by its index. */
export const ROW_EXTENT = 60;

/**
 * The automatic scroll towards the first upcoming event, decided from the loaded groups (the list builds
 * only the rows near the screen, so an event further down has no row yet):
 * - `wait`: no upcoming event is loaded yet; the check stays due;
 * - `stay`: the first upcoming event, in list order, is among the first five: no scroll;
 * - a number: the offset to scroll to, its index times the row extent.
 */
export function upcomingScroll(groups: readonly EventsByDateModel[]): 'wait' | 'stay' | number {
  for (const group of groups) {
    for (const event of group.events ?? []) {
      if (event.eventStatus !== EventStatus.Upcoming) continue;
      const index = event.index ?? 0;
      return index < 5 ? 'stay' : index * ROW_EXTENT;
    }
  }
  return 'wait';
}
