import type { EventsByDateModel } from '../Models/EventsByDateModel';
import { parseEventDate } from '../event_rules/event_dates';
import { windowBefore, windowStartingIn, type CalendarWindow } from './calendar_windows';
import {
  AddFutureEvents,
  AddPastEvents,
  isLoadingFutureEvents,
  isLoadingPastEvents,
  setStartDateForLoadingFutureEvents,
  setStartDateForLoadingPastEvents,
  type CalendarEvent,
} from './CalendarEvent';
import type { CalendarState } from './CalendarState';

/** A pull down loads the months before the loaded range; a pull up those after it. */
export type PullDirection = 'past' | 'future';

/** What differs between the two pulls: which date, which window, which events. */
export interface PullWay {
  /** The stored date the pull starts from. */
  stored(state: CalendarState): Date | undefined;
  /** Without a stored date: the start of the first (or last) event shown. */
  shownEdge(groups: EventsByDateModel[]): Date | undefined;
  window(anchor: Date): CalendarWindow;
  /** The date stored for the next pull this way once a window is asked for. */
  nextStored(window: CalendarWindow): Date;
  setStored(date: Date): CalendarEvent;
  loading(value: boolean): CalendarEvent;
  addGroups(all: EventsByDateModel[], own: EventsByDateModel[]): CalendarEvent;
}

export const PULLS: Record<PullDirection, PullWay> = {
  past: {
    stored: (s) => s.startDateForLoadingPastEvents,
    shownEdge: (groups) => startOf(groups[0]?.events?.[0]?.startDateTime),
    window: windowBefore,
    nextStored: (w) => w.from,
    setStored: (date) => new setStartDateForLoadingPastEvents(date),
    loading: (value) => new isLoadingPastEvents(value),
    addGroups: (all, own) => new AddPastEvents(all, own),
  },
  future: {
    stored: (s) => s.startDateForLoadingFutureEvents,
    shownEdge: (groups) => {
      const events = groups[groups.length - 1]?.events;
      return startOf(events?.[events.length - 1]?.startDateTime);
    },
    window: windowStartingIn,
    nextStored: (w) => w.to,
    setStored: (date) => new setStartDateForLoadingFutureEvents(date),
    loading: (value) => new isLoadingFutureEvents(value),
    addGroups: (all, own) => new AddFutureEvents(all, own),
  },
};

function startOf(text: string | null | undefined): Date | undefined {
  return text ? parseEventDate(text) : undefined;
}
