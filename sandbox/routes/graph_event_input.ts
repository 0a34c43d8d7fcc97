/*
 * Turns the JSON body of an event create or update into Graph event fields plus start and end in
 * milliseconds, or into a refusal. readGraphBody walks the body once, checks each property and
 * stops at the first one it refuses. Times go through readTime to milliseconds and back through
 * graphTime to Graph's text form. The existing event supplies what the body leaves out: the other
 * end of the time range and the replies of attendees already on it.
 */
import type {
  Attendee,
  AttendeeType,
  BodyType,
  DateTimeTimeZone,
  Event,
} from '@microsoft/microsoft-graph-types';
import { parseDateTime } from './provider_common';

type Json = Record<string, unknown>;

export const NO_TIME = '0001-01-01T00:00:00Z';

/** What a body is checked against: the event it changes, if any. */
export interface ExistingEvent {
  json: Event;
  startMs: number;
  endMs: number;
}

/** Windows zone names Graph takes for a date-time without offset, with their UTC offsets in minutes. */
const ZONES: Readonly<Record<string, number>> = {
  UTC: 0,
  'Greenwich Standard Time': 0,
  'W. Central Africa Standard Time': 60,
  'Arabian Standard Time': 240,
  'Indian Standard Time': 330,
};

/** Graph writes times with seven fraction digits and no offset, in the zone it names. */
export const graphTime = (ms: number): DateTimeTimeZone => ({
  dateTime: `${new Date(ms).toISOString().slice(0, 19)}.0000000`,
  timeZone: 'UTC',
});

/**
 * Tags become spaces rather than nothing, so two paragraphs holding "Hi" and "you" give "Hi you"
 * and not "Hiyou". The cut comes last, so tags and runs of whitespace do not use up the 255
 * characters.
 */
const plainPreview = (html: string) =>
  html
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim()
    .slice(0, 255);

/** Graph event properties a body may set, by their lower-case names (Graph reads names without case). */
const WRITABLE = new Map(
  [
    'subject',
    'body',
    'start',
    'end',
    'location',
    'attendees',
    'reminderMinutesBeforeStart',
    'isReminderOn',
  ].map((k) => [k.toLowerCase(), k]),
);

const isBodyType = (t: string): t is BodyType => t === 'html' || t === 'text';
const isAttendeeType = (t: unknown): t is AttendeeType =>
  t === 'required' || t === 'optional' || t === 'resource';

/**
 * startMs and endMs are set only for times the body itself gave; a time taken over from the
 * existing event is used for the range check but not filled in here.
 */
export interface GraphInput {
  fields: Event;
  startMs?: number;
  endMs?: number;
}

/**
 * A number is the instant in milliseconds and a string is the refusal text, so the caller tells
 * them apart by typeof.
 */
function readTime(value: unknown, name: string): number | string {
  if (typeof value !== 'object' || value === null)
    return `Property ${name} in payload has a value that does not match schema.`;
  const { dateTime, timeZone } = value as Json;
  if (typeof dateTime !== 'string' || typeof timeZone !== 'string') {
    return `Property ${name} in payload has a value that does not match schema.`;
  }
  if (!(timeZone in ZONES)) {
    return `A valid TimeZone value must be specified. The following TimeZone value is not supported: '${timeZone}'.`;
  }
  // The zone's offset counts only when the text has none of its own. 09:00 in 'Arabian Standard
  // Time' (240) becomes 05:00 UTC, while 09:00 with a Z stays 09:00 UTC.
  const ms = parseDateTime(dateTime, false, ZONES[timeZone]);
  return Number.isNaN(ms)
    ? `Cannot convert the literal '${dateTime}' to the expected type 'Edm.DateTimeOffset'.`
    : ms;
}

/** Checks a create or update body as Graph does; a status and message when it refuses. */
export function readGraphBody(
  body: Json,
  existing: ExistingEvent | null,
): GraphInput | [number, string, string] {
  const fields: Event = {};
  const input: GraphInput = { fields };
  for (const [rawKey, value] of Object.entries(body)) {
    // The lookup ignores case but yields the spelling the switch expects, so 'isreminderon' sets
    // isReminderOn.
    const key = WRITABLE.get(rawKey.toLowerCase());
    if (key === undefined) {
      return [
        400,
        'RequestBodyRead',
        `The property '${rawKey}' does not exist on type 'microsoft.graph.event'. Make sure to only use property names that are defined by the type or mark the type as open type.`,
      ];
    }
    // A null counts as not given, so a null start or end falls back to the existing event. Unknown
    // names are refused before this, even with a null value. The cases below rely on it too,
    // because typeof null is also 'object'.
    if (value === null) continue;
    const refusal: [number, string, string] = [
      400,
      'RequestBodyRead',
      `Property ${key} in payload has a value that does not match schema.`,
    ];
    switch (key) {
      case 'subject':
        if (typeof value !== 'string') return refusal;
        fields.subject = value;
        break;
      case 'body': {
        const b = value as Json;
        // A missing contentType becomes the text 'undefined' and fails the check below, while
        // 'HTML' passes as 'html'.
        const contentType = String(b.contentType).toLowerCase();
        if (typeof b !== 'object' || typeof b.content !== 'string' || !isBodyType(contentType))
          return refusal;
        fields.body = { contentType, content: b.content };
        fields.bodyPreview = plainPreview(b.content);
        break;
      }
      case 'start':
      case 'end': {
        const ms = readTime(value, key);
        // The zone refusal is recognised by its opening words, so rewording it in readTime would
        // change the error code given here.
        if (typeof ms === 'string')
          return [400, ms.startsWith('A valid') ? 'TimeZoneNotSupportedException' : 'RequestBodyRead', ms];
        fields[key] = graphTime(ms);
        if (key === 'start') input.startMs = ms;
        else input.endMs = ms;
        break;
      }
      case 'location': {
        const l = value as Json;
        // The loose comparison lets a missing and a null displayName through; both become an empty
        // name.
        if (typeof l !== 'object' || (l.displayName != null && typeof l.displayName !== 'string'))
          return refusal;
        fields.location = {
          displayName: l.displayName ?? '',
          locationType: 'default',
          uniqueIdType: 'unknown',
          address: {},
          coordinates: {},
        };
        break;
      }
      case 'attendees': {
        if (!Array.isArray(value)) return refusal;
        const before = existing?.json.attendees ?? [];
        const list: Attendee[] = [];
        for (const a of value) {
          // A null entry gives an undefined address and is refused below instead of throwing here.
          const email = (a as Json)?.emailAddress as Json | undefined;
          const address = email?.address;
          if (typeof address !== 'string' || !/^[^@\s]+@[^@\s]+$/.test(address)) {
            return [400, 'ErrorInvalidRecipients', 'At least one recipient is not valid.'];
          }
          const type = (a as Json).type ?? 'required';
          if (!isAttendeeType(type)) {
            return [400, 'RequestBodyRead', `Requested value '${String(type)}' was not found.`];
          }
          // Graph keeps the reply of an attendee it knows; the status a body sends is not taken.
          const known = before.find((b) => b.emailAddress?.address === address);
          list.push({
            type,
            status: known?.status ?? { response: 'none', time: NO_TIME },
            emailAddress: { name: typeof email?.name === 'string' ? email.name : address, address },
          });
        }
        // Built from the body alone, so an existing attendee that the body leaves out is not in
        // the list.
        fields.attendees = list;
        break;
      }
      case 'reminderMinutesBeforeStart':
        if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) return refusal;
        fields.reminderMinutesBeforeStart = value;
        break;
      case 'isReminderOn':
        if (typeof value !== 'boolean') return refusal;
        fields.isReminderOn = value;
        break;
    }
  }
  // The range can be judged only after the loop, as the body may give its ends in either order or
  // just one. Moving only the start of a 10:00 to 11:00 event to 12:00 is refused, because the
  // existing end still counts.
  const startMs = input.startMs ?? existing?.startMs;
  const endMs = input.endMs ?? existing?.endMs;
  if (startMs === undefined || endMs === undefined) {
    return [
      400,
      'ErrorInvalidRequest',
      "Your request can't be completed. The start and end of the event must be given.",
    ];
  }
  if (endMs < startMs)
    return [
      400,
      'ErrorInvalidRequest',
      "Your request can't be completed. The end time must be after the start time.",
    ];
  return input;
}
