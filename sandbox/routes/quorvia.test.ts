/*
 * Checks who may read and write Quorvia records, and how the service answers bad input. The first
 * group runs the Quorvia module alone on its seed; the second adds the Google and Microsoft
 * calendars, so that rights follow the attendees and organizers of events, including one created
 * during the test. Requests go straight to the app object without a network port. Each test gets a
 * new app, and tokens come from that app's own store, so they are issued again each time.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandboxApp } from '../server';
import { quorviaEvent } from '../seed/quorvia';
import { googleCalendarModule } from './google_calendar';
import { graphEventsModule } from './graph_events';
import { QUORVIA_API, quorviaModule } from './quorvia';

const NORA = 'nora.haddad@gmail.example';
const SAMI = 'sami.benali@outlook.example';
/**
 * Only the iCalUID is needed here, since Quorvia requests name an event by it. BOARD keeps the
 * whole seed event because tests also need its organizer.
 */
const PLANNING = quorviaEvent('g-weekly-sync').iCalUID;
const BOARD = quorviaEvent('m-board');

/**
 * Just the members of a Graph event that the last test reads.
 */
interface GraphCopy {
  id: string;
  iCalUId: string;
  attendees: { emailAddress: { address: string } }[];
}

let built: ReturnType<typeof createSandboxApp>;
let nora: string;
let sami: string;
// The tokens must be issued after the app is built, because they are looked up in the store of
// that app.
beforeEach(() => {
  built = createSandboxApp(
    { port: 0, accessTokenTtlSeconds: 3600, appOrigin: '' },
    [quorviaModule()],
    () => '',
  );
  nora = `Bearer ${built.tokens.issue('google-demo', 'access')}`;
  sami = `Bearer ${built.tokens.issue('microsoft-demo', 'access')}`;
});

/**
 * A string body is sent as it stands, which lets a test send broken JSON; anything else is
 * serialized first. The reply is always parsed as JSON, so error answers must be JSON too.
 */
async function post(path: string, body: unknown, authorization?: string) {
  const res = await built.app.request(`${QUORVIA_API}${path}`, {
    method: 'POST',
    headers: authorization ? { Authorization: authorization } : {},
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

describe('the Quorvia stand-in', () => {
  // The headers are functions because the table is built before the hook has set nora. The last
  // row expects a doubled scheme word to be accepted like a single one.
  it.each([
    ['no header', () => undefined, 401],
    ['an unknown token', () => 'Bearer nope', 401],
    ['"Bearer " alone', () => 'Bearer ', 401],
    ['one "Bearer "', () => nora, 200],
    ['the doubled "Bearer Bearer "', () => `Bearer ${nora}`, 200],
  ])('takes the user from the token: %s', async (_name, header, status) => {
    expect((await post('/get-event', { eventId: PLANNING }, header())).status).toBe(status);
  });

  // The token is valid in each row, so the 400 comes from the body and not from the sign-in.
  it.each([
    ['a body that is not JSON', '{"eventId":', 400],
    ['a JSON array', '[]', 400],
    ['a mistyped member', { eventId: 7 }, 400],
    ['a missing member', {}, 400],
  ])('answers 400 with a message for %s', async (_name, body, status) => {
    const reply = await post('/get-event', body, nora);
    expect(reply.status).toBe(status);
    expect(reply.json.message).toEqual(expect.any(String));
  });

  // All rows are sent with the Google demo account's token. An id of "0" asks for a new record,
  // while the other ids name seed records. Each body is well formed, so the refusal rests on whose
  // name, event or record it concerns.
  it.each([
    ['a list of another user', '/get-user-action-item', { userId: SAMI, page: 0 }],
    ['a new item in another name', '/action-item', { actionItemId: '0', eventId: PLANNING, userId: SAMI }],
    ['minutes of another scribe', '/meeting-minutes', { minuteId: '0', eventId: PLANNING, scribe: SAMI }],
    [
      "minutes on another user's event",
      '/meeting-minutes',
      { minuteId: '0', eventId: BOARD.iCalUID, scribe: NORA },
    ],
    [
      "a new item on another user's event",
      '/action-item',
      { actionItemId: '0', eventId: BOARD.iCalUID, userId: NORA },
    ],
    ['removing a minute of another scribe', '/remove-meeting-minute', { minuteId: '3' }],
    [
      'remarks of an item the user has no part in',
      '/get-action-item-remarks',
      { actionItemId: '6', page: 1 },
    ],
    ['a remark in another name', '/add-remark', { actionItemId: '1', id: '0', updatedBy: SAMI }],
  ])('answers 403 for %s', async (_name, path, body) => {
    expect((await post(path, body, nora)).status).toBe(403);
  });

  // The request keeps the organizer as userId although the assignee sends it, since the item still
  // belongs to its creator. Reading the event afterwards proves that the status was stored, and
  // the third account shows that a valid body alone is not enough.
  it('lets the assignee change the status of an item the organizer made, and no one else', async () => {
    const change = {
      actionItemId: '2',
      eventId: BOARD.iCalUID,
      userId: BOARD.organizer,
      assognedTo: SAMI,
      status: '3',
    };
    expect((await post('/action-item', change, sami)).status).toBe(200);
    const stranger = `Bearer ${built.tokens.issue('google-heavy', 'access')}`;
    expect((await post('/action-item', change, stranger)).status).toBe(403);
    const event = await post('/get-event', { eventId: BOARD.iCalUID }, sami);
    const items = (event.json.data as { actionItems: { actionItemId: string; status: string }[] })
      .actionItems;
    expect(items.find((i) => i.actionItemId === '2')?.status).toBe('3');
  });

  // The last column says whether the rewritten fields should stick: false for the assignee, true
  // for the creator. The tokens are again functions, read only when the test runs.
  it.each([
    // Item 2 is Yacine's, given to Sami; item 1 is Nora's, given to Omar.
    ['the assignee', '2', () => sami, BOARD.organizer, SAMI, false],
    ['the creator', '1', () => nora, NORA, 'omar.saleh@example.com', true],
  ])(
    'takes from %s the status, and the rest only from the creator',
    async (_who, id, auth, userId, to, all) => {
      const eventId = id === '2' ? BOARD.iCalUID : PLANNING;
      // Fetches the item anew on each call, so the before and after copies are separate objects
      // and show what the service really stored.
      const read = async () =>
        (
          (await post('/get-event', { eventId }, auth())).json.data as {
            actionItems: Record<string, string>[];
          }
        ).actionItems.find((i) => i.actionItemId === id)!;
      const before = await read();
      // These are the fields that only the creator may change. The status and lastUpdated are sent
      // separately below, since they are taken from both.
      const rewrite = {
        name: 'Renamed',
        description: 'New words',
        dateDue: '2030-01-01 00:00:00',
        priority: '0',
      };
      // The order of the spreads matters: the stored item fills in the remaining members, then the
      // rewrite and the named fields replace theirs.
      const change = {
        ...before,
        ...rewrite,
        userId,
        assognedTo: to,
        status: '2',
        lastUpdated: '2026-12-02 10:0:0',
      };
      expect((await post('/action-item', change, auth())).status).toBe(200);
      const after = await read();
      expect(after.status).toBe('2');
      expect(after.lastUpdated).toBe('2026-12-02 10:0:0');
      // The assignee's request still gets 200, so fields outside their rights are ignored rather
      // than refused. For them each value must equal the one read before.
      for (const [key, value] of Object.entries(rewrite)) {
        expect(after[key]).toBe(all ? value : before[key]);
      }
    },
  );

  it('gives new records ids as text, and 404 for ids it does not know', async () => {
    const created = await post(
      '/meeting-minutes',
      { minuteId: '0', eventId: PLANNING, minutes: 'm', scribe: NORA },
      nora,
    );
    // The id must be text, even though a number would look the same in a log.
    expect(created.json).toEqual({
      result: 200,
      message: 'Minutes added',
      data: { minuteId: expect.any(String) },
    });
    // An event that no calendar knows is nobody's to write to.
    const unknown = { minuteId: '0', eventId: 'new-uid', minutes: 'm', scribe: NORA };
    expect((await post('/meeting-minutes', unknown, nora)).status).toBe(403);
    // For records looked up by their own id, an unknown one gives 404, unlike the unknown event
    // above, which gives 403.
    expect((await post('/remove-meeting-minute', { minuteId: '999' }, nora)).status).toBe(404);
    expect((await post('/get-action-item-remarks', { actionItemId: '999', page: 1 }, nora)).status).toBe(404);
  });

  // The two lists count pages from different starts, so 0 is too low for remarks but the first
  // page for items. The last row sends "0" as text, which is not converted to a number.
  it.each([
    ['remark pages start at 1', '/get-action-item-remarks', { actionItemId: '1', page: 0 }],
    ['item pages start at 0', '/get-user-action-item', { userId: NORA, page: -1 }],
    ['a page must be an integer', '/get-user-action-item', { userId: NORA, page: '0' }],
  ])('%s', async (_name, path, body) => {
    expect((await post(path, body, nora)).status).toBe(400);
  });

  // The count is the total the item should reach, not a number to add: 25 remarks fill pages of
  // 10, 10 and 5. Page 4 lies past the end and gives an empty list instead of an error. An unknown
  // item and a fractional count are both refused with 400.
  it('fills an item up to a number of remarks on request, served 10 a page', async () => {
    const fill = (body: unknown) =>
      built.app.request('/__sandbox/quorvia/remarks', { method: 'POST', body: JSON.stringify(body) });
    expect((await fill({ actionItemId: '1', count: 25 })).status).toBe(200);
    const sizes = [];
    for (const page of [1, 2, 3, 4]) {
      const reply = await post('/get-action-item-remarks', { actionItemId: '1', page }, nora);
      sizes.push((reply.json.data as unknown[]).length);
    }
    expect(sizes).toEqual([10, 10, 5, 0]);
    expect((await fill({ actionItemId: '999', count: 5 })).status).toBe(400);
    expect((await fill({ actionItemId: '1', count: 2.5 })).status).toBe(400);
  });

  // Removes a minute first, so that the two minutes found afterwards show the seed was restored.
  // The token is issued again because the test does not count on the old one outliving the reset.
  it('goes back to its seed on reset', async () => {
    await post('/remove-meeting-minute', { minuteId: '1' }, nora);
    built.reset();
    nora = `Bearer ${built.tokens.issue('google-demo', 'access')}`;
    const event = await post('/get-event', { eventId: PLANNING }, nora);
    expect((event.json.data as { meetingMinutes: unknown[] }).meetingMinutes).toHaveLength(2);
  });
});

describe('the Quorvia stand-in keeps each event to its people', () => {
  const HEAVY = 'heavy.load@gmail.example';
  let withCalendars: ReturnType<typeof createSandboxApp>;
  // Issues a new token on each call from the app of the current test, so it may only be used once
  // the hook has run.
  const as = (account: string) => `Bearer ${withCalendars.tokens.issue(account, 'access')}`;
  // Gives back only the status, as these tests ask who is let in and not what the record holds.
  const ask = async (path: string, body: unknown, authorization: string) =>
    (
      await withCalendars.app.request(path, {
        method: 'POST',
        headers: { Authorization: authorization, 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      })
    ).status;

  beforeEach(() => {
    withCalendars = createSandboxApp(
      { port: 0, accessTokenTtlSeconds: 3600, appOrigin: '' },
      [googleCalendarModule(), graphEventsModule(), quorviaModule()],
      () => '',
    );
  });

  // A stranger to an event and someone asking for an unknown event get the same 403, so the answer
  // does not reveal whether the event exists.
  it.each([
    ['its organizer', 'google-demo', PLANNING, 200],
    ['an attendee', 'microsoft-demo', BOARD.iCalUID, 200],
    ['someone else', 'google-heavy', PLANNING, 403],
    ['someone else', 'google-heavy', BOARD.iCalUID, 403],
    ['anyone, for an event no calendar knows', 'google-demo', 'unknown-uid', 403],
  ])('answers the record to %s (%s)', async (_who, account, eventId, status) => {
    expect(await ask(`${QUORVIA_API}/get-event`, { eventId }, as(account))).toBe(status);
  });

  // The event is created through the Google calendar and then named to Quorvia by its iCalUID. Its
  // attendee signs in with a Microsoft account, so access must work by address across both
  // providers.
  it('knows an event made at run time: its organizer writes, its attendee reads, others get 403', async () => {
    const made = await withCalendars.app.request('/google/calendar/v3/calendars/primary/events', {
      method: 'POST',
      headers: { Authorization: as('google-demo'), 'Content-Type': 'application/json' },
      body: JSON.stringify({
        summary: 'New plan',
        start: { dateTime: '2031-05-06T09:00:00Z' },
        end: { dateTime: '2031-05-06T10:00:00Z' },
        attendees: [{ email: SAMI }],
      }),
    });
    expect(made.status).toBe(200);
    const { iCalUID } = (await made.json()) as { iCalUID: string };
    const minute = { minuteId: '0', eventId: iCalUID, minutes: 'Agreed.', scribe: NORA };
    expect(await ask(`${QUORVIA_API}/meeting-minutes`, minute, as('google-demo'))).toBe(200);
    expect(await ask(`${QUORVIA_API}/get-event`, { eventId: iCalUID }, as('microsoft-demo'))).toBe(200);
    expect(await ask(`${QUORVIA_API}/get-event`, { eventId: iCalUID }, as('google-heavy'))).toBe(403);
    // The scribe is the sender's own address here, so the 403 can only come from having no part in
    // the event. The action item below does the same with userId.
    const planted = { ...minute, scribe: HEAVY };
    expect(await ask(`${QUORVIA_API}/meeting-minutes`, planted, as('google-heavy'))).toBe(403);
    const item = { actionItemId: '0', eventId: iCalUID, userId: HEAVY, assognedTo: HEAVY, name: 'x' };
    expect(await ask(`${QUORVIA_API}/action-item`, item, as('google-heavy'))).toBe(403);
  });
  it("keeps a Microsoft meeting's people to its organizer's list: an attendee cannot invite anyone", async () => {
    const graph = '/microsoft/graph/v1.0/me/events';
    // The large page size is meant to bring the board update back in one reply, without following
    // next links.
    const listed = await withCalendars.app.request(`${graph}?$top=1000`, {
      headers: { Authorization: as('microsoft-demo') },
    });
    const copies = ((await listed.json()) as { value: GraphCopy[] }).value;
    // Sami is invited to the board update; its organizer has no account here.
    const board = copies.find((e) => e.iCalUId === BOARD.iCalUID)!;
    // Reduces the attendees to their addresses, the form in which the list is sent back in the
    // changes below.
    const people = board.attendees.map((a) => ({ emailAddress: { address: a.emailAddress.address } }));
    const patch = async (body: unknown) =>
      (
        await withCalendars.app.request(`${graph}/${encodeURIComponent(board.id)}`, {
          method: 'PATCH',
          headers: { Authorization: as('microsoft-demo'), 'Content-Type': 'application/json' },
          body: JSON.stringify(body),
        })
      ).status;
    // Asks as the account that the first change tries to add, so a 403 shows that the refused
    // change left no trace in the access rights.
    const record = () => ask(`${QUORVIA_API}/get-event`, { eventId: BOARD.iCalUID }, as('google-heavy'));

    // Adding a person and leaving one out are both refused, because either would alter the
    // organizer's list.
    expect(await patch({ attendees: [...people, { emailAddress: { address: HEAVY } }] })).toBe(403);
    expect(await patch({ attendees: people.slice(1) })).toBe(403);
    expect(await record()).toBe(403);
    // His own copy's other fields, and the list as it stands (in any order), he may still send.
    expect(await patch({ subject: 'Board update (my notes)', attendees: [...people].reverse() })).toBe(200);
    // After the accepted change the attendee must still have access, so editing their own copy
    // does not cut the link to the event.
    expect(await ask(`${QUORVIA_API}/get-event`, { eventId: BOARD.iCalUID }, as('microsoft-demo'))).toBe(200);
  });
});
