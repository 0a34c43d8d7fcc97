/** What the Graph events stand-in's route groups share: its stored events and its replies. */

import type { Event, ResponseType } from '@microsoft/microsoft-graph-types';
import type { Context } from 'hono';
import type { SandboxContext } from '../context';
import type { DemoAccount } from '../seed/accounts';
import type { SeedEvent } from '../seed/events';
import { accountOfRequest, jsonObjectBody } from './provider_common';
import { graphTime, NO_TIME } from './graph_event_input';
import { isGraphResponse, type Annotated } from './graph_types';

/**
 * One file of an event. contentBytes is base64 text, while size counts the decoded bytes, so the
 * two lengths differ.
 */
export interface StoredAttachment {
  id: string;
  name: string;
  contentType: string;
  contentBytes: string;
  size: number;
  lastModifiedDateTime: string;
}

/**
 * An event as kept for one account. startMs and endMs repeat the JSON's start and end as epoch
 * milliseconds, and whoever changes one must change the other. Attachments stay outside json so
 * that event replies do not carry their content.
 */
export interface StoredEvent {
  json: Event;
  startMs: number;
  endMs: number;
  attachments: StoredAttachment[];
}

/** Each account's events, made by the module and read and changed by its route groups. */
export interface GraphEventsState {
  /**
   * Gives the live array, not a copy: create pushes to it and delete splices it. Undefined means
   * the account has no calendar, as before the first seeding.
   */
  calendarOf(account: DemoAccount): StoredEvent[] | undefined;
}

export const EVENTS_PATH = '/microsoft/graph/v1.0/me/events';

/**
 * Builds Graph's error envelope. The cast lets a plain number pass where Hono expects its own
 * status type.
 */
export function graphError(c: Context, status: number, code: string, message: string) {
  return c.json(
    { error: { code, message, innerError: { date: new Date().toISOString().slice(0, 19) } } },
    status as never,
  );
}

export const unauthorized = (c: Context) =>
  graphError(c, 401, 'InvalidAuthenticationToken', 'Access token validation failure. Invalid audience.');
export const notFound = (c: Context) =>
  graphError(c, 404, 'ErrorItemNotFound', 'The specified object was not found in the store.');

/** A seeded reply word; a Microsoft seed event holding a word Graph does not have is a seed fault. */
function seedResponse(word: string): ResponseType {
  // Throwing here stops the whole seeding, so a bad word shows up at reset and not later in a
  // reply.
  if (!isGraphResponse(word)) throw new Error(`Seeded Graph reply word '${word}' is not one of Graph's`);
  return word;
}

/**
 * Builds a fresh stored event from a seed, so each account's copy can change without affecting
 * another's.
 */
export function seedToStored(e: SeedEvent, index: number): StoredEvent {
  // The id depends only on the seed's key and on whether its position is even or odd, so it stays
  // the same across resets while those do. Even positions end in "=", odd ones in "-AAA=", and
  // both forms pass the ID pattern.
  const id = `AAMkAGQ5ZDNk${Buffer.from(e.key).toString('base64url')}${index % 2 === 0 ? '=' : '-AAA='}`;
  // Creation is set ten days before the start, so an event on the 20th was created on the 10th at
  // the same UTC time. Seeded answers and attachments reuse this time.
  const created = new Date(e.start.getTime() - 10 * 24 * 3600 * 1000).toISOString();
  // Size is counted in UTF-8 bytes, not characters: "é" counts as 2.
  const attachments = (e.files ?? []).map((f) => ({
    id: f.id,
    name: f.name,
    contentType: f.mimeType,
    contentBytes: Buffer.from(f.content, 'utf8').toString('base64'),
    size: Buffer.byteLength(f.content, 'utf8'),
    lastModifiedDateTime: created.slice(0, 19) + 'Z',
  }));
  const json: Event = {
    id,
    createdDateTime: created,
    lastModifiedDateTime: created,
    iCalUId: e.iCalUID,
    reminderMinutesBeforeStart: 15,
    isReminderOn: true,
    hasAttachments: attachments.length > 0,
    subject: e.title,
    bodyPreview: e.description,
    importance: 'normal',
    isAllDay: false,
    isCancelled: false,
    showAs: 'busy',
    type: 'singleInstance',
    body: { contentType: 'html', content: `<html><body>${e.description}</body></html>` },
    start: graphTime(e.start.getTime()),
    end: graphTime(e.end.getTime()),
    location: {
      displayName: e.location,
      locationType: 'default',
      uniqueIdType: 'unknown',
      address: {},
      coordinates: {},
    },
    attendees: (e.attendees ?? []).map((a) => ({
      type: 'required',
      status: {
        response: seedResponse(a.response),
        time: a.response === 'none' ? NO_TIME : created.slice(0, 19) + 'Z',
      },
      emailAddress: { name: a.name, address: a.email },
    })),
    organizer: { emailAddress: { name: e.organizer.name, address: e.organizer.email } },
  };
  return { json, startMs: e.start.getTime(), endMs: e.end.getTime(), attachments };
}

/** The event as the signed-in account sees it. */
export function forCaller(
  stored: StoredEvent,
  account: DemoAccount,
  select: string[] | null,
): Annotated<Event> {
  // These values depend on who asks, so they are worked out per reply and never written to the
  // stored JSON. An organizer's responseStatus is "organizer", an attendee's is their own entry's
  // status, and anyone else's is "none".
  const organizer = isOrganizer(stored, account);
  const mine = attendeeOf(stored, account);
  const full: Event = {
    ...stored.json,
    isOrganizer: organizer,
    responseStatus: organizer
      ? { response: 'organizer', time: NO_TIME }
      : (mine?.status ?? { response: 'none', time: NO_TIME }),
    webLink: `https://outlook.live.com/owa/?itemid=${encodeURIComponent(String(stored.json.id))}&exvsurl=1&path=/calendar/item`,
  };
  // The etag is derived from lastModifiedDateTime, so touch is what makes it change. The id is
  // sent even when $select does not name it.
  const out: Annotated<Event> = {
    '@odata.etag': `W/"${Buffer.from(String(full.lastModifiedDateTime)).toString('base64')}"`,
    id: full.id,
  };
  const keys = (select ?? Object.keys(full)) as (keyof Event)[];
  // A selected property that the event lacks is left out of the reply instead of failing.
  for (const key of keys) if (key in full) Object.assign(out, { [key]: full[key] });
  return out;
}

/**
 * The comparison is exact, including case, so an organizer address must be spelled just as the
 * account's email is.
 */
export const isOrganizer = (stored: StoredEvent, account: DemoAccount) =>
  stored.json.organizer?.emailAddress?.address === account.email;
export const attendeeOf = (stored: StoredEvent, account: DemoAccount) =>
  stored.json.attendees?.find((a) => a.emailAddress?.address === account.email);

/**
 * Covers both base64 alphabets and padding. An empty id fails as malformed, not as missing.
 */
const ID = /^[A-Za-z0-9+/=_-]+$/;

/** The caller's account and the event of the path, or the refusal Graph would give. */
export function findEvent(
  c: Context,
  ctx: SandboxContext,
  state: GraphEventsState,
): [DemoAccount, StoredEvent] | Response {
  // The checks run in a fixed order: 401 for the caller, 400 for the id's form, 404 for the event.
  // Only the caller's calendar is searched, so the id of an event held only by another account
  // gives 404. Callers must test for a Response before unpacking the pair.
  const account = accountOfRequest(c, ctx, 'microsoft');
  if (!account) return unauthorized(c);
  const id = c.req.param('eventId') ?? '';
  if (!ID.test(id)) return graphError(c, 400, 'ErrorInvalidIdMalformed', 'Id is malformed.');
  const stored = state.calendarOf(account)?.find((e) => e.json.id === id);
  return stored ? [account, stored] : notFound(c);
}

/**
 * Call this after changing an event's fields, since the etag and the modified time sent to clients
 * both come from this stamp.
 */
export const touch = (stored: StoredEvent) => {
  stored.json.lastModifiedDateTime = new Date().toISOString();
};

/** A request body Graph reads: declared as JSON and a JSON object, or the refusal. */
export async function graphJsonBody(c: Context): Promise<Record<string, unknown> | Response> {
  // Parameters after the type are allowed, as in "application/json; charset=utf-8". A missing
  // header gives 415 before the body is read.
  if (!/^application\/json\b/i.test(c.req.header('Content-Type') ?? '')) {
    return graphError(
      c,
      415,
      'UnsupportedMediaType',
      'A supported MIME type could not be found that matches the content type of the request.',
    );
  }
  const body = await jsonObjectBody(c);
  return (
    body ??
    graphError(c, 400, 'RequestBodyRead', 'Invalid JSON. A token was not recognized in the JSON content.')
  );
}
