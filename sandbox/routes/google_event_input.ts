/*
 * Checks the JSON body of an event insert or update and turns it into typed values ready to store.
 * readEventBody is the entry point: it reads the two times through readWhen, then the texts,
 * attendees, attachments and reminders, and returns a message at the first refusal without
 * throwing. Timed values become epoch milliseconds plus JSON normalized to UTC, with
 * zoneOffsetMinutes resolving named zones.
 */
import type { calendar_v3 } from '@googleapis/calendar';
import { isoSeconds, parseDate, parseDateTime } from './provider_common';

type Json = Record<string, unknown>;
type Event = calendar_v3.Schema$Event;

/** Minutes east of UTC of an IANA zone around an instant, or undefined for a zone that does not exist. */
function zoneOffsetMinutes(timeZone: string, ms: number): number | undefined {
  let format: Intl.DateTimeFormat;
  // The constructor throws a RangeError for an unknown zone, which the catch turns into undefined.
  try {
    // The h23 cycle makes midnight hour 0; as 24 it would be carried into the next day by
    // Date.UTC.
    format = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
  } catch {
    return undefined;
  }
  const part = (type: string) => Number(format.formatToParts(ms).find((p) => p.type === type)?.value);
  // The zone's wall clock is read as if it were UTC, and its distance from the real instant is the
  // offset. For 12:00 UTC in a zone showing 14:00 that gives 120.
  const local = Date.UTC(
    part('year'),
    part('month') - 1,
    part('day'),
    part('hour'),
    part('minute'),
    part('second'),
  );
  // The parts carry no milliseconds, so the instant is cut to whole seconds before subtracting.
  return Math.round((local - Math.floor(ms / 1000) * 1000) / 60_000);
}

/** A start or end member as Google takes it: a date, or a date-time with an offset or a zone. */
function readWhen(value: unknown): EventTime | string {
  // A refusal is one of three words, missing, zone or invalid, which readEventBody turns into a
  // message for the start or the end.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return 'missing';
  const v = value as Json;
  // Null and absent become the same here, so a null date beside a dateTime is not a conflict.
  const dateTime = v.dateTime ?? null;
  const date = v.date ?? null;
  const timeZone = v.timeZone ?? null;
  if (dateTime !== null && typeof dateTime !== 'string') return 'invalid';
  if (date !== null && typeof date !== 'string') return 'invalid';
  if (timeZone !== null && typeof timeZone !== 'string') return 'invalid';
  if (dateTime !== null && date !== null) return 'invalid';
  if (date !== null) {
    const ms = parseDate(date);
    return Number.isNaN(ms) ? 'invalid' : { ms, allDay: true, json: { date } };
  }
  if (dateTime === null) return 'missing';
  // Without an offset the text is read in the zone it names; without either it cannot be placed.
  let ms = parseDateTime(dateTime, timeZone === null);
  if (Number.isNaN(ms)) return timeZone === null && /T/.test(dateTime) ? 'zone' : 'invalid';
  // An offset written in the text wins; the timeZone member is then not looked up at all.
  if (timeZone !== null && !/(Z|[+-]\d{2}:\d{2})$/i.test(dateTime)) {
    const offset = zoneOffsetMinutes(timeZone, ms);
    if (offset === undefined) return 'invalid';
    // The text was read as if it were UTC, so the offset is taken off: 14:00 in a zone at 120
    // minutes becomes 12:00 UTC.
    ms -= offset * 60_000;
  }
  return { ms, allDay: false, json: { dateTime: isoSeconds(ms), timeZone: 'UTC' } };
}

/**
 * ms and json describe the same moment; allDay tells whether json holds a date or a date-time.
 */
export interface EventTime {
  ms: number;
  allDay: boolean;
  json: calendar_v3.Schema$EventDateTime;
}

/** The texts of an event a body may set. */
export type EventTexts = Pick<Event, 'summary' | 'description' | 'location'>;
export const EVENT_TEXT_KEYS = ['summary', 'description', 'location'] as const;

/**
 * Undefined attendees or attachments mean the body had none or null, which differs from an empty
 * array. Reminders are also undefined when they are malformed.
 */
export interface EventInput {
  start: EventTime;
  end: EventTime;
  fields: EventTexts;
  attendees: calendar_v3.Schema$EventAttendee[] | undefined;
  attachments: calendar_v3.Schema$EventAttachment[] | undefined;
  reminders: Event['reminders'] | undefined;
}

/** The reminder settings of a body, keeping only the members Calendar knows, with their types. */
function readReminders(value: unknown): Event['reminders'] | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const { useDefault, overrides } = value as Json;
  const out: NonNullable<Event['reminders']> = {};
  if (typeof useDefault === 'boolean') out.useDefault = useDefault;
  // Entries that are not objects are dropped, and a member of the wrong type is left out of its
  // entry without refusing the body.
  if (Array.isArray(overrides)) {
    out.overrides = overrides
      .filter((o): o is Json => typeof o === 'object' && o !== null)
      .map(({ method, minutes }) => ({
        ...(typeof method === 'string' ? { method } : {}),
        ...(typeof minutes === 'number' ? { minutes } : {}),
      }));
  }
  return out;
}

const WORDS = ['needsAction', 'declined', 'tentative', 'accepted'];

/** Checks an insert or update body as Calendar does; a message text when it refuses. */
export function readEventBody(body: Json): EventInput | string {
  const start = readWhen(body.start);
  if (start === 'missing') return 'Missing start time.';
  if (start === 'zone') return 'Missing time zone definition for start time.';
  if (typeof start === 'string') return 'Invalid start time.';
  const end = readWhen(body.end);
  if (end === 'missing') return 'Missing end time.';
  if (end === 'zone') return 'Missing time zone definition for end time.';
  if (typeof end === 'string') return 'Invalid end time.';
  // A bare date cannot be paired with a date-time.
  if (start.allDay !== end.allDay) return 'Invalid end time.';
  // A timed event may have zero length. An all-day event may not, because its end date is
  // exclusive: one day on 1 May ends on 2 May.
  if (end.ms < start.ms || (start.allDay && end.ms === start.ms)) return 'The specified time range is empty.';
  const fields: EventTexts = {};
  for (const key of EVENT_TEXT_KEYS) {
    const v = body[key];
    // Null counts as absent, while an empty string is kept as a value.
    if (v !== undefined && v !== null && typeof v !== 'string') return `Invalid value for: ${key}`;
    if (typeof v === 'string') fields[key] = v;
  }
  let attendees: calendar_v3.Schema$EventAttendee[] | undefined;
  if (body.attendees !== undefined && body.attendees !== null) {
    if (!Array.isArray(body.attendees)) return 'Invalid value for: attendees';
    attendees = [];
    for (const a of body.attendees) {
      if (typeof a !== 'object' || a === null) return 'Invalid value for: attendees';
      const { email, displayName, responseStatus } = a as Json;
      if (email === undefined || email === null || email === '') return 'Missing attendee email.';
      // Requires one @ with text free of blanks on both sides, so "a@b" passes.
      if (typeof email !== 'string' || !/^[^@\s]+@[^@\s]+$/.test(email)) return 'Invalid attendee email.';
      if (responseStatus != null && (typeof responseStatus !== 'string' || !WORDS.includes(responseStatus))) {
        return 'Invalid attendee responseStatus.';
      }
      const entry: calendar_v3.Schema$EventAttendee = { email };
      if (typeof displayName === 'string') entry.displayName = displayName;
      // An absent or null answer becomes needsAction, so each entry leaves here with a status.
      entry.responseStatus = (responseStatus as string | null | undefined) ?? 'needsAction';
      attendees.push(entry);
    }
  }
  let attachments: calendar_v3.Schema$EventAttachment[] | undefined;
  if (body.attachments !== undefined && body.attachments !== null) {
    if (!Array.isArray(body.attachments)) return 'Invalid value for: attachments';
    // 25 attachments pass and 26 are refused.
    if (body.attachments.length > 25) return 'Too many attachments.';
    attachments = [];
    for (const a of body.attachments) {
      if (typeof a !== 'object' || a === null) return 'Invalid value for: attachments';
      const { fileUrl, title, mimeType, fileId } = a as Json;
      // Only absolute http or https links are taken, so a stored host-less link can come only from
      // the seeds.
      if (typeof fileUrl !== 'string' || !/^https?:\/\//.test(fileUrl)) return 'Invalid attachment fileUrl.';
      const entry: calendar_v3.Schema$EventAttachment = { fileUrl };
      if (typeof title === 'string') entry.title = title;
      if (typeof mimeType === 'string') entry.mimeType = mimeType;
      if (typeof fileId === 'string') entry.fileId = fileId;
      attachments.push(entry);
    }
  }
  return { start, end, fields, attendees, attachments, reminders: readReminders(body.reminders) };
}
