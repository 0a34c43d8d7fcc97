import { describe, expect, it } from 'vitest';
import { call } from '../testing/call';
import { liveStandIn } from '../../src/testing/live_stand_in';

const standIn = liveStandIn();
const events = () => `${standIn.url}/google/calendar/v3/calendars/primary/events`;
const bearer = async (accountId = 'google-demo') => `Bearer ${await standIn.token(accountId)}`;
type Item = Record<string, unknown> & {
  attendees?: { email: string; self?: boolean; responseStatus: string }[];
};
const itemsOf = (json: Record<string, unknown> | null) => (json?.items ?? []) as Item[];

// Midnight UTC of the first of a month counted from the current month of the local clock, as the seed counts.
const monthUtc = (offset: number) => {
  // Date.UTC carries months past December into the next year: in November (month 10) an offset of
  // 3 gives month 13, which is 1 February. Year and month come from the local clock, so the window
  // stays in step with the seed around a month's end.
  const d = new Date();
  // toISOString ends in .000Z; the first 19 characters stop after the seconds, and the Z is put
  // back as the offset.
  return new Date(Date.UTC(d.getFullYear(), d.getMonth() + offset, 1)).toISOString().slice(0, 19) + 'Z';
};
/**
 * orderBy appears twice, and the ordering test relies on the last one, startTime, winning over
 * updated.
 */
const windowQuery = (from: number, to: number, extra = '') =>
  `?orderBy=updated&singleEvents=true&orderBy=startTime&timeMax=${monthUtc(to)}&timeMin=${monthUtc(from)}${extra}`;

const timed = (hour: number) => ({ dateTime: `2031-05-06T${String(hour).padStart(2, '0')}:00:00Z` });
/**
 * extra is spread last, so a case can replace a valid field with a broken one and leave the rest
 * intact.
 */
const newEvent = (extra: object = {}) => ({ summary: 'New', start: timed(9), end: timed(10), ...extra });

describe('Google Calendar stand-in: tokens', () => {
  it.each([
    ['no header', async () => null, 401],
    ['an unknown token', async () => 'Bearer nope', 401],
    ['a Microsoft token', () => bearer('microsoft-demo'), 401],
    ['a doubled Bearer prefix', async () => `Bearer ${await bearer()}`, 401],
    ['a Google token', () => bearer(), 200],
  ])('%s gives %i', async (_n, auth, status) => {
    expect((await call(`${events()}${windowQuery(0, 3)}`, 'GET', await auth())).status).toBe(status);
  });

  it("knows only the primary calendar and the account's own", async () => {
    const auth = await bearer();
    // %40 is an encoded @, so the calendar id stands for an e-mail address.
    const other = events().replace('/primary/', '/someone%40example.com/');
    expect((await call(other, 'GET', auth)).status).toBe(404);
    const own = events().replace('/primary/', '/nora.haddad%40gmail.example/');
    expect((await call(own, 'GET', auth)).status).toBe(200);
  });
});

describe('Google Calendar stand-in: listing', () => {
  it.each([
    ['a timeMin that is no date-time', '?timeMin=yesterday'],
    ['a timeMin without offset', '?timeMin=2024-03-01T00:00:00'],
    ['an empty range', `?timeMin=${monthUtc(1)}&timeMax=${monthUtc(0)}`],
    ['ordering by start without single events', '?orderBy=startTime'],
    ['an unknown ordering', '?orderBy=title&singleEvents=true'],
    ['maxResults 0', '?maxResults=0'],
  ])('refuses %s with 400', async (_n, query) => {
    const res = await call(`${events()}${query}`, 'GET', await bearer());
    expect(res.status).toBe(400);
    expect((res.json?.error as { code: number }).code).toBe(400);
  });

  it('returns events overlapping the window, ordered by the last orderBy, in both windows when they cross', async () => {
    const auth = await bearer();
    const first = itemsOf((await call(`${events()}${windowQuery(0, 3)}`, 'GET', auth)).json);
    const next = itemsOf((await call(`${events()}${windowQuery(3, 6)}`, 'GET', auth)).json);
    // All-day events have a date instead of a dateTime, so either one serves as the start.
    const starts = first.map(
      (e) => (e.start as { dateTime?: string; date?: string }).dateTime ?? (e.start as { date: string }).date,
    );
    // Date.parse reads a bare date as midnight UTC, so all-day and timed starts can be compared as
    // numbers in one order.
    expect(starts.map((s) => Date.parse(s))).toEqual(
      [...starts].map((s) => Date.parse(s)).sort((a, b) => a - b),
    );
    // This event lies across the border between the two windows, and overlap is what counts, so
    // each list must contain it exactly once.
    const crossing = (list: Item[]) => list.filter((e) => e.summary === 'Quarter close').length;
    expect([crossing(first), crossing(next)]).toEqual([1, 1]);
  });

  it('seeds every reply word, waiting invitations, all-day events and Drive files that open', async () => {
    const auth = await bearer();
    // Covers seven months, from three back through three ahead. The larger maxResults replaces the
    // default page of 250, which could leave events on a later page.
    const all = itemsOf(
      (await call(`${events()}${windowQuery(-3, 4, '&maxResults=2500')}`, 'GET', auth)).json,
    );
    const words = new Set(all.flatMap((e) => (e.attendees ?? []).map((a) => a.responseStatus)));
    expect([...words].sort()).toEqual(['accepted', 'declined', 'needsAction', 'tentative']);
    // self marks the signed-in account's own entry, so an invitation waiting on somebody else
    // isn't counted.
    const waiting = all.filter((e) => e.attendees?.some((a) => a.self && a.responseStatus === 'needsAction'));
    expect(waiting.map((e) => e.summary)).toEqual(expect.arrayContaining(['Design review', 'Team offsite']));
    expect(all.filter((e) => 'date' in (e.start as object)).length).toBeGreaterThanOrEqual(3);
    expect(all.some((e) => e.attendees === undefined)).toBe(true);
    const file = all.flatMap((e) => (e.attachments ?? []) as { fileUrl: string; title: string }[])[0];
    const page = await fetch(file.fileUrl);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain(file.title);
  });

  it("serves the heavy account's 5,000 events of the three months a page at a time", async () => {
    const auth = await bearer('google-heavy');
    // Without maxResults a page has 250 events, even though the window holds 5,000.
    const first = await call(`${events()}${windowQuery(0, 3)}`, 'GET', auth);
    expect(itemsOf(first.json)).toHaveLength(250);
    let total = 0;
    let token: string | undefined;
    // Follows nextPageToken until a page comes without one. At most 2500 events are asked for at a
    // time, so 5000 take at least two rounds.
    do {
      const page = await call(
        `${events()}${windowQuery(0, 3, `&maxResults=2500${token ? `&pageToken=${token}` : ''}`)}`,
        'GET',
        auth,
      );
      total += itemsOf(page.json).length;
      token = page.json?.nextPageToken as string | undefined;
    } while (token);
    expect(total).toBe(5000);
  });
  it('keeps only the members a "fields" parameter names, and refuses one it cannot read', async () => {
    const auth = await bearer();
    const partial = await call(`${events()}${windowQuery(-1, 2, '&fields=items(id,start)')}`, 'GET', auth);
    const items = itemsOf(partial.json);
    expect(items.length).toBeGreaterThan(0);
    for (const item of items) expect(Object.keys(item).sort()).toEqual(['id', 'start']);
    // Only items was asked for, so the other top-level members of a list answer must be gone, a
    // page token included.
    expect(Object.keys(partial.json ?? {})).toEqual(['items']);
    const bad = await call(`${events()}${windowQuery(-1, 2, '&fields=items(id')}`, 'GET', auth);
    expect(bad.status).toBe(400);
  });
});

describe('Google Calendar stand-in: insert, update, delete', () => {
  // Each case is a body with one thing wrong and the exact message expected for it.
  it.each([
    ['no end', { summary: 'x', start: timed(9) }, 'Missing end time.'],
    ['no start', { summary: 'x', end: timed(9) }, 'Missing start time.'],
    ['a date in dateTime', newEvent({ end: { dateTime: '2031-05-07' } }), 'Invalid end time.'],
    [
      'a time without zone',
      newEvent({ start: { dateTime: '2031-05-06T09:00:00' } }),
      'Missing time zone definition for start time.',
    ],
    ['an end before the start', newEvent({ end: timed(8) }), 'The specified time range is empty.'],
    [
      'an unknown time zone',
      newEvent({ start: { dateTime: '2031-05-06T09:00:00', timeZone: 'Mars/Olympus' } }),
      'Invalid start time.',
    ],
    ['a date start with a timed end', newEvent({ start: { date: '2031-05-06' } }), 'Invalid end time.'],
    [
      'an attendee without e-mail',
      newEvent({ attendees: [{ displayName: 'X' }] }),
      'Missing attendee email.',
    ],
    ['an invalid attendee e-mail', newEvent({ attendees: [{ email: 'nobody' }] }), 'Invalid attendee email.'],
  ])('refuses an event with %s', async (_n, body, message) => {
    const res = await call(events(), 'POST', await bearer(), body);
    expect([res.status, (res.json?.error as { message: string }).message]).toEqual([400, message]);
  });

  it.each([
    ['a body that is not JSON', '?sendUpdates=none', '{"summary": '],
    ['an unknown sendUpdates', '?sendUpdates=everyone', newEvent()],
  ])('refuses %s', async (_n, query, body) => {
    expect((await call(`${events()}${query}`, 'POST', await bearer(), body)).status).toBe(400);
  });

  it('keeps a created event for its account only, trims attendees to maxAttendees, and forgets it on reset', async () => {
    const auth = await bearer();
    // Three attendees against a cap of two: the answer lists two and sets attendeesOmitted.
    const attendees = [{ email: 'a@x.example' }, { email: 'b@x.example' }, { email: 'c@x.example' }];
    const attachments = [{ fileUrl: 'https://drive.google.com/file/d/f9', title: 'f9.txt' }];
    const created = await call(
      `${events()}?maxAttendees=2&supportsAttachments=true`,
      'POST',
      auth,
      newEvent({ attendees, attachments }),
    );
    expect(created.status).toBe(200);
    expect(created.json).toMatchObject({
      summary: 'New',
      organizer: { email: 'nora.haddad@gmail.example', self: true },
      attendeesOmitted: true,
    });
    expect((created.json!.attendees as unknown[]).length).toBe(2);
    expect(created.json!.iCalUID).toBe(`${created.json!.id}@google.com`);
    const list = () =>
      call(`${events()}?timeMin=2031-05-06T00:00:00Z&timeMax=2031-05-07T00:00:00Z`, 'GET', auth);
    expect(itemsOf((await list()).json).map((e) => e.attachments)).toEqual([attachments]);
    const heavy = await call(
      `${events()}?timeMin=2031-05-06T00:00:00Z&timeMax=2031-05-07T00:00:00Z`,
      'GET',
      await bearer('google-heavy'),
    );
    expect(itemsOf(heavy.json)).toEqual([]);
    // Reset empties the stored calendars, and the next listing seeds them again without the
    // created event. A new token is fetched for that call as well.
    await fetch(`${standIn.url}/__sandbox/reset`, { method: 'POST' });
    expect(
      (await call(`${events()}?timeMin=2031-05-06T00:00:00Z`, 'GET', await bearer())).json?.items,
    ).toEqual([]);
  });

  it('reads a time without offset in the zone it names', async () => {
    // Dubai is four hours ahead of UTC all year, so 09:00 there comes back as 05:00Z, with UTC as
    // the zone name.
    const body = newEvent({
      start: { dateTime: '2031-05-06T09:00:00', timeZone: 'Asia/Dubai' },
      end: { dateTime: '2031-05-06T09:30:00', timeZone: 'Asia/Dubai' },
    });
    const created = await call(events(), 'POST', await bearer(), body);
    expect(created.json!.start).toEqual({ dateTime: '2031-05-06T05:00:00Z', timeZone: 'UTC' });
  });

  it('drops attachments unless the client says it supports them', async () => {
    // The query lacks supportsAttachments=true, unlike the create test above, so the attachment is
    // left out of the answer.
    const created = await call(
      events(),
      'POST',
      await bearer(),
      newEvent({ attachments: [{ fileUrl: 'https://drive.google.com/file/d/f9' }] }),
    );
    expect(created.json!.attachments).toBeUndefined();
  });

  it("takes only the answer from an attendee's update", async () => {
    const auth = await bearer();
    const all = itemsOf((await call(`${events()}${windowQuery(0, 3)}`, 'GET', auth)).json);
    const offsite = all.find((e) => e.summary === 'Team offsite')!;
    // The body changes two things, the summary and the account's own reply. This account is only
    // invited, so the summary has to keep its old value while the reply goes through, all under a
    // 200.
    const body = {
      ...offsite,
      summary: 'Renamed',
      attendees: offsite.attendees!.map((a) => (a.self ? { ...a, responseStatus: 'accepted' } : a)),
    };
    const res = await call(`${events()}/${offsite.id}`, 'PUT', auth, body);
    expect(res.status).toBe(200);
    expect(res.json!.summary).toBe('Team offsite');
    expect((res.json!.attendees as Item['attendees'])!.find((a) => a.self)!.responseStatus).toBe('accepted');
  });

  it('answers 404 for an unknown event, 204 for a delete and 410 afterwards', async () => {
    const auth = await bearer();
    const created = await call(events(), 'POST', auth, newEvent());
    const url = `${events()}/${created.json!.id}`;
    // An id that never existed gives 404, while a deleted one gives 410, for a second delete as
    // well as for an update.
    expect((await call(`${events()}/nosuchevent`, 'PUT', auth, newEvent())).status).toBe(404);
    expect((await call(url, 'DELETE', auth)).status).toBe(204);
    expect((await call(url, 'PUT', auth, newEvent())).status).toBe(410);
    expect((await call(url, 'DELETE', auth)).status).toBe(410);
  });
});
