/*
 * Answers the event listing by checking every query option first and only then reading the
 * calendar. The parsers return either a parsed value or a refusal text, so a string result becomes
 * a 400. The remaining steps run in a fixed order: filter, sort, cut out the page, shape each
 * event with forCaller. Filtering and sorting use the numeric startMs and endMs, not the date
 * texts in the event's JSON.
 */
import type { Event } from '@microsoft/microsoft-graph-types';
import type { Hono } from 'hono';
import type { SandboxContext } from '../context';
import { accountOfRequest } from './provider_common';
import { parseGraphFilter, parseGraphSelect, type GraphClause } from './graph_query';
import {
  EVENTS_PATH,
  forCaller,
  graphError,
  unauthorized,
  type GraphEventsState,
  type StoredEvent,
} from './graph_stored_events';
import type { GraphCollection } from './graph_types';

const DEFAULT_PAGE = 10;

/** Whether the event's start or end passes every clause of the $filter. */
function matches(stored: StoredEvent, clauses: GraphClause[]): boolean {
  // All clauses must hold, and an empty list lets every event through. With start ge 1000 and
  // start lt 2000, an event at 1000 passes and one at 2000 does not.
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

/** Lists the caller's events a page at a time, as Graph's list events with its query options does. */
export function registerEventList(app: Hono, ctx: SandboxContext, state: GraphEventsState): void {
  app.get(EVENTS_PATH, (c) => {
    const account = accountOfRequest(c, ctx, 'microsoft');
    if (!account) return unauthorized(c);
    const url = new URL(c.req.url);
    for (const key of url.searchParams.keys()) {
      // Only names starting with "$" are checked; other query parameters are ignored.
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
    // Group 1 is the property and group 3 the direction, which is undefined when left out and then
    // means ascending.
    const order = /^(start|end)\/datetime(\s+(asc|desc))?$/i.exec(orderBy);
    if (!order) return graphError(c, 400, 'BadRequest', `Invalid $orderby: '${orderBy}'.`);
    const topText = url.searchParams.get('$top');
    const skipText = url.searchParams.get('$skip') ?? '0';
    // Digits only, so "-1", "1.5" and an empty value are refused before Number sees them.
    if ((topText !== null && !/^\d+$/.test(topText)) || !/^\d+$/.test(skipText)) {
      return graphError(c, 400, 'BadRequest', 'Invalid $top or $skip value.');
    }
    // A larger $top is lowered to 1000 rather than refused.
    const top = topText === null ? DEFAULT_PAGE : Math.min(Number(topText), 1000);
    const skip = Number(skipText);
    const key = order[1].toLowerCase() === 'start' ? 'startMs' : 'endMs';
    const sign = order[3]?.toLowerCase() === 'desc' ? -1 : 1;
    // filter makes a new array, so the sort leaves the stored calendar's order alone. Events with
    // equal times stay in calendar order.
    const list = (state.calendarOf(account) ?? [])
      .filter((e) => matches(e, clauses))
      .sort((a, b) => sign * (a[key] - b[key]));
    const page = list.slice(skip, skip + top);
    const reply: GraphCollection<Event> = {
      '@odata.context': `https://graph.microsoft.com/v1.0/$metadata#users('${encodeURIComponent(account.email)}')/events`,
      value: page.map((e) => forCaller(e, account, select)),
    };
    // The link appears only while events remain. With 25 matches, $top=10 and $skip=10, the page
    // holds positions 10 to 19, and 20 < 25 gives a link with $skip=20. The other query options
    // stay in the URL, so the next page uses the same filter and order.
    if (skip + top < list.length) {
      url.searchParams.set('$skip', String(skip + top));
      reply['@odata.nextLink'] = `${ctx.origin()}${url.pathname}${url.search}`;
    }
    return c.json(reply);
  });
}
