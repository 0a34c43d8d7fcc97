/*
 * Creates, replaces and deletes the stored events that the list route serves, working on the same
 * per-account array in the shared state. Each handler runs guard first and changes the state only
 * after its checks have passed, so a refused request leaves the calendar as it was. Bodies go
 * through jsonObjectBody and then readEventBody, whose string result is an error message. Stored
 * JSON stays free of the caller's view: forCaller works on a copy when the reply is built.
 */
import type { Hono } from 'hono';
import type { SandboxContext } from '../context';
import { freshId, jsonObjectBody, stableId } from './provider_common';
import { EVENT_TEXT_KEYS, readEventBody } from './google_event_input';
import {
  EVENTS_PATH,
  forCaller,
  googleError,
  guard,
  type Attendee,
  type Event,
  type GoogleCalendarState,
  type StoredEvent,
} from './google_calendar_events';

/** The organizer's own attendee entry carries Google's "organizer" flag. */
const markOrganizer = (attendees: Attendee[], organizer: string): Attendee[] =>
  attendees.map((a) => (a.email === organizer ? { ...a, organizer: true } : a));

/** Inserts, updates and deletes events, as Google's events.insert, events.update and events.delete do. */
export function registerEventWrites(app: Hono, ctx: SandboxContext, state: GoogleCalendarState): void {
  app.post(EVENTS_PATH, async (c) => {
    const account = guard(c, ctx);
    if (account instanceof Response) return account;
    const sendUpdates = c.req.query('sendUpdates');
    if (sendUpdates !== undefined && !['all', 'externalOnly', 'none'].includes(sendUpdates)) {
      return googleError(c, 400, 'invalid', 'Invalid value for: sendUpdates');
    }
    const cdv = c.req.query('conferenceDataVersion');
    if (cdv !== undefined && cdv !== '0' && cdv !== '1') {
      return googleError(c, 400, 'invalid', 'Invalid value for: conferenceDataVersion');
    }
    const maxText = c.req.query('maxAttendees');
    // The pattern rules out 0 and leading zeros, so the truthiness test on maxText at the end can
    // only skip an absent parameter.
    if (maxText !== undefined && !/^[1-9]\d*$/.test(maxText)) {
      return googleError(c, 400, 'invalid', 'Invalid value for: maxAttendees');
    }
    const body = await jsonObjectBody(c);
    if (!body) return googleError(c, 400, 'parseError', 'Parse Error');
    const input = readEventBody(body);
    if (typeof input === 'string') return googleError(c, 400, 'required', input);
    const id = freshId('g');
    const stamp = Date.now();
    // Members after the spread of input.fields win over equal names in it, so a body cannot set
    // the creator, the organizer or the iCalUID through those fields.
    const json: Event = {
      kind: 'calendar#event',
      etag: `"${stableId(`${id}:0`, 16)}"`,
      id,
      status: 'confirmed',
      htmlLink: `https://www.google.com/calendar/event?eid=${Buffer.from(`${id} ${account.email}`).toString('base64url')}`,
      created: new Date(stamp).toISOString(),
      updated: new Date(stamp).toISOString(),
      ...input.fields,
      creator: { email: account.email },
      organizer: { email: account.email },
      start: input.start.json,
      end: input.end.json,
      iCalUID: `${id}@google.com`,
      sequence: 0,
      reminders: input.reminders ?? { useDefault: true },
      eventType: 'default',
    };
    if (input.attendees) json.attendees = markOrganizer(input.attendees, account.email);
    // Attachments in the body are dropped without an error unless the query says
    // supportsAttachments=true.
    if (input.attachments && c.req.query('supportsAttachments') === 'true')
      json.attachments = input.attachments;
    const stored: StoredEvent = { json, startMs: input.start.ms, endMs: input.end.ms, updatedMs: stamp };
    state.calendarOf(account).push(stored);
    // maxAttendees shortens only this reply; the stored event keeps its full attendee list.
    return c.json(forCaller(stored, account.email, ctx.origin(), maxText ? Number(maxText) : undefined));
  });

  app.put(`${EVENTS_PATH}/:eventId`, async (c) => {
    const account = guard(c, ctx);
    if (account instanceof Response) return account;
    const eventId = c.req.param('eventId');
    // The lookup comes before the body is read, so a missing event answers 404 or 410 even when
    // the body is unreadable.
    const stored = state.calendarOf(account).find((e) => e.json.id === eventId);
    if (!stored) {
      return state.deletedOf(account)?.has(eventId)
        ? googleError(c, 410, 'deleted', 'Resource has been deleted')
        : googleError(c, 404, 'notFound', 'Not Found');
    }
    const body = await jsonObjectBody(c);
    if (!body) return googleError(c, 400, 'parseError', 'Parse Error');
    const input = readEventBody(body);
    if (typeof input === 'string') return googleError(c, 400, 'required', input);
    // Decides how much of the body counts: the organizer replaces the event's content, anyone else
    // can change only their own answer.
    const organizer = stored.json.organizer?.email === account.email;
    const json = stored.json;
    if (organizer) {
      // An update replaces rather than merges: a text member absent from the body is removed from
      // the stored event.
      for (const key of EVENT_TEXT_KEYS) {
        if (key in input.fields) json[key] = input.fields[key];
        else delete json[key];
      }
      json.start = input.start.json;
      json.end = input.end.json;
      // The numeric bounds must move with the JSON ones, because the list route filters and sorts
      // by them alone.
      stored.startMs = input.start.ms;
      stored.endMs = input.end.ms;
      if (input.attendees) json.attendees = markOrganizer(input.attendees, account.email);
      else delete json.attendees;
      // Unlike attendees, absent reminders leave the stored ones in place.
      if (input.reminders) json.reminders = input.reminders;
      // Without the flag the stored attachments stay untouched; with it, a body that has none
      // removes them.
      if (c.req.query('supportsAttachments') === 'true') {
        if (input.attachments) json.attachments = input.attachments;
        else delete json.attachments;
      }
    } else {
      // An attendee's copy takes only the attendee's own answer.
      const mine = input.attendees?.find((a) => a.email === account.email);
      const entry = json.attendees?.find((a) => a.email === account.email);
      // Both sides must hold the caller's address. A body without it changes no answer, yet the
      // update time below still moves.
      if (mine && entry) entry.responseStatus = mine.responseStatus;
    }
    // An organizer's update takes the sequence from 0 to 1; an attendee's answer leaves it alone.
    json.sequence = Number(json.sequence ?? 0) + (organizer ? 1 : 0);
    // Set first because both the updated text and the etag are built from it.
    stored.updatedMs = Date.now();
    json.updated = new Date(stored.updatedMs).toISOString();
    json.etag = `"${stableId(`${json.id}:${stored.updatedMs}`, 16)}"`;
    return c.json(forCaller(stored, account.email, ctx.origin()));
  });

  app.delete(`${EVENTS_PATH}/:eventId`, (c) => {
    const account = guard(c, ctx);
    if (account instanceof Response) return account;
    const eventId = c.req.param('eventId');
    const list = state.calendarOf(account);
    const index = list.findIndex((e) => e.json.id === eventId);
    if (index < 0) {
      return state.deletedOf(account)?.has(eventId)
        ? googleError(c, 410, 'deleted', 'Resource has been deleted')
        : googleError(c, 404, 'notFound', 'Not Found');
    }
    list.splice(index, 1);
    // Remembering the id is what makes a later PUT or DELETE answer 410 instead of 404.
    state.deletedOf(account)?.add(eventId);
    return c.body(null, 204);
  });
}
