/*
 * Serves listing, insert, update and delete of calendar events for the Google demo accounts, out
 * of per-account arrays held in memory. Every route first calls guard, which yields either the
 * account or a finished error response, and then works on that account's array. Bodies are checked
 * by readEventBody, and stored events go out through forCaller, so the stored JSON stays free of
 * caller-specific flags. Deleted ids are remembered per account until reset, which lets a later
 * update or delete tell a removed event from an unknown one. The same arrays answer the lookups by
 * iCalUID that are registered on the shared context.
 */
import type { calendar_v3 } from '@googleapis/calendar';
import type { Context, Hono } from 'hono';
import type { SandboxContext, SandboxModule } from '../context';
import { DEMO_ACCOUNTS, type DemoAccount } from '../seed/accounts';
import { seedEventsFor, type SeedEvent } from '../seed/events';
import {
  accountOfRequest,
  freshId,
  isoDate,
  isoSeconds,
  jsonObjectBody,
  parseDateTime,
  stableId,
} from './provider_common';
import { EVENT_TEXT_KEYS, readEventBody } from './google_event_input';

type Event = calendar_v3.Schema$Event;
type Attendee = calendar_v3.Schema$EventAttendee;

/** One stored event: its Google JSON (without the per-caller "self" flags) and its bounds. */
interface StoredEvent {
  json: Event;
  /**
   * Epoch milliseconds that mirror json.start and json.end. Filtering and sorting read only these,
   * so a change to one pair needs the same change to the other.
   */
  startMs: number;
  endMs: number;
  updatedMs: number;
}

const PREFIX = '/google/calendar/v3/calendars/:calendarId/events';
const DEFAULT_PAGE = 250;
/**
 * A larger maxResults is lowered to this value, not refused.
 */
const MAX_PAGE = 2500;
/**
 * Host-less start of the seeded attachment links. forCaller recognises it and puts the origin in
 * front, and the Drive module serves its file page under the same path.
 */
export const DRIVE_WEB_PATH = '/google/drive/file/d/';

/**
 * The message appears twice, in the inner entry and beside the code. The cast is there because
 * Hono types the status as a union of literal codes, not as any number.
 */
function googleError(c: Context, status: number, reason: string, message: string) {
  return c.json(
    { error: { errors: [{ domain: 'global', reason, message }], code: status, message } },
    status as never,
  );
}

/**
 * Carries members that googleError does not produce: the location of the bad credential, a status
 * word, and two different messages.
 */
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

/**
 * The id comes from the account id plus the event key, so accounts whose seeds share a key still
 * feed stableId different text.
 */
function seedToJson(e: SeedEvent, account: DemoAccount): StoredEvent {
  const id = stableId(`${account.id}:${e.key}`);
  // Creation is put 14 days before the start: an event starting on 20 March counts as created and
  // last updated on 6 March. As updatedMs takes this value too, ordering the seeds by update
  // follows their start order.
  const created = e.start.getTime() - 14 * 24 * 3600 * 1000;
  // Google tells all-day events from timed ones by which member is present, so exactly one of date
  // and dateTime is set.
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
  // Null leaves the member out altogether, whereas an empty array gives an empty attendee list.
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
function forCaller(stored: StoredEvent, email: string, origin: string, maxAttendees?: number): Event {
  // A shallow copy: nested objects are still shared with the store, so each one changed below is
  // replaced by a copy first.
  const json = { ...stored.json };
  if (json.attachments) {
    json.attachments = json.attachments.map((a) =>
      a.fileUrl?.startsWith(DRIVE_WEB_PATH) ? { ...a, fileUrl: origin + a.fileUrl } : a,
    );
  }
  // Copies in both branches, and compares addresses exactly, letter case included.
  const mark = <T extends { email?: string | null; self?: boolean | null }>(o: T): T =>
    o.email === email ? { ...o, self: true } : { ...o };
  if (json.organizer) json.organizer = mark(json.organizer);
  if (json.creator) json.creator = mark(json.creator);
  if (json.attendees) {
    let list = json.attendees.map(mark);
    // Cuts the copy only. With maxAttendees 2 and three attendees, the reply holds the first two
    // and the omitted flag while the store keeps three. The caller's own entry may be among those
    // cut.
    if (maxAttendees !== undefined && list.length > maxAttendees) {
      list = list.slice(0, maxAttendees);
      json.attendeesOmitted = true;
    }
    json.attendees = list;
  }
  return json;
}

/** The organizer's own attendee entry carries Google's "organizer" flag. */
const markOrganizer = (attendees: Attendee[], organizer: string): Attendee[] =>
  attendees.map((a) => (a.email === organizer ? { ...a, organizer: true } : a));

/** Google Calendar v3: the primary calendar's events of each Google demo account. */
export function googleCalendarModule(now: () => Date = () => new Date()): SandboxModule {
  // Keyed by account id. A missing key means not seeded yet, unlike an empty array, which is a
  // calendar whose events are all gone.
  const calendars = new Map<string, StoredEvent[]>();
  // Ids removed by DELETE, keyed by account id. calendarOf creates each set together with the
  // calendar, so it has to run before the set is used.
  const deleted = new Map<string, Set<string>>();
  // Handlers read this variable when they run, by which time register has replaced it with
  // ctx.origin.
  let origin = () => '';

  // Each account's calendar is seeded on first use after a reset: the heavy account is large.
  const calendarOf = (account: DemoAccount): StoredEvent[] => {
    let list = calendars.get(account.id);
    if (list === undefined) {
      // The clock is read here, at the first use after a reset, not when the module is built.
      list = seedEventsFor(account.id, now()).map((e) => seedToJson(e, account));
      calendars.set(account.id, list);
      deleted.set(account.id, new Set());
    }
    // This is the stored array itself, so a push or splice by a handler changes the calendar.
    return list;
  };

  // Callers must test the result for Response and return it at once. The account is checked first,
  // so a request without one gets 401 even for an unknown calendar; "primary" and the account's
  // own address pass, and another id gets 404.
  function guard(c: Context, ctx: SandboxContext): DemoAccount | Response {
    const account = accountOfRequest(c, ctx, 'google');
    if (!account) return unauthorized(c);
    const calendarId = c.req.param('calendarId');
    if (calendarId !== 'primary' && calendarId !== account.email)
      return googleError(c, 404, 'notFound', 'Not Found');
    return account;
  }

  return {
    name: 'googleCalendar',
    register(app: Hono, ctx: SandboxContext) {
      // Whose an event is, for the Quorvia stand-in: seeded and created events of every Google account.
      ctx.calendarEvents.register((uid) => {
        // The first account in DEMO_ACCOUNTS order that holds the uid answers, even if others hold
        // a copy. The search also seeds the calendars it looks through.
        for (const account of DEMO_ACCOUNTS.filter((a) => a.provider === 'google')) {
          const found = calendarOf(account).find((e) => e.json.iCalUID === uid)?.json;
          if (found) {
            return {
              organizer: found.organizer?.email ?? null,
              attendees: (found.attendees ?? []).flatMap((a) => (a.email ? [a.email] : [])),
            };
          }
        }
        return undefined;
      });
      app.get(PREFIX, (c) => {
        const account = guard(c, ctx);
        if (account instanceof Response) return account;
        const q = (k: string) => c.req.queries(k) ?? [];
        // Three outcomes share the return type: undefined for no bound, a number of epoch
        // milliseconds, and a string that marks unreadable text for the 400 below.
        const bound = (k: string): number | undefined | string => {
          const v = q(k).at(-1);
          if (v === undefined) return undefined;
          const ms = parseDateTime(v, true);
          return Number.isNaN(ms) ? `Bad Request` : ms;
        };
        const timeMin = bound('timeMin');
        const timeMax = bound('timeMax');
        if (typeof timeMin === 'string' || typeof timeMax === 'string')
          return googleError(c, 400, 'badRequest', 'Bad Request');
        // Equal bounds count as empty too; a single bound leaves the other side open.
        if (timeMin !== undefined && timeMax !== undefined && timeMax <= timeMin) {
          return googleError(c, 400, 'timeRangeEmpty', 'The specified time range is empty.');
        }
        const orderBy = q('orderBy');
        // Every repeated value must be valid, though only one is used: orderBy=foo followed by
        // orderBy=updated is refused.
        if (orderBy.some((o) => o !== 'startTime' && o !== 'updated')) {
          return googleError(c, 400, 'invalid', `Invalid value for: orderBy`);
        }
        // A repeated parameter counts with its last value.
        const order = orderBy.at(-1);
        const singleEvents = q('singleEvents').at(-1);
        if (singleEvents !== undefined && singleEvents !== 'true' && singleEvents !== 'false') {
          return googleError(c, 400, 'invalid', 'Invalid value for: singleEvents');
        }
        // Google's rule: ordering by start needs an explicit singleEvents=true, so a missing flag
        // is refused just like false.
        if (order === 'startTime' && singleEvents !== 'true') {
          return googleError(
            c,
            400,
            'badRequest',
            'The requested ordering is not available for the particular query.',
          );
        }
        const maxText = q('maxResults').at(-1);
        let max = DEFAULT_PAGE;
        if (maxText !== undefined) {
          // Digits only, so signs, decimals and blanks fail here, and 0 fails the second test.
          // 5000 passes and becomes 2500.
          if (!/^\d+$/.test(maxText) || Number(maxText) < 1)
            return googleError(c, 400, 'invalid', 'Invalid value for: maxResults');
          max = Math.min(Number(maxText), MAX_PAGE);
        }
        const tokenText = q('pageToken').at(-1);
        // The token is a decimal offset in base64url, and no token means 0. Letters decode to NaN
        // and are refused below.
        const offset = tokenText === undefined ? 0 : Number(Buffer.from(tokenText, 'base64url').toString());
        if (!Number.isInteger(offset) || offset < 0)
          return googleError(c, 400, 'invalid', 'Invalid value for: pageToken');

        // Overlap test: an event ending exactly at timeMin or starting exactly at timeMax is left
        // out, while one that only reaches into the range is kept.
        let list = calendarOf(account).filter(
          (e) =>
            (timeMin === undefined || e.endMs > timeMin) && (timeMax === undefined || e.startMs < timeMax),
        );
        // Sorting is stable, so equal starts keep calendar order. Without orderBy the stored order
        // remains, seeds before inserted events.
        if (order === 'startTime') list = [...list].sort((a, b) => a.startMs - b.startMs);
        if (order === 'updated') list = [...list].sort((a, b) => a.updatedMs - b.updatedMs);
        const page = list.slice(offset, offset + max);
        const reply: calendar_v3.Schema$Events = {
          kind: 'calendar#events',
          etag: `"${stableId(`${account.id}:${list.length}`, 16)}"`,
          summary: account.email,
          description: '',
          updated: new Date().toISOString(),
          timeZone: 'UTC',
          accessRole: 'owner',
          defaultReminders: [{ method: 'popup', minutes: 10 }],
        };
        // A reply carries one of the two tokens, never both; the sync token marks the last page.
        // With 600 matches and the default size, the next offsets are 250 and 500, and the third
        // page ends the listing.
        if (offset + max < list.length)
          reply.nextPageToken = Buffer.from(String(offset + max)).toString('base64url');
        else reply.nextSyncToken = `CP${stableId(account.id, 20)}`;
        reply.items = page.map((e) => forCaller(e, account.email, origin()));
        return c.json(reply);
      });

      app.post(PREFIX, async (c) => {
        const account = guard(c, ctx);
        if (account instanceof Response) return account;
        // sendUpdates and conferenceDataVersion are checked for their values but change nothing in
        // the stored event.
        const sendUpdates = c.req.query('sendUpdates');
        if (sendUpdates !== undefined && !['all', 'externalOnly', 'none'].includes(sendUpdates)) {
          return googleError(c, 400, 'invalid', 'Invalid value for: sendUpdates');
        }
        const cdv = c.req.query('conferenceDataVersion');
        if (cdv !== undefined && cdv !== '0' && cdv !== '1') {
          return googleError(c, 400, 'invalid', 'Invalid value for: conferenceDataVersion');
        }
        const maxText = c.req.query('maxAttendees');
        // No leading zero is allowed, so both 0 and 05 are refused.
        if (maxText !== undefined && !/^[1-9]\d*$/.test(maxText)) {
          return googleError(c, 400, 'invalid', 'Invalid value for: maxAttendees');
        }
        const body = await jsonObjectBody(c);
        if (!body) return googleError(c, 400, 'parseError', 'Parse Error');
        const input = readEventBody(body);
        if (typeof input === 'string') return googleError(c, 400, 'required', input);
        const id = freshId('g');
        const stamp = Date.now();
        // input.fields holds at most the three text keys, so spreading it cannot overwrite the id
        // or other generated members, whatever else the body contained.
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
        // An organizer missing from the list is not added to it.
        if (input.attendees) json.attendees = markOrganizer(input.attendees, account.email);
        // Without supportsAttachments=true the attachments are dropped silently and the insert
        // still succeeds.
        if (input.attachments && c.req.query('supportsAttachments') === 'true')
          json.attachments = input.attachments;
        const stored: StoredEvent = { json, startMs: input.start.ms, endMs: input.end.ms, updatedMs: stamp };
        calendarOf(account).push(stored);
        return c.json(forCaller(stored, account.email, origin(), maxText ? Number(maxText) : undefined));
      });

      app.put(`${PREFIX}/:eventId`, async (c) => {
        const account = guard(c, ctx);
        if (account instanceof Response) return account;
        const eventId = c.req.param('eventId');
        // This lookup comes before the check for deleted ids because calendarOf creates that set.
        const stored = calendarOf(account).find((e) => e.json.id === eventId);
        if (!stored) {
          return deleted.get(account.id)?.has(eventId)
            ? googleError(c, 410, 'deleted', 'Resource has been deleted')
            : googleError(c, 404, 'notFound', 'Not Found');
        }
        const body = await jsonObjectBody(c);
        if (!body) return googleError(c, 400, 'parseError', 'Parse Error');
        const input = readEventBody(body);
        if (typeof input === 'string') return googleError(c, 400, 'required', input);
        const organizer = stored.json.organizer?.email === account.email;
        // The stored object, not a copy: each assignment below changes the calendar at once. The
        // checks that can refuse the body come earlier, so a refused update leaves the event
        // untouched.
        const json = stored.json;
        if (organizer) {
          // An update replaces and does not merge: a text that is absent or null in the body is
          // removed from the event.
          for (const key of EVENT_TEXT_KEYS) {
            if (key in input.fields) json[key] = input.fields[key];
            else delete json[key];
          }
          json.start = input.start.json;
          json.end = input.end.json;
          stored.startMs = input.start.ms;
          stored.endMs = input.end.ms;
          if (input.attendees) json.attendees = markOrganizer(input.attendees, account.email);
          else delete json.attendees;
          // Unlike texts and attendees, reminders missing from the body keep their stored value.
          if (input.reminders) json.reminders = input.reminders;
          // Without this parameter the stored attachments stay as they are; with it, a body that
          // has none clears them.
          if (c.req.query('supportsAttachments') === 'true') {
            if (input.attachments) json.attachments = input.attachments;
            else delete json.attachments;
          }
        } else {
          // An attendee's copy takes only the attendee's own answer.
          const mine = input.attendees?.find((a) => a.email === account.email);
          const entry = json.attendees?.find((a) => a.email === account.email);
          // Both entries must exist, so a caller who is not on the stored list changes no answer.
          // readEventBody fills in needsAction when the body gives no answer.
          if (mine && entry) entry.responseStatus = mine.responseStatus;
        }
        // An organizer's update takes the sequence from 0 to 1; an attendee's answer leaves it at
        // 0.
        json.sequence = Number(json.sequence ?? 0) + (organizer ? 1 : 0);
        stored.updatedMs = Date.now();
        json.updated = new Date(stored.updatedMs).toISOString();
        // Derived from the new update time, so updatedMs has to be set first.
        json.etag = `"${stableId(`${json.id}:${stored.updatedMs}`, 16)}"`;
        return c.json(forCaller(stored, account.email, origin()));
      });

      app.delete(`${PREFIX}/:eventId`, (c) => {
        const account = guard(c, ctx);
        if (account instanceof Response) return account;
        const eventId = c.req.param('eventId');
        const list = calendarOf(account);
        const index = list.findIndex((e) => e.json.id === eventId);
        if (index < 0) {
          return deleted.get(account.id)?.has(eventId)
            ? googleError(c, 410, 'deleted', 'Resource has been deleted')
            : googleError(c, 404, 'notFound', 'Not Found');
        }
        list.splice(index, 1);
        // Remembering the id makes a later PUT or DELETE answer 410 and not 404.
        deleted.get(account.id)?.add(eventId);
        return c.body(null, 204);
      });
      origin = ctx.origin;
    },
    // Clearing is enough, as the next access seeds again. Inserted events, edits and the memory of
    // deleted ids are all lost.
    reset() {
      calendars.clear();
      deleted.clear();
    },
  };
}
