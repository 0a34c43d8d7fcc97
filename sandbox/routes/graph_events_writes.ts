/*
 * Changes the caller's own calendar: create appends a new stored event, update merges checked
 * fields into one, and delete removes it. readGraphBody turns the request body into event fields
 * plus start and end in milliseconds, or into the arguments of an error reply. All refusals come
 * before the first change, so a failed request leaves the event as it was. Nothing is copied to
 * the calendars of other accounts, even when they are invited.
 */
import type { Attendee, Event } from '@microsoft/microsoft-graph-types';
import type { Hono } from 'hono';
import type { SandboxContext } from '../context';
import { accountOfRequest, freshId } from './provider_common';
import { readGraphBody } from './graph_event_input';
import {
  EVENTS_PATH,
  findEvent,
  forCaller,
  graphError,
  graphJsonBody,
  isOrganizer,
  touch,
  unauthorized,
  type GraphEventsState,
  type StoredEvent,
} from './graph_stored_events';

/** The same people, whatever the order or the case of their addresses. */
function sameAddresses(a: readonly Attendee[], b: readonly Attendee[]): boolean {
  // Lower-casing and sorting make a comparable text, so "Bo, ann" and "ANN, bo" give the same key.
  // Duplicates count: a list naming Ann twice differs from one naming her once.
  const key = (list: readonly Attendee[]) =>
    list
      .map((x) => (x.emailAddress?.address ?? '').toLowerCase())
      .sort()
      .join('\n');
  return key(a) === key(b);
}

/** Creates, updates and deletes events, as Graph's create, update and delete event do. */
export function registerEventWrites(app: Hono, ctx: SandboxContext, state: GraphEventsState): void {
  app.post(EVENTS_PATH, async (c) => {
    const account = accountOfRequest(c, ctx, 'microsoft');
    if (!account) return unauthorized(c);
    const body = await graphJsonBody(c);
    if (body instanceof Response) return body;
    // Null tells the reader that there is no stored event to build on; update passes the stored
    // one instead.
    const input = readGraphBody(body, null);
    if (Array.isArray(input)) return graphError(c, ...input);
    const stamp = new Date().toISOString();
    const id = `AAMkAGQ5ZDNk${freshId('m', 32)}=`;
    // The order of the spread matters: defaults come first, the request's fields override them,
    // and the organizer comes last so that it is always the caller.
    const json: Event = {
      id,
      createdDateTime: stamp,
      lastModifiedDateTime: stamp,
      iCalUId: `040000008200E00074C5B7101A82E00800000000${freshId('u', 32).toUpperCase()}`,
      reminderMinutesBeforeStart: 15,
      isReminderOn: true,
      hasAttachments: false,
      subject: '',
      bodyPreview: '',
      importance: 'normal',
      isAllDay: false,
      isCancelled: false,
      showAs: 'busy',
      type: 'singleInstance',
      body: { contentType: 'text', content: '' },
      location: {
        displayName: '',
        locationType: 'default',
        uniqueIdType: 'unknown',
        address: {},
        coordinates: {},
      },
      attendees: [],
      ...input.fields,
      organizer: { emailAddress: { name: account.displayName, address: account.email } },
    };
    // Both assertions rely on readGraphBody giving a start and an end whenever it accepts the body
    // of a new event.
    const stored: StoredEvent = { json, startMs: input.startMs!, endMs: input.endMs!, attachments: [] };
    state.calendarOf(account)?.push(stored);
    return c.json(forCaller(stored, account, null), 201);
  });

  app.patch(`${EVENTS_PATH}/:eventId`, async (c) => {
    const found = findEvent(c, ctx, state);
    if (found instanceof Response) return found;
    const [account, stored] = found;
    const body = await graphJsonBody(c);
    if (body instanceof Response) return body;
    const input = readGraphBody(body, stored);
    if (Array.isArray(input)) return graphError(c, ...input);
    // Who is invited is the organizer's to say: an attendee's copy keeps the organizer's list.
    if (
      input.fields.attendees != null &&
      !isOrganizer(stored, account) &&
      !sameAddresses(input.fields.attendees, stored.json.attendees ?? [])
    ) {
      return graphError(
        c,
        403,
        'ErrorAccessDenied',
        'Access is denied. Only the organizer can change the attendees of the meeting.',
      );
    }
    // The merge is shallow, so a nested value such as location is replaced whole by the one in the
    // fields.
    Object.assign(stored.json, input.fields);
    // The numbers must follow the JSON's start and end, because the listing filters and sorts by
    // them. Zero is a valid time, hence the test against undefined.
    if (input.startMs !== undefined) stored.startMs = input.startMs;
    if (input.endMs !== undefined) stored.endMs = input.endMs;
    touch(stored);
    return c.json(forCaller(stored, account, null));
  });

  app.delete(`${EVENTS_PATH}/:eventId`, (c) => {
    const found = findEvent(c, ctx, state);
    if (found instanceof Response) return found;
    const [account, stored] = found;
    // findEvent has just found the event in this same array and nothing is awaited in between, so
    // the list exists and indexOf cannot give -1.
    const list = state.calendarOf(account)!;
    list.splice(list.indexOf(stored), 1);
    return c.body(null, 204);
  });
}
