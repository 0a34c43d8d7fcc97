/*
 * Answers a GET on a calendar's events path from the stored list held in the shared state. The
 * handler lets guard settle the account, then checks the query parameters one after another, so
 * the first bad one decides the 400 reply. Only then does it filter, sort and slice the list, and
 * pass the page through forCaller and, when a field list was given, selectFields. No paging state
 * is kept between calls, since the page token itself carries the offset.
 */
import type { calendar_v3 } from '@googleapis/calendar';
import type { Hono } from 'hono';
import type { SandboxContext } from '../context';
import { parseDateTime, stableId } from './provider_common';
import {
  EVENTS_PATH,
  forCaller,
  googleError,
  guard,
  type GoogleCalendarState,
} from './google_calendar_events';
import { parseFields, selectFields } from './google_fields';

const DEFAULT_PAGE = 250;
const MAX_PAGE = 2500;

/** Lists an account's events in a window, page by page, as Google's events.list does. */
export function registerEventList(app: Hono, ctx: SandboxContext, state: GoogleCalendarState): void {
  app.get(EVENTS_PATH, (c) => {
    const account = guard(c, ctx);
    if (account instanceof Response) return account;
    const q = (k: string) => c.req.queries(k) ?? [];
    // One return value tells three cases apart: undefined for an absent bound, a number for a
    // readable one and a string for an unreadable one, which the typeof test below turns into a
    // 400.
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
    // Equal bounds count as empty too, hence <= rather than <.
    if (timeMin !== undefined && timeMax !== undefined && timeMax <= timeMin) {
      return googleError(c, 400, 'timeRangeEmpty', 'The specified time range is empty.');
    }
    const orderBy = q('orderBy');
    if (orderBy.some((o) => o !== 'startTime' && o !== 'updated')) {
      return googleError(c, 400, 'invalid', `Invalid value for: orderBy`);
    }
    // A repeated parameter counts with its last value.
    const order = orderBy.at(-1);
    const singleEvents = q('singleEvents').at(-1);
    if (singleEvents !== undefined && singleEvents !== 'true' && singleEvents !== 'false') {
      return googleError(c, 400, 'invalid', 'Invalid value for: singleEvents');
    }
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
      if (!/^\d+$/.test(maxText) || Number(maxText) < 1)
        return googleError(c, 400, 'invalid', 'Invalid value for: maxResults');
      // A larger number is cut, not refused: maxResults=5000 is served as 2500.
      max = Math.min(Number(maxText), MAX_PAGE);
    }
    const fieldsText = q('fields').at(-1);
    const selection = fieldsText === undefined ? undefined : parseFields(fieldsText);
    if (selection === null)
      return googleError(c, 400, 'invalidParameter', `Invalid field selection ${fieldsText}`);
    const tokenText = q('pageToken').at(-1);
    // The token is the next offset as base64url text, so the one made from "250" decodes to 250.
    // Text that is no number becomes NaN, which the integer test refuses.
    const offset = tokenText === undefined ? 0 : Number(Buffer.from(tokenText, 'base64url').toString());
    if (!Number.isInteger(offset) || offset < 0)
      return googleError(c, 400, 'invalid', 'Invalid value for: pageToken');

    // Keeps events that overlap the window, both bounds exclusive: one ending exactly at timeMin
    // or starting exactly at timeMax is left out.
    let list = state
      .calendarOf(account)
      .filter(
        (e) => (timeMin === undefined || e.endMs > timeMin) && (timeMax === undefined || e.startMs < timeMax),
      );
    // Sorting is stable, so ties keep their stored order; with no orderBy the stored order is
    // served.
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
    // With 600 matches and a max of 250, pages start at 0, 250 and 500. At 500 the sum 750 is past
    // the end, so the reply carries a sync token instead of a page token.
    if (offset + max < list.length)
      reply.nextPageToken = Buffer.from(String(offset + max)).toString('base64url');
    else reply.nextSyncToken = `CP${stableId(account.id, 20)}`;
    reply.items = page.map((e) => forCaller(e, account.email, ctx.origin()));
    return c.json(selection === undefined ? reply : selectFields(reply, selection));
  });
}
