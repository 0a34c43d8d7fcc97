import type { EventModel } from '../Models/EventModel';
import { EventsByDateModel } from '../Models/EventsByDateModel';
import { formatLocal, parseEventDate } from './event_dates';
import {
  getFormattedDateFromString,
  MONTH_LABEL,
  monthNumber,
  statusAt,
  timeRange,
  weekdayName,
} from './event_texts';

/** Plain code-unit order of the start texts; the sort is stable. */
export function sortByStartText(events: EventModel[]): EventModel[] {
  return events.sort((a, b) => compareText(a.startDateTime, b.startDateTime));
}

function compareText(a: string | null | undefined, b: string | null | undefined): number {
  const x = a ?? '';
  const y = b ?? '';
  return x < y ? -1 : x > y ? 1 : 0;
}

/** Writes the texts and the status that a calendar row shows; `start` is the event's start if read already. */
export function fillDisplayFields(
  event: EventModel,
  now: Date,
  start = parseEventDate(event.startDateTime),
): void {
  // Each text is read once for the three fields.
  const end = parseEventDate(event.endDateTime);
  event.day = weekdayName(start);
  event.eventStatus = statusAt(start, end, now);
  event.eventTime = timeRange(start, end);
}

export interface MonthGroups {
  all: EventsByDateModel[];
  own: EventsByDateModel[];
}

/**
 * Month groups of one window (sorted by start): every month with events in `all`, months with own events
 * in `own`, sharing the event records. Numbers the events from `firstIndex` on; null leaves their index
 * as it is (the invitations list does not number its rows).
 */
export function groupByMonth(
  events: readonly EventModel[],
  firstIndex: number | null,
  now: Date,
  isOwn: (event: EventModel) => boolean,
): MonthGroups {
  const all: EventsByDateModel[] = [];
  const own: EventsByDateModel[] = [];
  let openAll: EventModel[] = [];
  let openOwn: EventModel[] = [];
  const starts = events.map((e) => parseEventDate(e.startDateTime));
  const keys = starts.map(monthNumber);
  events.forEach((event, i) => {
    fillDisplayFields(event, now, starts[i]);
    if (firstIndex !== null) event.index = i + firstIndex;
    openAll.push(event);
    if (isOwn(event)) openOwn.push(event);
    if (keys[i + 1] !== keys[i]) {
      const label = formatLocal(starts[i], MONTH_LABEL);
      all.push(new EventsByDateModel(openAll, label));
      if (openOwn.length > 0) own.push(new EventsByDateModel(openOwn, label));
      openAll = [];
      openOwn = [];
    }
  });
  return { all, own };
}

/** Puts `group` before the first group whose first start comes later, keeping the list's order. */
function insertInOrder(list: EventsByDateModel[], group: EventsByDateModel): void {
  const start = group.events?.[0]?.startDateTime;
  const at = list.findIndex((g) => {
    const first = g.events?.[0];
    return first !== undefined && compareText(first.startDateTime, start) > 0;
  });
  if (at < 0) list.push(group);
  else list.splice(at, 0, group);
}

function wholeDays(later: Date, earlier: Date): number {
  return Math.trunc((later.getTime() - earlier.getTime()) / 86_400_000);
}

export interface LoadedGroups {
  allEvents: EventsByDateModel[];
  myEvents: EventsByDateModel[];
  startDateForLoadingPastEvents?: Date;
  startDateForLoadingFutureEvents?: Date;
}

/**
 * Puts an event created in the app into the loaded groups, in place: into its month's group when there
 * is one, else into a new group when it lies inside the loaded range. It always joins the own list too.
 */
export function addToGroups(loaded: LoadedGroups, event: EventModel, now: Date): void {
  fillDisplayFields(event, now);
  const label = getFormattedDateFromString(event.startDateTime);
  const allGroup = loaded.allEvents.find((g) => g.date === label);
  const ownGroup = loaded.myEvents.find((g) => g.date === label);
  if (allGroup === undefined) {
    const past = loaded.startDateForLoadingPastEvents;
    const future = loaded.startDateForLoadingFutureEvents;
    if (past === undefined || future === undefined) return;
    const start = parseEventDate(event.startDateTime);
    if (wholeDays(start, future) > 0 || wholeDays(start, past) < 0) return;
    insertInOrder(loaded.allEvents, new EventsByDateModel([event], label));
  } else {
    joinGroup(allGroup, event);
  }
  if (ownGroup === undefined) insertInOrder(loaded.myEvents, new EventsByDateModel([event], label));
  else joinGroup(ownGroup, event);
}

function joinGroup(group: EventsByDateModel, event: EventModel): void {
  group.events ??= [];
  group.events.push(event);
  sortByStartText(group.events);
}

/** Takes this very record out of the first group of each list that holds it, in place. */
export function removeFromGroups(loaded: LoadedGroups, event: EventModel): void {
  for (const list of [loaded.allEvents, loaded.myEvents]) {
    const group = list.find((g) => g.events?.includes(event));
    if (group?.events) group.events.splice(group.events.indexOf(event), 1);
  }
}
