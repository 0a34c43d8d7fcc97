import { getFormattedDate, TIME_ONLY, UtcDateTime } from '../../utils/date_utils';

const REQUEST_PATTERN = "yyyy-MM-dd'T'HH:mm:ss";
const FORM_DATE = /^(\d{2})-(\d{2})-(\d{4})$/;
const FORM_TIME = /^(\d{2}):(\d{2}) ?([AaPp][Mm])$/;

/** One form date and time, as the providers are sent it and as the event keeps it afterwards. */
export interface MeetingTime {
  instant: Date;
  /** The instant in UTC, "yyyy-MM-dd'T'HH:mm:ss" and "-00:00". */
  requestText: string;
  /** The same instant on the device's clock, without a zone. */
  localText: string;
}

/**
 * Reads the form's "dd-MM-yyyy" and "hh:mm a" texts as a wall-clock time of the device's zone on that very
 * date, so the offset of the date picked applies, not today's. 12 AM is midnight, 12 PM noon. Null for a
 * text the pickers could not have written.
 */
export function readMeetingTime(dateText: string, timeText: string): MeetingTime | null {
  const d = FORM_DATE.exec(dateText);
  const t = FORM_TIME.exec(timeText.trim());
  if (d === null || t === null) return null;
  const [day, month, year] = [Number(d[1]), Number(d[2]), Number(d[3])];
  const [hour12, minute] = [Number(t[1]), Number(t[2])];
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour12 < 1 || hour12 > 12 || minute > 59) return null;
  const hour = (hour12 % 12) + (t[3].toUpperCase() === 'PM' ? 12 : 0);
  const instant = new Date(year, month - 1, day, hour, minute, 0, 0);
  if (instant.getDate() !== day || instant.getMonth() !== month - 1) return null;
  return {
    instant,
    requestText: `${getFormattedDate(new UtcDateTime(instant), REQUEST_PATTERN)}-00:00`,
    localText: getFormattedDate(instant, REQUEST_PATTERN),
  };
}

/** The event's time range text: "hh:mm a - hh:mm a" on the device's clock, in English. */
export function timeRangeText(start: MeetingTime, end: MeetingTime): string {
  return `${getFormattedDate(start.instant, TIME_ONLY, 'en')} - ${getFormattedDate(end.instant, TIME_ONLY, 'en')}`;
}
