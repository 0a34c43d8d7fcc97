import type { EventModel } from '../Models/EventModel';
import { EventType } from '../Models/EventType';
import {
  DATE_FORMAT_YYYY_MMM_DD_EEE,
  getFormattedDate,
  getFormattedDateFromString,
} from '../utils/date_utils';
import { parseDateTimeText } from '../utils/date_text';

const dateOf = (text: string | null | undefined) =>
  getFormattedDateFromString(text, DATE_FORMAT_YYYY_MMM_DD_EEE, 'EN');

/**
 * The last day of a Google all-day event: Google's end date is the day after it (exclusive). Undefined
 * for any other event, or when the end date cannot be read.
 */
function googleAllDayLastDay(event: EventModel): Date | undefined {
  if (event.eventType !== EventType.Google || event.isTimedEvent !== false) return undefined;
  const end = parseDateTimeText(event.endDate)?.date;
  if (end === undefined || end.getHours() !== 0) return undefined;
  const last = new Date(end.getFullYear(), end.getMonth(), end.getDate() - 1);
  const start = parseDateTimeText(event.startDateTime)?.date;
  // An end on or before the start (a damaged record) still reads as a one-day event.
  return start !== undefined && last < start ? start : last;
}

/** The header's date line: the start and the end day, each "yyyy MMM dd EEE", joined by " - ". */
export function headerDateRange(event: EventModel): string {
  const last = googleAllDayLastDay(event);
  const end =
    last === undefined
      ? dateOf(event.endDateTime)
      : getFormattedDate(last, DATE_FORMAT_YYYY_MMM_DD_EEE, 'EN');
  return `${dateOf(event.startDateTime)} - ${end}`;
}
