import type { Attendee, Event, FileAttachment, ResponseType } from '@microsoft/microsoft-graph-types';
import type { Context, Hono } from 'hono';
import type { SandboxContext, SandboxModule } from '../context';
import { DEMO_ACCOUNTS, type DemoAccount } from '../seed/accounts';
import { seedEventsFor, type SeedEvent } from '../seed/events';
import { accountOfRequest, freshId, jsonObjectBody, objectOfText } from './provider_common';
import { graphTime, NO_TIME, readGraphBody } from './graph_event_input';
import { parseGraphFilter, parseGraphSelect, type GraphClause } from './graph_query';
import { isGraphResponse, type Annotated, type GraphCollection } from './graph_types';

interface StoredAttachment {
  id: string;
  name: string;
  contentType: string;
  contentBytes: string;
  size: number;
  lastModifiedDateTime: string;
}

interface StoredEvent {
  json: Event;
  startMs: number;
  endMs: number;
  attachments: StoredAttachment[];
}

const PREFIX = '/microsoft/graph/v1.0/me/events';
const DEFAULT_PAGE = 10;
const MAX_ATTACHMENT_BYTES = 3 * 1024 * 1024;

export function graphError(c: Context, status: number, code: string, message: string) {
  return c.json(
    { error: { code, message, innerError: { date: new Date().toISOString().slice(0, 19) } } },
    status as never,
  );
}

const unauthorized = (c: Context) =>
  graphError(c, 401, 'InvalidAuthenticationToken', 'Access token validation failure. Invalid audience.');
const notFound = (c: Context) =>
  graphError(c, 404, 'ErrorItemNotFound', 'The specified object was not found in the store.');

/** A seeded reply word; a Microsoft seed event holding a word Graph does not have is a seed fault. */
function seedResponse(word: string): ResponseType {
  if (!isGraphResponse(word)) throw new Error(`Seeded Graph reply word '${word}' is not one of Graph's`);
  return word;
}

function seedToStored(e: SeedEvent, index: number): StoredEvent {
  const id = `AAMkAGQ5ZDNk${Buffer.from(e.key).toString('base64url')}${index % 2 === 0 ? '=' : '-AAA='}`;
  const created = new Date(e.start.getTime() - 10 * 24 * 3600 * 1000).toISOString();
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
function forCaller(stored: StoredEvent, account: DemoAccount, select: string[] | null): Annotated<Event> {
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
  const out: Annotated<Event> = {
    '@odata.etag': `W/"${Buffer.from(String(full.lastModifiedDateTime)).toString('base64')}"`,
    id: full.id,
  };
  const keys = (select ?? Object.keys(full)) as (keyof Event)[];
  for (const key of keys) if (key in full) Object.assign(out, { [key]: full[key] });
  return out;
}

const isOrganizer = (stored: StoredEvent, account: DemoAccount) =>
  stored.json.organizer?.emailAddress?.address === account.email;
const attendeeOf = (stored: StoredEvent, account: DemoAccount) =>
  stored.json.attendees?.find((a) => a.emailAddress?.address === account.email);

/** The same people, whatever the order or the case of their addresses. */
function sameAddresses(a: readonly Attendee[], b: readonly Attendee[]): boolean {
  const key = (list: readonly Attendee[]) =>
    list
      .map((x) => (x.emailAddress?.address ?? '').toLowerCase())
      .sort()
      .join('\n');
  return key(a) === key(b);
}

function matches(stored: StoredEvent, clauses: GraphClause[]): boolean {
  return clauses.every((cl) => {
    const v = cl.property === 'start' ? stored.startMs : stored.endMs;
    switch (cl.op) {
      case 'eq':
        return v === cl.value;
      case 'ne':
        return v !== cl.value;
      case 'gt':
        return v > cl.value;
      case 'ge':
        return v >= cl.value;
      case 'lt':
        return v < cl.value;
      case 'le':
        return v <= cl.value;
    }
  });
}

const ID = /^[A-Za-z0-9+/=_-]+$/;
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
/** A request body Graph reads: declared as JSON and a JSON object, or the refusal. */
async function graphJsonBody(c: Context): Promise<Record<string, unknown> | Response> {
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

/** Microsoft Graph v1.0: the events and event attachments of each Microsoft demo account. */
export function graphEventsModule(now: () => Date = () => new Date()): SandboxModule {
  const calendars = new Map<string, StoredEvent[]>();

  const seed = () => {
    calendars.clear();
    const at = now();
    for (const account of DEMO_ACCOUNTS.filter((a) => a.provider === 'microsoft')) {
      calendars.set(account.id, seedEventsFor(account.id, at).map(seedToStored));
    }
  };

  /** The caller's account and the event of the path, or the refusal Graph would give. */
  function find(c: Context, ctx: SandboxContext): [DemoAccount, StoredEvent] | Response {
    const account = accountOfRequest(c, ctx, 'microsoft');
    if (!account) return unauthorized(c);
    const id = c.req.param('eventId') ?? '';
    if (!ID.test(id)) return graphError(c, 400, 'ErrorInvalidIdMalformed', 'Id is malformed.');
    const stored = calendars.get(account.id)?.find((e) => e.json.id === id);
    return stored ? [account, stored] : notFound(c);
  }

  const touch = (stored: StoredEvent) => {
    stored.json.lastModifiedDateTime = new Date().toISOString();
  };

  return {
    name: 'graphEvents',
    register(app: Hono, ctx: SandboxContext) {
      // Whose an event is, for the Quorvia stand-in: seeded and created events of every Microsoft account.
      ctx.calendarEvents.register((uid) => {
        for (const list of calendars.values()) {
          const found = list.find((e) => e.json.iCalUId === uid)?.json;
          if (found) {
            return {
              organizer: found.organizer?.emailAddress?.address ?? null,
              attendees: (found.attendees ?? []).flatMap((a) =>
                a.emailAddress?.address ? [a.emailAddress.address] : [],
              ),
            };
          }
        }
        return undefined;
      });
      app.get(PREFIX, (c) => {
        const account = accountOfRequest(c, ctx, 'microsoft');
        if (!account) return unauthorized(c);
        const url = new URL(c.req.url);
        for (const key of url.searchParams.keys()) {
          if (
            key.startsWith('$') &&
            !['$select', '$filter', '$orderby', '$top', '$skip'].includes(key.toLowerCase())
          ) {
            return graphError(c, 400, 'BadRequest', `Query option '${key}' is not allowed.`);
          }
        }
        const selectText = url.searchParams.get('$select');
        const select = selectText === null ? null : parseGraphSelect(selectText);
        if (typeof select === 'string') return graphError(c, 400, 'RequestBroker--ParseUri', select);
        const filterText = url.searchParams.get('$filter');
        const clauses = filterText === null ? [] : parseGraphFilter(filterText);
        if (typeof clauses === 'string') return graphError(c, 400, 'BadRequest', clauses);
        const orderBy = (url.searchParams.get('$orderby') ?? 'start/dateTime').trim();
        const order = /^(start|end)\/datetime(\s+(asc|desc))?$/i.exec(orderBy);
        if (!order) return graphError(c, 400, 'BadRequest', `Invalid $orderby: '${orderBy}'.`);
        const topText = url.searchParams.get('$top');
        const skipText = url.searchParams.get('$skip') ?? '0';
        if ((topText !== null && !/^\d+$/.test(topText)) || !/^\d+$/.test(skipText)) {
          return graphError(c, 400, 'BadRequest', 'Invalid $top or $skip value.');
        }
        const top = topText === null ? DEFAULT_PAGE : Math.min(Number(topText), 1000);
        const skip = Number(skipText);
        const key = order[1].toLowerCase() === 'start' ? 'startMs' : 'endMs';
        const sign = order[3]?.toLowerCase() === 'desc' ? -1 : 1;
        const list = (calendars.get(account.id) ?? [])
          .filter((e) => matches(e, clauses))
          .sort((a, b) => sign * (a[key] - b[key]));
        const page = list.slice(skip, skip + top);
        const reply: GraphCollection<Event> = {
          '@odata.context': `https://graph.microsoft.com/v1.0/$metadata#users('${encodeURIComponent(account.email)}')/events`,
          value: page.map((e) => forCaller(e, account, select)),
        };
        if (skip + top < list.length) {
          url.searchParams.set('$skip', String(skip + top));
          reply['@odata.nextLink'] = `${ctx.origin()}${url.pathname}${url.search}`;
        }
        return c.json(reply);
      });

      app.post(PREFIX, async (c) => {
        const account = accountOfRequest(c, ctx, 'microsoft');
        if (!account) return unauthorized(c);
        const body = await graphJsonBody(c);
        if (body instanceof Response) return body;
        const input = readGraphBody(body, null);
        if (Array.isArray(input)) return graphError(c, ...input);
        const stamp = new Date().toISOString();
        const id = `AAMkAGQ5ZDNk${freshId('m', 32)}=`;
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
        const stored: StoredEvent = { json, startMs: input.startMs!, endMs: input.endMs!, attachments: [] };
        calendars.get(account.id)?.push(stored);
        return c.json(forCaller(stored, account, null), 201);
      });

      app.patch(`${PREFIX}/:eventId`, async (c) => {
        const found = find(c, ctx);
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
        Object.assign(stored.json, input.fields);
        if (input.startMs !== undefined) stored.startMs = input.startMs;
        if (input.endMs !== undefined) stored.endMs = input.endMs;
        touch(stored);
        return c.json(forCaller(stored, account, null));
      });

      app.delete(`${PREFIX}/:eventId`, (c) => {
        const found = find(c, ctx);
        if (found instanceof Response) return found;
        const [account, stored] = found;
        const list = calendars.get(account.id)!;
        list.splice(list.indexOf(stored), 1);
        return c.body(null, 204);
      });

      const replies: Record<string, ResponseType> = {
        accept: 'accepted',
        decline: 'declined',
        tentativelyAccept: 'tentativelyAccepted',
      };
      for (const [action, word] of Object.entries(replies)) {
        app.post(`${PREFIX}/:eventId/${action}`, async (c) => {
          const found = find(c, ctx);
          if (found instanceof Response) return found;
          const [account, stored] = found;
          const text = await c.req.text();
          const body = text === '' ? {} : objectOfText(text);
          if (
            !body ||
            (body.comment != null && typeof body.comment !== 'string') ||
            (body.sendResponse != null && typeof body.sendResponse !== 'boolean')
          ) {
            return graphError(
              c,
              400,
              'RequestBodyRead',
              'The request body does not match the action parameters.',
            );
          }
          if (isOrganizer(stored, account)) {
            return graphError(
              c,
              400,
              'ErrorInvalidRequest',
              "Your request can't be completed. You can't respond to this meeting because you're the meeting organizer.",
            );
          }
          const entry = attendeeOf(stored, account);
          if (entry) entry.status = { response: word, time: new Date().toISOString().slice(0, 19) + 'Z' };
          touch(stored);
          return c.body(null, 202);
        });
      }

      const attachmentJson = (a: StoredAttachment, withContent: boolean): Annotated<FileAttachment> => ({
        '@odata.type': '#microsoft.graph.fileAttachment',
        '@odata.mediaContentType': a.contentType,
        id: a.id,
        lastModifiedDateTime: a.lastModifiedDateTime,
        name: a.name,
        contentType: a.contentType,
        size: a.size,
        isInline: false,
        contentId: null,
        contentLocation: null,
        ...(withContent ? { contentBytes: a.contentBytes } : {}),
      });

      app.get(`${PREFIX}/:eventId/attachments`, (c) => {
        const found = find(c, ctx);
        if (found instanceof Response) return found;
        const [account, stored] = found;
        const reply: GraphCollection<FileAttachment> = {
          '@odata.context': `https://graph.microsoft.com/v1.0/$metadata#users('${encodeURIComponent(account.email)}')/events('${encodeURIComponent(String(stored.json.id))}')/attachments`,
          value: stored.attachments.map((a) => attachmentJson(a, true)),
        };
        return c.json(reply);
      });

      app.post(`${PREFIX}/:eventId/attachments`, async (c) => {
        const found = find(c, ctx);
        if (found instanceof Response) return found;
        const [, stored] = found;
        const body = await graphJsonBody(c);
        if (body instanceof Response) return body;
        const type = body['@odata.type'];
        if (typeof type !== 'string')
          return graphError(
            c,
            400,
            'ErrorInvalidRequest',
            'The attachment type must be given with @odata.type.',
          );
        if (type.toLowerCase() !== '#microsoft.graph.fileattachment') {
          return graphError(
            c,
            400,
            'ErrorInvalidRequest',
            `Attachments of type '${type}' are not supported here.`,
          );
        }
        const { name, contentBytes, contentType } = body;
        if (typeof name !== 'string' || name === '')
          return graphError(c, 400, 'ErrorInvalidRequest', 'The attachment name must be given.');
        if (typeof contentBytes !== 'string' || !BASE64.test(contentBytes)) {
          return graphError(c, 400, 'ErrorInvalidRequest', 'Invalid base64 string for MIME content.');
        }
        const size = Buffer.from(contentBytes, 'base64').length;
        if (size > MAX_ATTACHMENT_BYTES)
          return graphError(c, 413, 'ErrorRequestEntityTooLarge', 'The attachment is larger than 3 MB.');
        const a: StoredAttachment = {
          id: `AAMkAGQ5ZDNkAtt${freshId('a', 24)}=`,
          name,
          contentType: typeof contentType === 'string' ? contentType : 'application/octet-stream',
          contentBytes,
          size,
          lastModifiedDateTime: new Date().toISOString().slice(0, 19) + 'Z',
        };
        stored.attachments.push(a);
        stored.json.hasAttachments = true;
        return c.json(attachmentJson(a, true), 201);
      });

      app.delete(`${PREFIX}/:eventId/attachments/:attachmentId`, (c) => {
        const found = find(c, ctx);
        if (found instanceof Response) return found;
        const [, stored] = found;
        const index = stored.attachments.findIndex((a) => a.id === c.req.param('attachmentId'));
        if (index < 0) return notFound(c);
        stored.attachments.splice(index, 1);
        stored.json.hasAttachments = stored.attachments.length > 0;
        return c.body(null, 204);
      });
    },
    reset() {
      seed();
    },
  };
}
