/*
 * Runs the create, update and attachment calls of `CalendarUtils` and `MicrosoftAPIUtils` against
 * `standIn`, which answers for Google and Graph and records requests and log lines. A test gets a
 * user, makes a call, then compares what was sent and logged with what came back; saved changes
 * are confirmed by reading the calendar window again. `standIn.fault` sets the reply for one
 * method and path where a particular answer is needed. Dates are counted from today, so the
 * meetings stay inside that window whenever the tests run. Table cases share their user through
 * `current`, which must be set before the case's call runs.
 */
import { describe, expect, it } from 'vitest';
import { AddOutlookEventAttachment } from '../data/model/AddOutlookEventAttachment';
import { AttachmentList } from '../data/model/AttachmentList';
import { CreateMeetingRequest, End } from '../Models/CreateMeetingRequest';
import { EventAttendee } from '../Models/EventAttendee';
import type { EventModel } from '../Models/EventModel';
import { EventStatus } from '../Models/EventStatus';
import { EventType } from '../Models/EventType';
import { CalendarUtils } from './calendar_utils';
import { MicrosoftAPIUtils } from './microsoft_api_utils';
import { liveStandIn } from '../testing/live_stand_in';

/**
 * Several tests compare the whole request list or the whole log, so they rely on both being empty
 * when a test begins.
 */
const standIn = liveStandIn();

/**
 * Gives `hour` o'clock UTC, `days` days from today's UTC date. `Date.UTC` carries a day past the
 * month's end into the next month: 30 January plus 2 becomes 1 February.
 */
const inDays = (days: number, hour: number) => {
  const d = new Date();
  return new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate() + days, hour));
};
/**
 * The first 19 characters end at the seconds, so `09:00:00.000Z` is rewritten as
 * `09:00:00.000-00:00`: the same moment with the offset spelled out.
 */
const requestText = (d: Date) => `${d.toISOString().slice(0, 19)}.000-00:00`;

/**
 * Builds a new request on each call, so a test may change its own copy. The attendee is a
 * parameter so that a test can pass an address the service refuses.
 */
function meeting(attendee = 'omar.saleh@example.com'): CreateMeetingRequest {
  return new CreateMeetingRequest({
    start: new End(requestText(inDays(2, 9))),
    end: new End(requestText(inDays(2, 10))),
    summary: 'Kick-off',
    location: 'Room 2',
    description: 'First steps',
    attendees: [new EventAttendee({ email: attendee, responseStatus: 'needsAction' })],
    attachments: [new AttachmentList('text/plain', 'https://drive.google.com/file/d/f1', 'f1', 'notes.txt')],
  });
}

/**
 * Reaches 70 days back and 100 ahead, which takes in the new meetings two days from now as well as
 * the seeded events looked up by title.
 */
const window = (user: Parameters<typeof CalendarUtils.getEventsFrom>[2]) =>
  CalendarUtils.getEventsFrom(inDays(-70, 0), inDays(100, 0), user);
/**
 * Filtering keeps the recorded order, so `[0]` is the first such request and `.at(-1)` the latest.
 */
const requestsOf = async (method: string) => (await standIn.requests()).filter((r) => r.method === method);

describe('CalendarUtils.createMeeting', () => {
  it('posts a Google meeting with its fixed query and a UTF-8 JSON body, on a copy of the headers', async () => {
    const user = await standIn.user('google-demo');
    // Copied before the call: comparing the user's map with itself afterwards would hide a header
    // added to it.
    const headers = { ...user.authHeaders };
    const result = await CalendarUtils.createMeeting(user, meeting());
    expect(result.status).toBe(200);
    expect(result.eventModel).toMatchObject({
      eventType: EventType.Google,
      eventStatus: EventStatus.Upcoming,
      title: 'Kick-off',
      isOrganizer: true,
    });
    expect(result.id).toBe(result.eventModel!.id);

    const [post] = await requestsOf('POST');
    expect(post.path).toBe('/google/calendar/v3/calendars/primary/events');
    // Compared as a list of entries because that fixes the order too; `toEqual` on the object
    // would accept the parameters in any order.
    expect(Object.entries(post.query)).toEqual([
      ['calendarId', 'primary'],
      ['conferenceDataVersion', '1'],
      ['maxAttendees', '10'],
      ['sendNotifications', 'false'],
      ['sendUpdates', 'none'],
      ['supportsAttachments', 'true'],
    ]);
    expect(post.headers['content-type']).toBe('application/json; charset=utf-8');
    // Creating logs the body first and the address second. The comparison is exact, so an extra
    // log line would fail it.
    expect(standIn.logs).toEqual([
      `sendRequest->${post.body}`,
      expect.stringContaining('supportsAttachments=true'),
    ]);
    // The attendee in the request also held the answer `needsAction`; only the address goes to
    // Google.
    expect(JSON.parse(post.body).attendees).toEqual([{ email: 'omar.saleh@example.com' }]);

    // The user's own map never gains the content type, so later requests go out without it.
    expect(user.authHeaders).toEqual(headers);
    // Reading the window serves two checks: the request shows the headers of a later call, and the
    // reply shows that the attachment was stored with the meeting.
    const events = await window(user);
    expect((await requestsOf('GET')).at(-1)!.headers['content-type']).toBeUndefined();
    expect(events!.find((e) => e.id === result.id)!.attachments![0].fileUrl).toBe(
      'https://drive.google.com/file/d/f1',
    );
  });

  it('posts a Graph meeting in UTC and reads the 201 reply', async () => {
    const user = await standIn.user('microsoft-demo');
    const result = await CalendarUtils.createMeeting(user, meeting());
    // The status is handed on as the service gave it, 201 here and 200 for Google, so a caller
    // cannot test for 200 alone.
    expect(result.status).toBe(201);
    expect(result.eventModel).toMatchObject({
      eventType: EventType.Microsoft,
      title: 'Kick-off',
      isOrganizer: true,
    });
    const [post] = await requestsOf('POST');
    expect(post.path).toBe('/microsoft/graph/v1.0/me/events');
    const body = JSON.parse(post.body);
    expect(body.start).toEqual({ dateTime: requestText(inDays(2, 9)), timeZone: 'UTC' });
    // Only the shape is fixed: whole seconds and a `Z`, with no milliseconds.
    expect(body.attendees[0].status.time).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}Z$/);
    // Read back, the meeting keeps the time it was given.
    expect(result.eventModel!.startDateTime).toBe(`${inDays(2, 9).toISOString().slice(0, 16)}+00:00`);
    // The answer is taken from Graph's reply, not from the request, whose attendee held
    // `needsAction`.
    expect(result.eventModel!.attendees!.map((a) => a.responseStatus)).toEqual(['none']);
  });

  it('hands a refused create back with its status and no event', async () => {
    const user = await standIn.user('google-demo');
    const result = await CalendarUtils.createMeeting(user, meeting('not-an-address'));
    // A refusal whose body can be read resolves with null fields instead of rejecting, so callers
    // have to look at the status.
    expect([result.status, result.id, result.eventModel]).toEqual([400, null, null]);
  });

  it('fails when the reply is not JSON', async () => {
    const user = await standIn.user('google-demo');
    // An HTML body cannot be parsed as JSON, so here the caller gets a rejection and never sees
    // the status 502.
    await standIn.fault({
      method: 'POST',
      path: '/google/calendar/*',
      kind: 'status',
      status: 502,
      body: '<html>Bad gateway</html>',
    });
    await expect(CalendarUtils.createMeeting(user, meeting())).rejects.toThrow();
  });

  it('fails before sending a request without an attendee list', async () => {
    const user = await standIn.user('microsoft-demo');
    const request = meeting();
    request.attendees = null;
    await expect(CalendarUtils.createMeeting(user, request)).rejects.toThrow();
    // The empty list shows that the failure came while the body was being built, before anything
    // was sent.
    expect(await standIn.requests()).toEqual([]);
  });
});

describe('CalendarUtils.updateMeeting', () => {
  // Asks the service again on each call and returns a fresh object. That is why finding an event
  // after an update proves the change was stored and not merely made in memory.
  const find = async (user: Parameters<typeof window>[0], title: string) =>
    (await window(user))!.find((e) => e.title === title)!;

  it('puts a timed Google event with its query, and the change is kept', async () => {
    const user = await standIn.user('google-demo');
    const event = await find(user, 'Roadmap planning');
    event.title = 'Roadmap planning (moved)';
    // Finding the event has logged lines of its own. They are dropped so that the exact comparison
    // below sees only those of the update.
    standIn.logs.length = 0;
    expect(await CalendarUtils.updateMeeting(user, event)).toBe(200);
    const put = (await requestsOf('PUT'))[0];
    expect(put.path).toBe(`/google/calendar/v3/calendars/primary/events/${event.id}`);
    expect(put.query).toEqual({ supportsAttachments: 'true' });
    expect(put.headers['content-type']).toBe('application/json; charset=utf-8');
    // The log names Google's public address although the recorded path starts with `/google`. The
    // address comes before the body here, the reverse of creating.
    expect(standIn.logs).toEqual([
      `https://www.googleapis.com/calendar/v3/calendars/primary/events/${event.id}?supportsAttachments=true`,
      put.body,
    ]);
    expect((await find(user, 'Roadmap planning (moved)')).startDateTime).toBe(event.startDateTime);
  });

  it('sends an all-day Google event as dates, so the service keeps its days', async () => {
    const user = await standIn.user('google-demo');
    const event = await find(user, 'Team conference');
    // Taken before the update, so the later comparisons do not depend on what the call does to the
    // event object.
    const [startDate, endDate] = [event.startDate, event.endDate];
    event.location = 'Expo centre';
    expect(await CalendarUtils.updateMeeting(user, event)).toBe(200);
    const body = JSON.parse((await requestsOf('PUT'))[0].body);
    // Both objects are compared whole, so a `dateTime` or a time zone next to the date would fail
    // the test.
    expect([body.start, body.end]).toEqual([{ date: startDate }, { date: endDate }]);
    const again = await find(user, 'Team conference');
    expect([again.location, again.startDate, again.endDate, again.isTimedEvent]).toEqual([
      'Expo centre',
      startDate,
      endDate,
      false,
    ]);
  });

  it('patches a Graph event at its encoded id', async () => {
    const user = await standIn.user('microsoft-demo');
    const event = await find(user, 'Customer visit');
    // Confirms what the test depends on: without a character such as `=`, the encoded and the
    // plain id would be equal and the path check would prove nothing.
    expect(event.id).toMatch(/=$/);
    event.title = 'Customer visit (confirmed)';
    expect(await CalendarUtils.updateMeeting(user, event)).toBe(200);
    const patch = (await requestsOf('PATCH'))[0];
    expect(patch.path).toBe(`/microsoft/graph/v1.0/me/events/${encodeURIComponent(event.id!)}`);
    expect(patch.path).toContain('%3D');
    expect(JSON.parse(patch.body).start.timeZone).toBe('UTC');
    expect((await find(user, 'Customer visit (confirmed)')).startDateTime).toBe(event.startDateTime);
  });

  // Of the statuses tried here only 200 counts as an update. Even 204, a success in HTTP terms,
  // gives 0, the same as a refusal.
  it.each([
    ['a 204 reply', 204, ''],
    ['a 404 reply', 404, '{"error":{"code":"ErrorItemNotFound"}}'],
  ])('gives 0 for %s and logs it', async (_n, status, body) => {
    const user = await standIn.user('microsoft-demo');
    const event = await find(user, 'Customer visit');
    await standIn.fault({ method: 'PATCH', path: '/microsoft/graph/*', kind: 'status', status, body });
    expect(await CalendarUtils.updateMeeting(user, event)).toBe(0);
    // The log line carries the path and the length of the body but not its text; the 204 case
    // therefore ends in `0 characters`.
    expect(standIn.logs.at(-1)).toBe(
      `Calendar API ${status} response: /v1.0/me/events/${encodeURIComponent(event.id!)}, ${body.length} characters`,
    );
  });

  it.each([null, ''])('sends nothing for an event id of %o', async (id) => {
    const user = await standIn.user('google-demo');
    const event = await find(user, 'Roadmap planning');
    event.id = id;
    // Finding the event has already sent requests, so the counts are compared instead of expecting
    // an empty list.
    const before = (await standIn.requests()).length;
    expect(await CalendarUtils.updateMeeting(user, event)).toBe(0);
    expect((await standIn.requests()).length).toBe(before);
  });
});

describe('Graph attachments', () => {
  const supplierCall = async (user: Parameters<typeof window>[0]): Promise<EventModel> =>
    (await window(user))!.find((e) => e.title === 'Supplier call')!;

  it("lists an event's files with their content, and never logs a 200 reply", async () => {
    const user = await standIn.user('microsoft-demo');
    const event = await supplierCall(user);
    // Cleared after the window was read, so the empty log checked below speaks for the attachment
    // call alone.
    standIn.logs.length = 0;
    const files = await CalendarUtils.getAttachmentFromOutlookEvent(event.id, user);
    // For a Graph file `fileUrl` holds the content itself as Base64, not a link as it does for a
    // Google attachment, so it is decoded before comparing.
    expect(files!.map((f) => [f.title, f.mimeType, Buffer.from(f.fileUrl!, 'base64').toString()])).toEqual([
      ['agenda.txt', 'text/plain', 'Prices and delivery dates.'],
      ['prices.csv', 'text/csv', 'item,price\nbolts,0.12\n'],
    ]);
    expect(files![0].fileId).toBe('AAMkAGQ5-agenda=');
    expect(standIn.logs).toEqual([]);
    const get = (await requestsOf('GET')).at(-1)!;
    expect(get.path).toBe(`/microsoft/graph/v1.0/me/events/${encodeURIComponent(event.id!)}/attachments`);
    expect(get.headers['content-type']).toBeUndefined();
  });

  it('gives an empty list for an event without files', async () => {
    const user = await standIn.user('microsoft-demo');
    const event = (await window(user))!.find((e) => e.title === 'Safety audit')!;
    // An empty list and null mean different things: the event was read and has no files, or the
    // list could not be had at all.
    expect(await CalendarUtils.getAttachmentFromOutlookEvent(event.id, user)).toEqual([]);
  });

  it('keeps an id with a slash in one path segment', async () => {
    const user = await standIn.user('microsoft-demo');
    // Left as it stands, the id would be resolved as a relative path, and
    // `events/AAMk/../me/attachments` would become `events/me/attachments`. With each slash sent
    // as `%2F`, the dots are no path segment of their own.
    expect(await CalendarUtils.getAttachmentFromOutlookEvent('AAMk/../me', user)).toBeNull();
    expect((await requestsOf('GET')).at(-1)!.path).toBe(
      '/microsoft/graph/v1.0/me/events/AAMk%2F..%2Fme/attachments',
    );
    expect(standIn.logs.at(-1)).toMatch(
      /^Calendar API 400 response: \/v1\.0\/me\/events\/AAMk%2F\.\.%2Fme\/attachments, \d+ characters$/,
    );
  });

  it.each([
    ['listing', () => CalendarUtils.getAttachmentFromOutlookEvent('', userOf()), null],
    [
      'adding',
      () =>
        MicrosoftAPIUtils.addAttachmentToEvent(
          null,
          userOf(),
          new AddOutlookEventAttachment('#microsoft.graph.fileAttachment', 'a', 'QQ=='),
        ),
      null,
    ],
    [
      'deleting without event id',
      () => MicrosoftAPIUtils.deleteAttachmentToEvent('', userOf(), 'att'),
      false,
    ],
    [
      'deleting without attachment id',
      () => MicrosoftAPIUtils.deleteAttachmentToEvent('AAMkAGQ5', userOf(), null),
      false,
    ],
  ])('sends nothing when %s has no id', async (_n, call, expected) => {
    // The table holds functions because it is built before a user exists; they read `current` only
    // when called below.
    current = await standIn.user('microsoft-demo');
    expect(await call()).toBe(expected);
    expect(await standIn.requests()).toEqual([]);
  });

  it('fails on a 200 reply without value', async () => {
    const user = await standIn.user('microsoft-demo');
    // A reply marked as a success but lacking `value` must reject, otherwise it would look like an
    // event without files.
    await standIn.fault({
      method: 'GET',
      path: '/microsoft/graph/*',
      kind: 'status',
      status: 200,
      body: '{}',
    });
    await expect(CalendarUtils.getAttachmentFromOutlookEvent('AAMkAGQ5', user)).rejects.toThrow();
  });

  it('adds a file, lists it, deletes it, and refuses a second delete', async () => {
    const user = await standIn.user('microsoft-demo');
    const event = await supplierCall(user);
    const body = new AddOutlookEventAttachment(
      '#microsoft.graph.fileAttachment',
      'minutes.txt',
      Buffer.from('Secret plans').toString('base64'),
    );
    const id = await MicrosoftAPIUtils.addAttachmentToEvent(event.id, user, body);
    expect(id).toEqual(expect.any(String));
    const post = (await requestsOf('POST')).at(-1)!;
    expect(post.path).toBe(`/microsoft/graph/v1.0/me/events/${encodeURIComponent(event.id!)}/attachments`);
    // The body sent is exactly what `toJson` gives, with nothing added on the way.
    expect(JSON.parse(post.body)).toEqual(body.toJson());
    expect(post.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(
      (await CalendarUtils.getAttachmentFromOutlookEvent(event.id, user))!.map((f) => f.title),
    ).toContain('minutes.txt');

    // The id returned by adding is the one that deleting takes, so the two calls can be chained
    // without listing the files in between.
    expect(await MicrosoftAPIUtils.deleteAttachmentToEvent(event.id, user, id)).toBe(true);
    const del = (await requestsOf('DELETE')).at(-1)!;
    expect(del.path).toBe(
      `/microsoft/graph/v1.0/me/events/${encodeURIComponent(event.id!)}/attachments/${encodeURIComponent(id!)}`,
    );
    // The file is gone, so the service answers 404 and the method gives false instead of throwing.
    expect(await MicrosoftAPIUtils.deleteAttachmentToEvent(event.id, user, id)).toBe(false);
    expect(standIn.logs.at(-1)).toMatch(/^Graph API 404 response: /);
    // Searches for the Base64 text, the form in which the content travels and in which it would
    // show up in a log.
    expect(standIn.logs.join('\n')).not.toContain(Buffer.from('Secret plans').toString('base64'));
  });

  // Neither call takes 200 for success. Graph documents 201 for an added file and 204 for a
  // deletion, so even a 200 whose body has a readable id gives null or false. That body,
  // `{"id":"x"}`, is the 10 characters in the log line.
  it.each([
    [
      'add answered 200',
      'POST',
      200,
      () =>
        MicrosoftAPIUtils.addAttachmentToEvent(
          'AAMkAGQ5',
          userOf(),
          new AddOutlookEventAttachment('#microsoft.graph.fileAttachment', 'a', 'QQ=='),
        ),
      null,
      'Graph API 200 response: /v1.0/me/events/AAMkAGQ5/attachments for the file a, 10 characters, ids x',
    ],
    [
      'delete answered 200',
      'DELETE',
      200,
      () => MicrosoftAPIUtils.deleteAttachmentToEvent('AAMkAGQ5', userOf(), 'att'),
      false,
      'Graph API 200 response: /v1.0/me/events/AAMkAGQ5/attachments/att, 10 characters, ids x',
    ],
  ])('counts only the named status: %s', async (_n, method, status, call, expected, line) => {
    current = await standIn.user('microsoft-demo');
    await standIn.fault({ method, path: '/microsoft/graph/*', kind: 'status', status, body: '{"id":"x"}' });
    expect(await call()).toBe(expected);
    expect(standIn.logs.at(-1)).toBe(line);
  });

  it('refuses a file Graph cannot read as Base64', async () => {
    const user = await standIn.user('microsoft-demo');
    const event = await supplierCall(user);
    // The space and the `!` are outside the Base64 alphabet. The text is sent unchecked, and the
    // refusal comes from the service.
    const id = await MicrosoftAPIUtils.addAttachmentToEvent(
      event.id,
      user,
      new AddOutlookEventAttachment('#microsoft.graph.fileAttachment', 'a.txt', 'not base64!'),
    );
    expect(id).toBeNull();
    // The event id must appear as a single path segment, hence the pattern without slash or space;
    // the length is left open.
    expect(standIn.logs.at(-1)).toMatch(
      /^Graph API 400 response: \/v1\.0\/me\/events\/[^/ ]+\/attachments for the file a\.txt, \d+ characters$/,
    );
  });

  // A refused reply may carry the files themselves: the log names them by id, never by content.
  const FILE = Buffer.from('Secret plans').toString('base64');
  // Looks like an error and a file list at once. The expected lines take the length from this
  // string, so editing the text does not break them.
  const refusedWithFiles = JSON.stringify({
    error: { code: 'ErrorQuotaExceeded', message: 'Too large' },
    value: [{ id: 'att-1', name: 'plans.txt', contentBytes: FILE }],
  });
  it.each([
    [
      'the attachment list',
      'GET',
      () => CalendarUtils.getAttachmentFromOutlookEvent('AAMkAGQ5', userOf()),
      `Calendar API 413 response: /v1.0/me/events/AAMkAGQ5/attachments, ${refusedWithFiles.length} characters, ids att-1`,
    ],
    [
      'an added file',
      'POST',
      () =>
        MicrosoftAPIUtils.addAttachmentToEvent(
          'AAMkAGQ5',
          userOf(),
          new AddOutlookEventAttachment('#microsoft.graph.fileAttachment', 'plans.txt', FILE),
        ),
      `Graph API 413 response: /v1.0/me/events/AAMkAGQ5/attachments for the file plans.txt, ${refusedWithFiles.length} characters, ids att-1`,
    ],
  ])('logs a refusal of %s without the files it carries', async (_n, method, call, line) => {
    current = await standIn.user('microsoft-demo');
    await standIn.fault({
      method,
      path: '/microsoft/graph/*',
      kind: 'status',
      status: 413,
      body: refusedWithFiles,
    });
    expect(await call()).toBeNull();
    // Exactly one line is allowed, so the content cannot slip out through a second one either.
    expect(standIn.logs).toEqual([line]);
    expect(standIn.logs.join('\n')).not.toContain(FILE);
  });
});

/**
 * Declared below the tests that use it, which works because test bodies run after the module has
 * loaded. Calling `userOf` while a table is being built would throw, since neither name is
 * initialised by then.
 */
let current: Awaited<ReturnType<typeof standIn.user>>;
const userOf = () => current;
