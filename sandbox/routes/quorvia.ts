import type { Context, Hono } from 'hono';
import { BadBody, bodyObject, intField, textField, type BodyObject } from '../body_reader';
import type { CalendarEventDirectory, EventParties, SandboxContext, SandboxModule } from '../context';
import { CONTROL_PREFIX } from '../context';
import { accountById } from '../seed/accounts';
import {
  quorviaSeed,
  type QuorviaActionItem,
  type QuorviaMinute,
  type QuorviaRemark,
  type QuorviaSeed,
} from '../seed/quorvia';

type Reply = Record<string, unknown>;

export const QUORVIA_API = '/quorvia/quorvias/public/mobile-app';
export const REMARKS_PAGE_SIZE = 10;
export const ACTION_ITEMS_PAGE_SIZE = 10;
/** The id that asks the server to make a new record. */
const NEW_ID = '0';

/** A request the server refuses, with the status and message it answers. */
class Refusal extends Error {
  constructor(
    readonly status: 400 | 403 | 404,
    message: string,
  ) {
    super(message);
  }
}

const sameEmail = (a: string | null, b: string | null) =>
  a !== null && b !== null && a.toLowerCase() === b.toLowerCase();

function required(body: BodyObject, key: string): string {
  const value = textField(body, key);
  if (value === null || value === '') throw new Refusal(400, `"${key}" is required`);
  return value;
}

function page(body: BodyObject, first: number): number {
  const value = intField(body, 'page');
  if (value === null || value < first) throw new Refusal(400, `"page" must be an integer from ${first}`);
  return value;
}

function mustBe(user: string, who: string | null, what: string): void {
  if (!sameEmail(user, who)) throw new Refusal(403, `${what} does not match the signed-in user`);
}

function pageOf<T>(list: T[], index: number, size: number): T[] {
  return list.slice(index * size, (index + 1) * size);
}

function itemJson(i: QuorviaActionItem): Reply {
  return {
    actionItemId: i.actionItemId,
    eventId: i.eventId,
    calendarId: i.calendarId,
    assognedTo: i.assognedTo,
    dateAssigned: i.dateAssigned,
    dateDue: i.dateDue,
    name: i.name,
    description: i.description,
    status: i.status,
    lastUpdated: i.lastUpdated,
    userId: i.userId,
    priority: i.priority,
    eventName: i.eventName,
  };
}

/** Stands in for the Quorvia server: minutes, action items and remarks per event, in memory. */
export function quorviaModule(): SandboxModule {
  let state: QuorviaSeed = quorviaSeed();
  let nextId = 1000;
  const newId = () => String(nextId++);

  const findItem = (id: string): QuorviaActionItem => {
    const found = state.actionItems.find((i) => i.actionItemId === id);
    if (!found) throw new Refusal(404, 'Action item not found');
    return found;
  };
  const partyOf = (user: string, i: QuorviaActionItem) => {
    if (!sameEmail(user, i.userId) && !sameEmail(user, i.assognedTo)) {
      throw new Refusal(403, 'The signed-in user has no part in this action item');
    }
  };
  // Whose an event is comes from the calendar stand-ins (events made at run time included), else from
  // the server's own seed.
  let directory: CalendarEventDirectory | undefined;
  const partiesOf = (eventId: string): EventParties | undefined => {
    const known = directory?.partiesOf(eventId);
    if (known) return known;
    const seeded = state.events.find((e) => e.iCalUID === eventId);
    return seeded && { organizer: seeded.organizer, attendees: seeded.attendees.map((a) => a.email) };
  };
  // An event's record, minutes and items are its organizer's and attendees' only.
  const memberOf = (user: string, eventId: string) => {
    const parties = partiesOf(eventId);
    if (
      !parties ||
      (!sameEmail(user, parties.organizer) && !parties.attendees.some((a) => sameEmail(user, a)))
    ) {
      throw new Refusal(403, 'The signed-in user has no part in this event');
    }
  };
  // Only the event's organizer writes its minutes and assigns its items.
  const organizerOf = (user: string, eventId: string) => {
    if (!sameEmail(user, partiesOf(eventId)?.organizer ?? null)) {
      throw new Refusal(403, 'The signed-in user does not organise this event');
    }
  };
  const findMinute = (id: string): QuorviaMinute => {
    const found = state.minutes.find((m) => m.minuteId === id);
    if (!found) throw new Refusal(404, 'Minute not found');
    return found;
  };

  const handlers: Record<string, (body: BodyObject, user: string) => Reply> = {
    '/get-event': (body, user) => {
      const eventId = required(body, 'eventId');
      memberOf(user, eventId);
      const event = state.events.find((e) => e.iCalUID === eventId);
      return {
        result: 200,
        data: {
          actionItems: state.actionItems.filter((i) => i.eventId === eventId).map(itemJson),
          meetingMinutes: state.minutes.filter((m) => m.eventId === eventId).map((m) => ({ ...m })),
          attendees: (event?.attendees ?? []).map((a) => ({ ...a })),
        },
      };
    },

    '/action-item': (body, user) => {
      const id = required(body, 'actionItemId');
      const userId = required(body, 'userId');
      const assognedTo = textField(body, 'assognedTo');
      if (body.remarks !== undefined && body.remarks !== null && !Array.isArray(body.remarks)) {
        throw new Refusal(400, '"remarks" must be a list');
      }
      const fields = {
        calendarId: textField(body, 'calendarId'),
        assognedTo,
        dateAssigned: textField(body, 'dateAssigned'),
        dateDue: textField(body, 'dateDue'),
        name: textField(body, 'name'),
        description: textField(body, 'description'),
        status: textField(body, 'status'),
        lastUpdated: textField(body, 'lastUpdated'),
        eventName: textField(body, 'eventName'),
      };
      // The status change leaves "priority" out: the stored one stays.
      const priority = 'priority' in body ? { priority: textField(body, 'priority') } : {};
      if (id === NEW_ID) {
        mustBe(user, userId, '"userId"');
        const eventId = required(body, 'eventId');
        organizerOf(user, eventId);
        const created: QuorviaActionItem = {
          actionItemId: newId(),
          eventId,
          userId,
          priority: null,
          ...fields,
          ...priority,
        };
        state.actionItems.push(created);
        return { result: 200, message: 'Action item added', data: { actionItemId: created.actionItemId } };
      }
      const stored = findItem(id);
      partyOf(user, stored);
      if (!sameEmail(user, userId) && !sameEmail(user, assognedTo)) {
        throw new Refusal(403, '"userId" and "assognedTo" do not match the signed-in user');
      }
      mustBe(stored.userId, userId, '"userId"');
      // What the creator set is the creator's: an assignee moves the status on, nothing else.
      if (sameEmail(user, stored.userId)) Object.assign(stored, fields, priority);
      else Object.assign(stored, { status: fields.status, lastUpdated: fields.lastUpdated });
      return { result: 200, message: 'Action item updated', data: { actionItemId: stored.actionItemId } };
    },

    '/meeting-minutes': (body, user) => {
      const id = required(body, 'minuteId');
      const scribe = required(body, 'scribe');
      mustBe(user, scribe, '"scribe"');
      const minutes = textField(body, 'minutes') ?? '';
      if (id === NEW_ID) {
        const eventId = required(body, 'eventId');
        organizerOf(user, eventId);
        const created = { minuteId: newId(), eventId, minutes, scribe };
        state.minutes.push(created);
        return { result: 200, message: 'Minutes added', data: { minuteId: created.minuteId } };
      }
      const stored = findMinute(id);
      mustBe(user, stored.scribe, 'The minute\'s "scribe"');
      stored.minutes = minutes;
      return { result: 200, message: 'Minutes updated', data: { minuteId: stored.minuteId } };
    },

    '/remove-meeting-minute': (body, user) => {
      const stored = findMinute(required(body, 'minuteId'));
      mustBe(user, stored.scribe, 'The minute\'s "scribe"');
      state.minutes = state.minutes.filter((m) => m !== stored);
      return { result: 200, message: 'Minute removed' };
    },

    // Remark pages count from 1.
    '/get-action-item-remarks': (body, user) => {
      const stored = findItem(required(body, 'actionItemId'));
      const index = page(body, 1) - 1;
      partyOf(user, stored);
      const remarks = state.remarks.filter((r) => r.actionItemId === stored.actionItemId);
      return { result: 200, data: pageOf(remarks, index, REMARKS_PAGE_SIZE).map((r) => ({ ...r })) };
    },

    '/add-remark': (body, user) => {
      const stored = findItem(required(body, 'actionItemId'));
      const id = required(body, 'id');
      const updatedBy = required(body, 'updatedBy');
      mustBe(user, updatedBy, '"updatedBy"');
      partyOf(user, stored);
      const fields = {
        comment: textField(body, 'comment'),
        status: textField(body, 'status'),
        updatedOn: textField(body, 'updatedOn'),
      };
      if (id === NEW_ID) {
        const created: QuorviaRemark = {
          actionItemId: stored.actionItemId,
          id: newId(),
          updatedBy,
          ...fields,
        };
        state.remarks.push(created);
        return { result: 200, message: 'Remark added' };
      }
      const remark = state.remarks.find((r) => r.id === id && r.actionItemId === stored.actionItemId);
      if (!remark) throw new Refusal(404, 'Remark not found');
      mustBe(user, remark.updatedBy, 'The remark\'s "updatedBy"');
      Object.assign(remark, fields);
      return { result: 200, message: 'Remark updated' };
    },

    // Action-item pages count from 0, newest first.
    '/get-user-action-item': (body, user) => {
      const userId = required(body, 'userId');
      mustBe(user, userId, '"userId"');
      const mine = state.actionItems.filter((i) => sameEmail(i.assognedTo, userId)).reverse();
      return { result: 200, data: pageOf(mine, page(body, 0), ACTION_ITEMS_PAGE_SIZE).map(itemJson) };
    },

    '/get-action-item-by-user': (body, user) => {
      const userId = required(body, 'userId');
      mustBe(user, userId, '"userId"');
      const sent = state.actionItems.filter((i) => sameEmail(i.userId, userId)).reverse();
      return { result: 200, data: pageOf(sent, page(body, 0), ACTION_ITEMS_PAGE_SIZE).map(itemJson) };
    },
  };

  const serve = (ctx: SandboxContext, handle: (body: BodyObject, user: string) => Reply) => {
    return async (c: Context) => {
      // Both "Bearer <token>" and the app's "Bearer Bearer <token>" are accepted.
      const account = accountById(ctx.tokens.accountOf(c.req.header('Authorization'), true) ?? '');
      if (!account) return c.json({ result: 401, message: 'Unauthorized' }, 401);
      try {
        // Read as text whatever the content type: the event record comes labelled "text/plain".
        const body = bodyObject(await c.req.text());
        return c.json(handle(body, account.email));
      } catch (error) {
        if (error instanceof Refusal)
          return c.json({ result: error.status, message: error.message }, error.status);
        if (error instanceof BadBody) return c.json({ result: 400, message: error.message }, 400);
        throw error;
      }
    };
  };

  return {
    name: 'quorvia',
    register(app: Hono, ctx: SandboxContext) {
      directory = ctx.calendarEvents;
      for (const [path, handle] of Object.entries(handlers))
        app.post(`${QUORVIA_API}${path}`, serve(ctx, handle));
      // Benchmarks and tests that need a long thread: fills an item's remarks up to `count`.
      app.post(`${CONTROL_PREFIX}/quorvia/remarks`, async (c) => {
        const body = (await c.req.json().catch(() => null)) as { actionItemId?: unknown; count?: unknown };
        const { actionItemId, count } = body ?? {};
        const item = state.actionItems.find((i) => i.actionItemId === actionItemId);
        if (!item || typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > 10_000) {
          return c.json({ error: 'a known actionItemId and a count from 0 to 10000 are needed' }, 400);
        }
        const own = state.remarks.filter((r) => r.actionItemId === item.actionItemId);
        for (let n = own.length + 1; n <= count; n += 1) {
          state.remarks.push({
            actionItemId: item.actionItemId,
            id: newId(),
            comment: `Generated remark ${n}: what was done since the last one, in a sentence or two.`,
            status: item.status,
            updatedBy: n % 2 === 0 ? item.userId : (item.assognedTo ?? item.userId),
            updatedOn: `2026-11-${String((n % 28) + 1).padStart(2, '0')} 0${n % 10}:15:00`,
          });
        }
        return c.json({ ok: true });
      });
    },
    reset() {
      state = quorviaSeed();
      nextId = 1000;
    },
  };
}
