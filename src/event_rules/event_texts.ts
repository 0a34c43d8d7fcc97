import { EventStatus } from '../Models/EventStatus';
import { formatLocal, parseEventDate } from './event_dates';

// Month, weekday and day number all come from the start in local time, the same rule the colours and the
// "today" rows use, so an event never sits under one day's number and another day's colour.

/** The local month of an instant as one number: events with equal numbers share a month group. */
export function monthNumber(date: Date): number {
  return date.getFullYear() * 12 + date.getMonth();
}

/** The pattern of a month group's label. */
export const MONTH_LABEL = 'MMMM yyyy';

/** The month label, "MMMM yyyy", of the local start. */
export function getFormattedDateFromString(text: string | null | undefined): string {
  return formatLocal(parseEventDate(text), MONTH_LABEL);
}

/** The weekday name, "EEEE", of the local start. */
export function getDay(text: string | null | undefined): string {
  return weekdayName(parseEventDate(text));
}

// A window of thousands of events repeats a few texts: each weekday name and each minute of the day's
// clock text is formatted once. Both hang on the local weekday or minute alone.
const weekdayNames = new Map<number, string>();
const clockTexts = new Map<number, string>();

function formattedOnce(texts: Map<number, string>, key: number, date: Date, pattern: string): string {
  let text = texts.get(key);
  if (text === undefined) {
    text = formatLocal(date, pattern);
    texts.set(key, text);
  }
  return text;
}

/** The weekday name, "EEEE", of a local instant. */
export function weekdayName(date: Date): string {
  return formattedOnce(weekdayNames, date.getDay(), date, 'EEEE');
}

/** The clock text, "h:mm a", of a local instant. */
function clockText(date: Date): string {
  return formattedOnce(clockTexts, date.getHours() * 60 + date.getMinutes(), date, 'h:mm a');
}

/** Start and end in local time, "9:30 AM - 10:00 AM". */
export function getTimeOfTheEvent(start: string | null | undefined, end: string | null | undefined): string {
  return timeRange(parseEventDate(start), parseEventDate(end));
}

/** Two instants in local time, "9:30 AM - 10:00 AM". */
export function timeRange(start: Date, end: Date): string {
  return `${clockText(start)} - ${clockText(end)}`;
}

/** Where the event stands against `now`; both exact instants count as current. */
export function compareEventTimeWithCurrentTime(
  start: string | null | undefined,
  end: string | null | undefined,
  now: Date = new Date(),
): EventStatus {
  return statusAt(parseEventDate(start), parseEventDate(end), now);
}

/** Where an event from `start` to `end` stands against `now`; both exact instants count as current. */
export function statusAt(start: Date, end: Date, now: Date): EventStatus {
  const t = now.getTime();
  const s = start.getTime();
  const e = end.getTime();
  if (t < s && t < e) return EventStatus.Upcoming;
  if (t > s && t > e) return EventStatus.Past;
  return EventStatus.Current;
}

/** The two-digit local day of the month of the start; "" when there is no readable start. */
export function dayDigits(text: string | null | undefined): string {
  let day: number;
  try {
    day = parseEventDate(text).getDate();
  } catch {
    return '';
  }
  // "dd": read for every event of a window, so without the pattern formatter.
  return day < 10 ? `0${day}` : String(day);
}

function localMidnight(d: Date): number {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

/**
 * Calendar days from today to the local date of the start (negative for past days). Rounded, since two
 * local midnights lie 23 or 25 hours apart across a daylight-saving change.
 */
export function daysFromToday(text: string | null | undefined, now: Date = new Date()): number {
  return Math.round((localMidnight(parseEventDate(text)) - localMidnight(now)) / 86_400_000);
}

/** Whether the event starts today in local time; any unreadable input gives false. */
export function startsToday(text: string | null | undefined, now: Date = new Date()): boolean {
  try {
    return daysFromToday(text, now) === 0;
  } catch {
    return false;
  }
}

export const CalendarColors = {
  red: '#FF0000',
  grey: '#8A8A8A',
  blue: '#4DA1FF',
  dark: '#2D3039',
  white: '#FFFFFF',
} as const;

/** Colour of a day number: past days grey, today blue, later days dark. */
export function getHeaderColor(text: string | null | undefined, now: Date = new Date()): string {
  let days: number;
  try {
    days = daysFromToday(text, now);
  } catch {
    return CalendarColors.grey;
  }
  if (days < 0) return CalendarColors.grey;
  return days === 0 ? CalendarColors.blue : CalendarColors.dark;
}

/** Text colour of a row: current events blue, else white on today's black rows and dark elsewhere. */
export function getListItemColor(status: EventStatus | null | undefined, isToday: boolean): string {
  if (status === EventStatus.Current) return CalendarColors.blue;
  return isToday ? CalendarColors.white : CalendarColors.dark;
}
