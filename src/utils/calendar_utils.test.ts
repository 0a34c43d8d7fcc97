import { describe, expect, it } from 'vitest';
import { placeSeedEvent, SEED_EVENT_TEMPLATES } from '../../sandbox/seed/events';
import { CreateMeetingRequest, End } from '../Models/CreateMeetingRequest';
import { EventAttendee } from '../Models/EventAttendee';
import { EventModel } from '../Models/EventModel';
import type { FaultEffect } from '../../sandbox/faults';
import { CalendarUtils } from './calendar_utils';
import { liveStandIn } from '../testing/live_stand_in';

/**
 * Tests below compare its logs and requests with complete lists, even with an empty one, so an
 * entry left by an earlier test would fail them.
 */
const standIn = liveStandIn();

/** Local midnight of the first day of the month `offset` months from now. */
const monthStart = (offset: number) => {
  // The Date constructor carries a month out of range into the neighbouring year: an offset of 3
  // in November gives month index 13, the first of February next year, and -1 in January gives the
  // first of December.
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth() + offset, 1);
};
/**
 * The key must belong to a template: the `!` is gone at run time, so an unknown key would hand
 * undefined on to the placement.
 */
const seeded = (key: string) =>
  placeSeedEvent(
    SEED_EVENT_TEMPLATES.find((t) => t.key === key)!,
    new Date(),
  );
/**
 * Takes the latest request of that method; when there was none the result is undefined, and the
 * first property read on it fails the test.
 */
const lastRequest = async (method: string) =>
  (await standIn.requests()).filter((r) => r.method === method).at(-1)!;

describe('CalendarUtils.instantText', () => {
  it('writes local midnight in UTC with a literal T and Z', () => {
    // Written out per zone, so the check does not repeat the conversion it checks.
    const expected: Record<string, [string, string]> = {
      'Asia/Dubai': ['2024-02-29T20:00:00Z', '2024-06-30T20:00:00Z'],
      'America/Los_Angeles': ['2024-03-01T08:00:00Z', '2024-07-01T07:00:00Z'],
      UTC: ['2024-03-01T00:00:00Z', '2024-07-01T00:00:00Z'],
    };
    const zone = process.env.TZ ?? '';
    // A run with TZ unset or set to another zone stops here, showing the zones covered, rather
    // than at a comparison with undefined.
    expect(Object.keys(expected)).toContain(zone);
    // Month indexes count from zero, so these are 1 March and 1 July, one on each side of the
    // daylight saving change: Los Angeles is 8 hours behind UTC on the first and 7 on the second.
    // Dubai is 4 hours ahead, so its midnight falls on the day before, 29 February in this leap
    // year.
    const written = [new Date(2024, 2, 1), new Date(2024, 6, 1)].map((d) => CalendarUtils.instantText(d));
    expect(written).toEqual(expected[zone]);
  });
});

describe('CalendarUtils.getEventsFrom', () => {
  it.each([
    ['a list request', 'GET'],
    ['a request with a JSON body', 'POST'],
  ])('leaves a stored header whose value is null out of %s', async (_name, method) => {
    const user = await standIn.user('google-demo');
    // The cast gets a null past the declared string type. Passed to fetch as it is, null would be
    // turned into the text "null" and sent.
    user.authHeaders['X-Goog-AuthUser'] = null as unknown as string;
    // The two calls build their headers by different helpers, `plainHeaders` for the list and
    // `jsonHeaders` for the new meeting, so each needs its own row.
    if (method === 'GET') await CalendarUtils.getEventsFrom(monthStart(0), monthStart(3), user);
    else
      await CalendarUtils.createMeeting(
        user,
        new CreateMeetingRequest({
          summary: 'Plan',
          start: new End('2031-05-06T09:00:00.000-00:00'),
          end: new End('2031-05-06T10:00:00.000-00:00'),
          attendees: [],
          attachments: [],
        }),
      );
    const req = await lastRequest(method);
    expect(req.headers).not.toHaveProperty('x-goog-authuser');
    expect(req.headers.authorization).toBeDefined();
    // The null is dropped from the copy that is sent, while the user's own headers stay as stored.
    expect(user.authHeaders['X-Goog-AuthUser']).toBeNull();
  });

  it('asks Google for the window with its exact query and converts the reply', async () => {
    const user = await standIn.user('google-demo');
    // A copy, because comparing the user's headers with themselves after the call would hide a
    // change made in place.
    const before = { ...user.authHeaders };
    const events = await CalendarUtils.getEventsFrom(monthStart(0), monthStart(3), user);
    const timeMin = CalendarUtils.instantText(monthStart(0));
    const timeMax = CalendarUtils.instantText(monthStart(3));
    const url =
      'https://www.googleapis.com/calendar/v3/calendars/primary/events' +
      `?orderBy=updated&singleEvents=true&orderBy=startTime&timeMax=${timeMax}&timeMin=${timeMin}`;
    expect(standIn.logs).toEqual([timeMin, timeMax, url]);

    const req = await lastRequest('GET');
    expect(req.path).toBe('/google/calendar/v3/calendars/primary/events');
    // Comparing entries rather than the object checks the order of the parameters too. The two
    // `orderBy` values are gathered under the name's first position.
    expect(Object.entries(req.query)).toEqual([
      ['orderBy', ['updated', 'startTime']],
      ['singleEvents', 'true'],
      ['timeMax', timeMax],
      ['timeMin', timeMin],
    ]);
    expect(req.headers['x-goog-authuser']).toBe('0');
    expect(req.headers['content-type']).toBeUndefined();
    expect(user.authHeaders).toEqual(before);

    const titles = events!.map((e) => e.title);
    expect(titles).toContain('Public holiday');
    // This event lies in the previous month, where the charset test finds it, so its absence shows
    // that the lower bound was applied.
    expect(titles).not.toContain('Budget review');
    const starts = events!.map((e) => Date.parse(e.startDateTime!));
    // `sort` works in place, so it gets a copy; otherwise the list would be compared with itself
    // and pass in whatever order.
    expect(starts).toEqual([...starts].sort((a, b) => a - b));
    const holiday = events!.find((e) => e.title === 'Public holiday')!;
    expect([holiday.isTimedEvent, holiday.attendees, holiday.endDateTime]).toEqual([
      false,
      null,
      holiday.startDate,
    ]);
  });

  it('reads a UTF-8 reply that names no charset', async () => {
    const user = await standIn.user('google-demo');
    const events = await CalendarUtils.getEventsFrom(monthStart(-1), monthStart(0), user);
    // The dash and the accented letter take several bytes each in UTF-8, so reading the reply in a
    // one-byte charset would give different text here.
    expect(events!.find((e) => e.title === 'Budget review')!.desciption).toBe(
      'Q2 numbers — café and travel budget.',
    );
  });

  it('asks Graph with the literal plus signs, selecting by start for both bounds', async () => {
    const user = await standIn.user('microsoft-demo');
    const events = await CalendarUtils.getEventsFrom(monthStart(0), monthStart(3), user);
    const timeMin = CalendarUtils.instantText(monthStart(0));
    const timeMax = CalendarUtils.instantText(monthStart(3));
    // The address is the third entry because `getEventsFrom` logs the two bounds first.
    expect(standIn.logs[2]).toBe(
      'https://graph.microsoft.com/v1.0/me/events?$select=subject,bodyPreview,organizer,attendees,start,end,location,' +
        'ReminderMinutesBeforeStart,IsOrganizer,iCalUID,hasAttachments,IsReminderOn' +
        `&$filter=Start/DateTime+ge+'${timeMin}'+and+Start/DateTime+lt+'${timeMax}'`,
    );
    const req = await lastRequest('GET');
    expect(req.path).toBe('/microsoft/graph/v1.0/me/events');
    // "+" reaches the service as a blank, which is what makes the filter readable there.
    expect(req.query.$filter).toBe(`Start/DateTime ge '${timeMin}' and Start/DateTime lt '${timeMax}'`);
    expect(events!.length).toBeGreaterThan(3);
    // These three members are selected by the window query but not by the invitation query, whose
    // test expects null for them.
    const supplier = events!.find((e) => e.title === 'Supplier call')!;
    expect([supplier.isOrganizer, supplier.hasAttachments, supplier.iCalUID]).toEqual([
      true,
      true,
      seeded('m-supplier-call').iCalUID,
    ]);
  });

  it('lists a Graph event that crosses a window boundary in exactly one window', async () => {
    const user = await standIn.user('microsoft-demo');
    const crossing = seeded('m-night-shift');
    // One hour after the event starts, so the shift must last longer than that to cross. Its start
    // lies below this boundary: the first window's `lt` accepts it and the second window's `ge`
    // does not. Selecting by overlap would return it twice.
    const boundary = new Date(crossing.start.getTime() + 60 * 60_000);
    const first = await CalendarUtils.getEventsFrom(monthStart(0), boundary, user);
    const second = await CalendarUtils.getEventsFrom(boundary, monthStart(6), user);
    const hits = [...first!, ...second!].filter((e) => e.iCalUID === crossing.iCalUID);
    expect(hits).toHaveLength(1);
    expect(first!.map((e) => e.iCalUID)).toContain(crossing.iCalUID);
  });

  it.each([
    ['an expired or unknown token', null, 401],
    [
      'a server error',
      { kind: 'status' as const, status: 503, body: '{"error":{"code":503,"message":"Backend Error"}}' },
      503,
    ],
  ])('gives null and logs the status on %s', async (_n, fault, status) => {
    const user = await standIn.user('google-demo');
    if (fault) await standIn.fault({ method: 'GET', path: '/google/calendar/*', ...fault });
    else user.authHeaders.Authorization = 'Bearer expired';
    expect(await CalendarUtils.getEventsFrom(monthStart(0), monthStart(3), user)).toBeNull();
    const line = standIn.logs.at(-1)!;
    // The line names the path without its query, and the length of the body in place of its text.
    expect(line).toMatch(
      new RegExp(`^Calendar API ${status} response: /calendar/v3/calendars/primary/events, \\d+ characters$`),
    );
    expect(line).not.toContain('Bearer');
  });

  // A reply with status 200 that cannot be converted rejects, while a refusal gives null, so a
  // caller can tell the two apart. The last row fails although its list is empty, because the
  // whole reply is read by its model, including members the app does not use.
  it.each<[string, FaultEffect]>([
    ['a reply without items', { kind: 'status', status: 200, body: '{"kind":"calendar#events"}' }],
    ['a reply that is not JSON', { kind: 'malformed' }],
    [
      'an item without an organizer',
      {
        kind: 'status',
        status: 200,
        body: '{"items":[{"id":"a","start":{"date":"2024-03-01"},"end":{"date":"2024-03-02"}}]}',
      },
    ],
    [
      'a type mismatch in an unused member',
      { kind: 'status', status: 200, body: '{"items":[],"accessRole":7}' },
    ],
  ])('fails on %s', async (_n, fault) => {
    const user = await standIn.user('google-demo');
    await standIn.fault({ method: 'GET', path: '/google/calendar/*', ...fault });
    await expect(CalendarUtils.getEventsFrom(monthStart(0), monthStart(3), user)).rejects.toThrow();
  });

  it('gives an empty list for an empty items array', async () => {
    const user = await standIn.user('google-demo');
    await standIn.fault({
      method: 'GET',
      path: '/google/calendar/*',
      kind: 'status',
      status: 200,
      body: '{"items":[]}',
    });
    // An empty array means nothing in the window and must not become null, which stands for a
    // refusal.
    expect(await CalendarUtils.getEventsFrom(monthStart(0), monthStart(3), user)).toEqual([]);
  });

  it('fails without a request for an account of no known provider', async () => {
    const user = await standIn.user('google-demo');
    // The cast forces in a value that matches neither provider, which sends `_getEvents` to
    // `noCalendar` before an address exists to fetch.
    user.accountType = 7 as never;
    await expect(CalendarUtils.getEventsFrom(monthStart(0), monthStart(3), user)).rejects.toThrow();
    expect(await standIn.requests()).toEqual([]);
  });
});

describe('CalendarUtils.getInvitationList', () => {
  // Midnight is taken in local time and then written in UTC, so the text can carry the previous
  // date in zones ahead of UTC.
  const today = () => {
    const now = new Date();
    return CalendarUtils.instantText(new Date(now.getFullYear(), now.getMonth(), now.getDate()));
  };

  it('gives the Google events whose own entry still needs an answer', async () => {
    const user = await standIn.user('google-demo');
    const invitations = await CalendarUtils.getInvitationList(user);
    expect(invitations!.map((e) => e.title)).toEqual(['Design review', 'Team offsite']);
    // One bound precedes the address here, as invitations have a start but no end.
    expect(standIn.logs).toEqual([
      today(),
      `https://www.googleapis.com/calendar/v3/calendars/primary/events?maxResults=50&orderBy=startTime&singleEvents=true&timeMin=${today()}`,
    ]);
    const req = await lastRequest('GET');
    // 50 is the size of a page, not a limit on the list: later pages repeat this query, and
    // `nextPageUrl` adds no size of its own when it finds `maxResults=`.
    expect(Object.entries(req.query)).toEqual([
      ['maxResults', '50'],
      ['orderBy', 'startTime'],
      ['singleEvents', 'true'],
      ['timeMin', today()],
    ]);
  });

  it('gives the Graph events whose own entry says "none" or "notResponded"', async () => {
    const user = await standIn.user('microsoft-demo');
    const invitations = await CalendarUtils.getInvitationList(user);
    expect(invitations!.map((e) => [e.title, e.attendees!.find((a) => a.self)!.responseStatus])).toEqual([
      ['Quarterly planning', 'none'],
      ['Safety audit', 'notResponded'],
    ]);
    // The invitation query does not select these members.
    expect([invitations![0].isOrganizer, invitations![0].iCalUID, invitations![0].hasAttachments]).toEqual([
      null,
      null,
      null,
    ]);
    expect(standIn.logs[1]).toBe(
      'https://graph.microsoft.com/v1.0/me/events?$select=subject,bodyPreview,organizer,attendees,start,end,location,' +
        `ReminderMinutesBeforeStart,IsReminderOn&$filter=start/dateTime%20gt%20'${today()}'`,
    );
    // The `%20` of this address and the plus signs of the window query both arrive as blanks.
    expect((await lastRequest('GET')).query.$filter).toBe(`start/dateTime gt '${today()}'`);
  });

  it('gives null when the provider refuses', async () => {
    const user = await standIn.user('microsoft-demo');
    await standIn.fault({
      method: 'GET',
      path: '/microsoft/graph/*',
      kind: 'status',
      status: 429,
      body: '{"error":{"code":"TooManyRequests"}}',
    });
    expect(await CalendarUtils.getInvitationList(user)).toBeNull();
    expect(standIn.logs.at(-1)).toBe('Calendar API 429 response: /v1.0/me/events, 36 characters');
  });
});

describe('CalendarUtils filters', () => {
  // The first attendee is someone else who has yet to answer, so a filter that looked at the wrong
  // entry would return true in the accepted and declined rows.
  const event = (self: boolean | null, word: string | null) =>
    new EventModel({
      attendees: [
        new EventAttendee({ email: 'x@y.z', self: false, responseStatus: 'needsAction' }),
        new EventAttendee({ email: 'me@y.z', self, responseStatus: word }),
      ],
    });

  it.each([
    ['own entry needsAction', event(true, 'needsAction'), true],
    ['own entry none', event(true, 'none'), true],
    ['own entry notResponded', event(true, 'notResponded'), true],
    ['own entry tentative', event(true, 'tentative'), false],
    ['own entry accepted', event(true, 'accepted'), false],
    ['own entry declined', event(true, 'declined'), false],
    ['no own entry', event(null, 'needsAction'), false],
    ['no attendee list', new EventModel(), false],
    ['no event', null, false],
  ])('myInviteFilter: %s', (_n, e, expected) => {
    expect(CalendarUtils.myInviteFilter(e)).toBe(expected);
  });

  // Only a plain true counts: an event built without `isOrganizer` and a missing event both give
  // false, and `toBe` would reject a null or undefined result.
  it.each([
    [new EventModel({ isOrganizer: true }), true],
    [new EventModel({ isOrganizer: false }), false],
    [new EventModel(), false],
    [undefined, false],
  ])('underMyChairFilter %#', (e, expected) => {
    expect(CalendarUtils.underMyChairFilter(e)).toBe(expected);
  });
});
