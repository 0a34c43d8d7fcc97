/** What the Google Calendar stand-in's route groups share: its stored events and its replies. */

import type { calendar_v3 } from '@googleapis/calendar';
import type { Context } from 'hono';
import type { SandboxContext } from '../context';
import type { DemoAccount } from '../seed/accounts';
import type { SeedEvent } from '../seed/events';
import { accountOfRequest, isoDate, isoSeconds, stableId } from './provider_common';

export type Event = calendar_v3.Schema$Event;
export type Attendee = calendar_v3.Schema$EventAttendee;

/** One stored event: its Google JSON (without the per-caller "self" flags) and its bounds. */
export interface StoredEvent {
  json: Event;
  startMs: number;
  endMs: number;
  updatedMs: number;
}

/** Each account's events, made by the module and read and changed by its route groups. */
export interface GoogleCalendarState {
  calendarOf(account: DemoAccount): StoredEvent[];
  /** Ids of the account's deleted events, which answer 410. */
  deletedOf(account: DemoAccount): Set<string> | undefined;
}

export const EVENTS_PATH = '/google/calendar/v3/calendars/:calendarId/events';
export const DRIVE_WEB_PATH = '/google/drive/file/d/';

export function googleError(c: Context, status: number, reason: string, message: string) {
  return c.json(
    { error: { errors: [{ domain: 'global', reason, message }], code: status, message } },
    status as never,
  );
}

const unauthorized = (c: Context) =>
  c.json(
    {
      error: {
        code: 401,
        message:
          'Request had invalid authentication credentials. Expected OAuth 2 access token, login cookie or other valid authentication credential.',
        errors: [
          {
            message: 'Invalid Credentials',
            domain: 'global',
            reason: 'authError',
            location: 'Authorization',
            locationType: 'header',
          },
        ],
        status: 'UNAUTHENTICATED',
      },
    },
    401,
  );

export function seedToJson(e: SeedEvent, account: DemoAccount): StoredEvent {
  const id = stableId(`${account.id}:${e.key}`);
  const created = e.start.getTime() - 14 * 24 * 3600 * 1000;
  const when = (ms: number): calendar_v3.Schema$EventDateTime =>
    e.allDay ? { date: isoDate(ms) } : { dateTime: isoSeconds(ms), timeZone: 'UTC' };
  const json: Event = {
    kind: 'calendar#event',
    etag: `"${stableId(id, 16)}"`,
    id,
    status: 'confirmed',
    htmlLink: `https://www.google.com/calendar/event?eid=${Buffer.from(`${id} ${account.email}`).toString('base64url')}`,
    created: new Date(created).toISOString(),
    updated: new Date(created).toISOString(),
    summary: e.title,
    description: e.description,
    location: e.location,
    creator: { email: e.organizer.email },
    organizer: { email: e.organizer.email, displayName: e.organizer.name },
    start: when(e.start.getTime()),
    end: when(e.end.getTime()),
    iCalUID: e.iCalUID,
    sequence: 0,
    reminders: { useDefault: true },
    eventType: 'default',
  };
  if (e.attendees !== null) {
    json.attendees = e.attendees.map((a) => ({
      email: a.email,
      displayName: a.name,
      ...(a.email === e.organizer.email ? { organizer: true } : {}),
      responseStatus: a.response,
    }));
  }
  if (e.files) {
    json.attachments = e.files.map((f) => ({
      // Completed with the stand-in's address when served.
      fileUrl: `${DRIVE_WEB_PATH}${f.id}/view`,
      title: f.name,
      mimeType: f.mimeType,
      fileId: f.id,
    }));
  }
  return { json, startMs: e.start.getTime(), endMs: e.end.getTime(), updatedMs: created };
}

/** The event as the caller sees it: "self" on the caller's organizer, creator and attendee entries. */
export function forCaller(stored: StoredEvent, email: string, origin: string, maxAttendees?: number): Event {
  const json = { ...stored.json };
  if (json.attachments) {
    json.attachments = json.attachments.map((a) =>
      a.fileUrl?.startsWith(DRIVE_WEB_PATH) ? { ...a, fileUrl: origin + a.fileUrl } : a,
    );
  }
  const mark = <T extends { email?: string | null; self?: boolean | null }>(o: T): T =>
    o.email === email ? { ...o, self: true } : { ...o };
  if (json.organizer) json.organizer = mark(json.organizer);
  if (json.creator) json.creator = mark(json.creator);
  if (json.attendees) {
    let list = json.attendees.map(mark);
    if (maxAttendees !== undefined && list.length > maxAttendees) {
      list = list.slice(0, maxAttendees);
      json.attendeesOmitted = true;
    }
    json.attendees = list;
  }
  return json;
}

/** The caller's Google account when the token and the calendar id let it in, or the error reply. */
export function guard(c: Context, ctx: SandboxContext): DemoAccount | Response {
  const account = accountOfRequest(c, ctx, 'google');
  if (!account) return unauthorized(c);
  const calendarId = c.req.param('calendarId');
  if (calendarId !== 'primary' && calendarId !== account.email)
    return googleError(c, 404, 'notFound', 'Not Found');
  return account;
}
