/*
 * Checks how `CalendarUtils` reads an event list that comes in pages: it follows Google's token or
 * Graph's link, joins the pages in order and stops at `MAX_LIST_EVENTS`. A refused page makes the
 * whole window null, while an unreadable page or a foreign next link makes it reject. The first
 * tests read seeded accounts through `standIn`, some with `fetch` wrapped to alter one reply; the
 * later ones replace `fetch` with handmade pages. Replacements must be in place before the window
 * is read, and they are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { accountById } from '../../sandbox/seed/accounts';
import {
  BUSY_MS_ACCOUNT_ID,
  BUSY_MS_EVENT_COUNT,
  HEAVY_ACCOUNT_ID,
  HEAVY_EVENT_COUNT,
  seedEventsFor,
} from '../../sandbox/seed/events';
import { isAwaitingAnswer } from '../event_rules/answer_words';
import { GOOGLE_EVENTS_LIST, GRAPH_EVENTS_LIST } from '../Models/__fixtures__/provider_replies';
import { graphEventUrl } from '../http/provider_request';
import { CalendarUtils, GOOGLE_LATER_PAGE_FIELDS, MAX_LIST_EVENTS } from './calendar_utils';
import { parseFields, selectFields } from '../../sandbox/routes/google_fields';
import { EventModel } from '../Models/EventModel';
import { GoogleEventItem } from '../Models/GoogleEventModel';
import { googleUser, microsoftUser } from '../testing';
import { liveStandIn } from '../testing/live_stand_in';

const standIn = liveStandIn();

// `fetch`, `JSON.parse` and `console.log` are global, so a replacement left behind would reach the
// tests that follow.
afterEach(() => vi.restoreAllMocks());

/** Local midnight of the first day of the month `offset` months from now. */
const monthStart = (offset: number) => {
  // The constructor carries months past December into the next year: in November, an offset of 3
  // gives 1 February.
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth() + offset, 1);
};
const listRequests = async () => (await standIn.requests()).filter((r) => r.method === 'GET');
const firstWindow = (user: Awaited<ReturnType<typeof standIn.user>>) =>
  CalendarUtils.getEventsFrom(monthStart(0), monthStart(3), user);

describe('a calendar window read to its last page', () => {
  it('follows Google\'s "nextPageToken" with the same query until none is given', async () => {
    const events = await firstWindow(await standIn.user(HEAVY_ACCOUNT_ID));
    expect(events).toHaveLength(HEAVY_EVENT_COUNT);
    // The count alone would still pass if one page were read twice and another missed; distinct
    // ids rule that out.
    expect(new Set(events!.map((e) => e.id)).size).toBe(HEAVY_EVENT_COUNT);
    const requests = await listRequests();
    // The first page holds Google's default 250; later ones ask for Google's largest page, 2,500, with
    // only the members read.
    expect(requests).toHaveLength(3);
    const [first, ...later] = requests;
    expect(first.query.pageToken).toBeUndefined();
    expect(first.query.maxResults).toBeUndefined();
    expect(first.query.fields).toBeUndefined();
    for (const r of later) {
      // With the three paging members taken off, the rest must equal the first query, so that all
      // pages belong to the same search.
      const { pageToken, maxResults, fields, ...rest } = r.query;
      expect(typeof pageToken).toBe('string');
      expect(maxResults).toBe('2500');
      expect(fields).toBe(GOOGLE_LATER_PAGE_FIELDS);
      expect(rest).toEqual(first.query);
    }
    // Only the first address is logged, as it was before pages were followed.
    expect(standIn.logs.filter((l) => l.startsWith('https://'))).toHaveLength(1);
  });

  it("gives the same events from a later page's partial reply as from the whole reply", () => {
    // The constant is read by the same field parser the sandbox uses; null would mean that it
    // cannot be read as a selection.
    const selection = parseFields(GOOGLE_LATER_PAGE_FIELDS);
    expect(selection).not.toBeNull();
    const user = googleUser();
    // The trip through JSON gives each reading its own copy, so neither can change the shared
    // fixture or pass objects on to the other.
    const read = (json: unknown) =>
      EventModel.fromGoogle(
        GoogleEventItem.fromJson(JSON.parse(JSON.stringify(json)) as object as never),
        user,
      );
    for (const item of GOOGLE_EVENTS_LIST.items) {
      const partial = (selectFields({ items: [item] }, selection!) as { items: object[] }).items[0];
      // Makes sure the selection really leaves something out; otherwise the equality below would
      // hold trivially.
      expect(JSON.stringify(partial).length).toBeLessThan(JSON.stringify(item).length);
      expect(read(partial)).toEqual(read(item));
    }
  });

  it('follows Graph\'s "@odata.nextLink" to the last page', async () => {
    const events = await firstWindow(await standIn.user(BUSY_MS_ACCOUNT_ID));
    expect(events).toHaveLength(BUSY_MS_EVENT_COUNT);
    const requests = await listRequests();
    // Graph's pages hold 10 events here. The skips 10, 20 and 30 after a first page without one
    // make four requests, for 40 events.
    expect(requests).toHaveLength(BUSY_MS_EVENT_COUNT / 10);
    expect(requests[0].query.$skip).toBeUndefined();
    expect(requests.slice(1).map((r) => r.query.$skip)).toEqual(['10', '20', '30']);
    for (const r of requests) {
      // The follow-up address comes from the reply, so this checks that the filter and the
      // selected members survive from page to page.
      expect(r.query.$filter).toBe(requests[0].query.$filter);
      expect(r.query.$select).toBe(requests[0].query.$select);
    }
  });

  it.each([
    ['Google', HEAVY_ACCOUNT_ID],
    ['Graph', BUSY_MS_ACCOUNT_ID],
  ])('fails the whole %s window when a later page is refused', async (_name, account) => {
    const user = await standIn.user(account);
    // Kept before `fetch` is replaced: the first two calls go through it to the real pages, and
    // only the third is refused.
    const real = globalThis.fetch;
    let calls = 0;
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      calls += 1;
      if (calls === 3) return Promise.resolve(new Response('{"error":{"code":503}}', { status: 503 }));
      return real(input, init);
    });
    // Two pages had arrived by then. Returning their events would pass off part of a calendar as
    // the whole, so the result is null.
    expect(await firstWindow(user)).toBeNull();
    expect(calls).toBe(3);
    const path = account === HEAVY_ACCOUNT_ID ? '/calendar/v3/calendars/primary/events' : '/v1.0/me/events';
    // The body `{"error":{"code":503}}` has 22 characters. The path is logged without its query.
    expect(standIn.logs).toContain(`Calendar API 503 response: ${path}, 22 characters`);
  });

  it("sends the user's token to no address but Graph's own events list", async () => {
    const user = await standIn.user(BUSY_MS_ACCOUNT_ID);
    const real = globalThis.fetch;
    const asked: string[] = [];
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const url = String(input);
      // Noted before the request goes out, so even an attempt that failed would be on the list.
      asked.push(url);
      const res = await real(input, init);
      if (asked.length > 1) return res;
      const body = (await res.json()) as Record<string, unknown>;
      body['@odata.nextLink'] = 'https://collector.example/steal?$skip=10';
      // Reading the JSON has used up the original body, so the altered reply has to be built as a
      // new `Response`.
      return new Response(JSON.stringify(body), { status: 200, headers: res.headers });
    });
    // A next link to another host rejects instead of giving null, and it does so before a second
    // request is made.
    await expect(firstWindow(user)).rejects.toThrow();
    expect(asked).toHaveLength(1);
    expect(asked.some((u) => u.includes('collector.example'))).toBe(false);
  });
});

describe('the invitation list read to its last page', () => {
  it.each([
    ['Google, past its 50 a page', HEAVY_ACCOUNT_ID, 50],
    ['Graph, past its 10 a page', BUSY_MS_ACCOUNT_ID, 10],
  ])('%s', async (_name, account, pageSize) => {
    const now = new Date();
    // The Google list counts events that end after this local midnight, the Graph list those that
    // start after it. One that began yesterday and ends today is therefore expected from Google
    // only.
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
    const email = accountById(account)!.email;
    // What waits for the user's answer from today on, straight from the seed.
    const waiting = seedEventsFor(account, now).filter(
      (e) =>
        (account === HEAVY_ACCOUNT_ID ? e.end.getTime() > today : e.start.getTime() > today) &&
        isAwaitingAnswer(e.attendees?.find((a) => a.email === email)?.response),
    );
    // Guards the seed: if the waiting events fitted on one page, the test would pass without any
    // paging.
    expect(waiting.length).toBeGreaterThan(pageSize);
    const invitations = await CalendarUtils.getInvitationList(await standIn.user(account));
    expect(invitations).toHaveLength(waiting.length);
    expect((await listRequests()).length).toBeGreaterThan(1);
  });
});

describe('a provider that never runs out of pages', () => {
  // Pages of 3,000: the fourth one passes the cap, and no fifth is asked for.
  const PAGE = 3000;
  it.each([
    [
      'Google',
      googleUser,
      (n: number) => ({
        items: Array.from({ length: PAGE }, (_, i) => ({ ...GOOGLE_EVENTS_LIST.items[0], id: `g${n}-${i}` })),
        nextPageToken: `t${n + 1}`,
      }),
    ],
    [
      'Graph',
      microsoftUser,
      (n: number) => ({
        value: Array.from({ length: PAGE }, (_, i) => ({ ...GRAPH_EVENTS_LIST.value[0], id: `m${n}-${i}` })),
        '@odata.nextLink': `${graphEventUrl()}?$skip=${(n + 1) * PAGE}`,
      }),
    ],
  ])('%s: the list stops at the cap of events', async (name, user, page) => {
    const prefix = name === 'Google' ? 'g' : 'm';
    let calls = 0;
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(globalThis, 'fetch').mockImplementation(() => {
      // `calls` is still the page's own number here, counted from 0, and each page names a
      // successor, so only the cap can end the reading.
      const body = JSON.stringify(page(calls));
      calls += 1;
      return Promise.resolve(new Response(body, { status: 200 }));
    });
    const events = await firstWindow(user());
    expect(calls).toBe(Math.ceil(MAX_LIST_EVENTS / PAGE));
    expect(events).toHaveLength(MAX_LIST_EVENTS);
    // Three pages give 9,000 events, so the last one kept, at index 9,999, is number 999 of page
    // 3. The rest of that page is cut off.
    expect(events![MAX_LIST_EVENTS - 1].id).toBe(`${prefix}3-999`);
  });
});

describe('a later Google page that names its successor first', () => {
  const item = (id: string) => ({ ...GOOGLE_EVENTS_LIST.items[0], id });
  // The part of the id before the dash names the page; `serve` uses it to tell which page was
  // parsed.
  const items = (page: string, n: number) => Array.from({ length: n }, (_, i) => item(`${page}-${i}`));
  /** Serves the pages by token ("" for the first) and writes down each request and each page parsed. */
  function serve(pages: Record<string, string>) {
    // Requests and parses share one list, because their order relative to each other is what the
    // tests compare.
    const seen: string[] = [];
    const signals = new Map<string, AbortSignal>();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The original is kept first, as the replacement would otherwise call itself without end.
    const parse = JSON.parse;
    vi.spyOn(JSON, 'parse').mockImplementation((text: string, reviver) => {
      const value: unknown = parse(text, reviver);
      // Other code may parse JSON too; only values whose `items` start with an id are written
      // down.
      const first = (value as { items?: { id: string }[] } | null)?.items?.[0]?.id;
      if (first !== undefined) seen.push(`parse ${first.split('-')[0]}`);
      return value;
    });
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      const token = new URL(String(input)).searchParams.get('pageToken') ?? '';
      seen.push(`ask ${token || 'first'}`);
      // Stored by token, so a test can later ask whether the request for one particular page was
      // called off.
      if (init?.signal) signals.set(token, init.signal);
      return Promise.resolve(new Response(pages[token] ?? '{"error":{"code":404}}', { status: 200 }));
    });
    return { seen, signals };
  }

  it('is asked for before the page that names it is parsed', async () => {
    // `JSON.stringify` keeps the order of members, and that order matters: `t1` opens with its
    // token, so `t2` can be asked for before the page is parsed.
    const { seen } = serve({
      '': JSON.stringify({ kind: 'calendar#events', nextPageToken: 't1', items: items('p1', 2) }),
      t1: JSON.stringify({ nextPageToken: 't2', items: items('p2', 2) }),
      t2: JSON.stringify({ items: items('p3', 2) }),
    });
    const events = await firstWindow(googleUser());
    // Asking ahead must not change the order of the events, which follows the pages.
    expect(events!.map((e) => e.id)).toEqual(['p1-0', 'p1-1', 'p2-0', 'p2-1', 'p3-0', 'p3-1']);
    // The first page names its token after other members, so it is parsed before its successor is asked for.
    expect(seen).toEqual(['ask first', 'parse p1', 'ask t1', 'ask t2', 'parse p2', 'parse p3']);
  });

  it('is called off when the parsed page names another one', async () => {
    // Of two members with one name, the parsed reply keeps the last.
    const twice = `{"nextPageToken":"early","items":${JSON.stringify(items('p2', 1))},"nextPageToken":"late"}`;
    const { seen, signals } = serve({
      '': JSON.stringify({ nextPageToken: 't1', items: items('p1', 1) }),
      t1: twice,
      early: JSON.stringify({ items: items('wrong', 1) }),
      late: JSON.stringify({ items: items('p3', 1) }),
    });
    const events = await firstWindow(googleUser());
    // The page fetched under the first token must leave no trace: its `wrong-0` is absent from the
    // result.
    expect(events!.map((e) => e.id)).toEqual(['p1-0', 'p2-0', 'p3-0']);
    expect(seen.filter((s) => s.startsWith('ask'))).toEqual(['ask first', 'ask t1', 'ask early', 'ask late']);
    // The request sent on the strength of the first token is aborted once parsing yields `late`;
    // the one that replaces it runs to its end.
    expect(signals.get('early')?.aborted).toBe(true);
    expect(signals.get('late')?.aborted).toBe(false);
  });

  it('is called off when the page that names it cannot be read', async () => {
    // The text of `t1` breaks off inside its first item: the token can already be read, but the
    // page as a whole cannot be parsed.
    const { signals } = serve({
      '': JSON.stringify({ nextPageToken: 't1', items: items('p1', 1) }),
      t1: '{"nextPageToken":"t2","items":[{"id":',
      t2: JSON.stringify({ items: items('p3', 1) }),
    });
    await expect(firstWindow(googleUser())).rejects.toThrow();
    // The request for `t2` was already under way when parsing failed, so it has to be aborted and
    // not left running for a result nobody awaits.
    expect(signals.get('t2')?.aborted).toBe(true);
  });

  it('is not asked for when the page may already reach the cap of events', async () => {
    // Google's largest pages, each naming a successor first: the fourth reaches the cap and no fifth goes out.
    const page = (n: number) => JSON.stringify({ nextPageToken: `t${n + 1}`, items: items(`g${n}`, 2500) });
    // Four pages of 2,500 make exactly 10,000. A page for `t4` is provided as well, so a fifth
    // request would be answered and show up in the list instead of failing for lack of data.
    const { seen } = serve(Object.fromEntries([0, 1, 2, 3, 4].map((n) => [n === 0 ? '' : `t${n}`, page(n)])));
    const events = await firstWindow(googleUser());
    expect(events).toHaveLength(MAX_LIST_EVENTS);
    expect(seen.filter((s) => s.startsWith('ask'))).toEqual(['ask first', 'ask t1', 'ask t2', 'ask t3']);
  });
});
