import { describe, expect, it } from 'vitest';
import { call } from '../testing/call';
import { liveStandIn } from '../../src/testing/live_stand_in';

const standIn = liveStandIn();
const events = () => `${standIn.url}/microsoft/graph/v1.0/me/events`;
const bearer = async (accountId = 'microsoft-demo') => `Bearer ${await standIn.token(accountId)}`;
/**
 * Types just the members that the tests read by name; the rest stay reachable as unknown values.
 */
type GraphEvent = Record<string, unknown> & {
  id: string;
  subject: string;
  attendees: { emailAddress: { address: string }; status: { response: string } }[];
  start: { dateTime: string; timeZone: string };
};
/**
 * An empty body or an error reply without a value member gives an empty list, so a failed call
 * shows up as missing events and not as a crash here.
 */
const valueOf = (json: Record<string, unknown> | null) => (json?.value ?? []) as GraphEvent[];
/**
 * The large $top is there to get the list in one page; an event on a later page would be missed by
 * byTitle.
 */
const all = async (auth: string) => valueOf((await call(`${events()}?$top=1000`, 'GET', auth)).json);
/**
 * The assertion hides a missing title from the compiler: a test that asks for one fails when it
 * first uses the result.
 */
const byTitle = async (auth: string, subject: string) =>
  (await all(auth)).find((e) => e.subject === subject)!;

const when = (dateTime: string, timeZone = 'UTC') => ({ dateTime, timeZone });
/**
 * A valid one-hour event. The extra members are spread last, so a test can replace a single valid
 * member with a bad one and know what the refusal is about.
 */
const newEvent = (extra: object = {}) => ({
  subject: 'New',
  start: when('2031-05-06T09:00:00'),
  end: when('2031-05-06T10:00:00'),
  ...extra,
});

describe('Graph stand-in: tokens', () => {
  // The token is given as a function because fetching it is asynchronous and must wait until the
  // test runs.
  it.each([
    ['no header', async () => null, 401],
    ['a Google token', () => bearer('google-demo'), 401],
    ['a Microsoft token', () => bearer(), 200],
  ])('%s gives %i', async (_n, auth, status) => {
    const res = await call(events(), 'GET', await auth());
    expect(res.status).toBe(status);
    // The 200 reply has no error member, so the code is compared only for the two refusals.
    if (status === 401) expect((res.json?.error as { code: string }).code).toBe('InvalidAuthenticationToken');
  });
});

describe('Graph stand-in: listing', () => {
  // In the second row %2B decodes to a real plus sign, so the filter reads "start/dateTime+ge+..."
  // with no spaces between its words.
  it.each([
    ['an unknown $select property', '?$select=subject,colour'],
    ['a filter whose plus signs were encoded', "?$filter=start/dateTime%2Bge%2B'2031-01-01T00:00:00Z'"],
    ['a filter value without quotes', '?$filter=start/dateTime ge 2031-01-01'],
    ['a filter on another property', "?$filter=subject eq 'x'"],
    ['a $top that is not a number', '?$top=ten'],
    ['an unknown query option', '?$expand=attachments'],
  ])('refuses %s with 400', async (_n, query) => {
    expect((await call(`${events()}${query}`, 'GET', await bearer())).status).toBe(400);
  });

  it('gives the selected members in Graph casing, with id, a page at a time', async () => {
    // The names are deliberately in mixed casing: "iCalUID" has to come back as "iCalUId" and
    // "IsOrganizer" as "isOrganizer".
    const select = 'subject,ReminderMinutesBeforeStart,IsOrganizer,iCalUID';
    const res = await call(`${events()}?$select=${select}&$top=3`, 'GET', await bearer());
    const first = valueOf(res.json)[0];
    // Comparing the key list checks presence, casing and order at once, and shows that the etag
    // and id arrive although they were not selected.
    expect(Object.keys(first)).toEqual([
      '@odata.etag',
      'id',
      'subject',
      'reminderMinutesBeforeStart',
      'isOrganizer',
      'iCalUId',
    ]);
    expect(valueOf(res.json)).toHaveLength(3);
    // %24 is the encoded dollar sign. With $top=3 the link to the second page skips the three
    // events already given.
    expect(res.json!['@odata.nextLink']).toContain('%24skip=3');
  });

  it('filters by start and end as asked', async () => {
    const auth = await bearer();
    const night = await byTitle(auth, 'Night shift hand-over');
    // Cuts the fraction off, since the first 19 characters run to the seconds:
    // "2031-05-06T03:30:00.0000000" would become "2031-05-06T03:30:00Z".
    const start = `${night.start.dateTime.slice(0, 19)}Z`;
    const ge = valueOf(
      (await call(`${events()}?$filter=start/dateTime ge '${start}'&$top=1000`, 'GET', auth)).json,
    );
    // The capitalised property path must be understood like the lower-case one, and two conditions
    // can be joined with "and".
    const lt = valueOf(
      (
        await call(
          `${events()}?$filter=Start/DateTime lt '${start}' and End/DateTime gt '${start}'`,
          'GET',
          auth,
        )
      ).json,
    );
    // The same instant is used for both filters: "ge" has to include an event starting exactly
    // then, and "lt" has to leave it out.
    expect(ge.map((e) => e.subject)).toContain('Night shift hand-over');
    expect(lt.map((e) => e.subject)).not.toContain('Night shift hand-over');
  });

  it('seeds every Graph reply word, waiting invitations and file attachments', async () => {
    const auth = await bearer();
    const list = await all(auth);
    // Gathers the distinct answers over all events and attendees; the comparison fails if a word
    // is missing from the seeds and also if an extra one appears.
    const words = new Set(list.flatMap((e) => e.attendees.map((a) => a.status.response)));
    expect([...words].sort()).toEqual([
      'accepted',
      'declined',
      'none',
      'notResponded',
      'organizer',
      'tentativelyAccepted',
    ]);
    const mine = (e: GraphEvent) =>
      e.attendees.find((a) => a.emailAddress.address === 'sami.benali@outlook.example');
    // An event without this attendee falls back to the empty text, which is in neither case a
    // waiting answer, so it is not counted.
    expect(
      list.filter((e) => ['none', 'notResponded'].includes(mine(e)?.status.response ?? '')).length,
    ).toBeGreaterThanOrEqual(2);
    const supplier = list.find((e) => e.subject === 'Supplier call')!;
    // Ids can hold characters such as "=", so they are encoded before they go into the path.
    const files = await call(`${events()}/${encodeURIComponent(supplier.id)}/attachments`, 'GET', auth);
    // The content is decoded and compared as text, which checks the stored bytes and not just the
    // file names.
    expect(
      valueOf(files.json).map((f) => [f.name, Buffer.from(String(f.contentBytes), 'base64').toString()]),
    ).toEqual([
      ['agenda.txt', 'Prices and delivery dates.'],
      ['prices.csv', 'item,price\nbolts,0.12\n'],
    ]);
  });
});

describe('Graph stand-in: create, update, answer, delete', () => {
  // Each body has one defect, and the error code is checked along with the status, because a 400
  // alone would not show which rule refused it.
  it.each([
    ['an unknown property', newEvent({ colour: 'red' }), 'RequestBodyRead'],
    [
      'an unknown time zone',
      newEvent({ start: when('2031-05-06T09:00:00', 'Mars Standard Time') }),
      'TimeZoneNotSupportedException',
    ],
    ['no start', { subject: 'x', end: when('2031-05-06T10:00:00') }, 'ErrorInvalidRequest'],
    ['a date in dateTime', newEvent({ start: when('2031-05-06') }), 'RequestBodyRead'],
    ['an end before the start', newEvent({ end: when('2031-05-06T08:00:00') }), 'ErrorInvalidRequest'],
    [
      'an attendee without address',
      newEvent({ attendees: [{ emailAddress: { name: 'X' } }] }),
      'ErrorInvalidRecipients',
    ],
    ['a subject that is not text', newEvent({ subject: 5 }), 'RequestBodyRead'],
  ])('refuses %s with 400', async (_n, body, code) => {
    const res = await call(events(), 'POST', await bearer(), body);
    expect([res.status, (res.json?.error as { code: string }).code]).toEqual([400, code]);
  });

  // The body itself is valid, so only the content type can cause the 415.
  it('refuses a body without a JSON content type', async () => {
    expect((await call(events(), 'POST', await bearer(), newEvent(), 'text/plain')).status).toBe(415);
  });

  it('creates with the capitalised reminder names as null, reads a named zone, and starts attendees at "none"', async () => {
    const auth = await bearer();
    // The start is given in a named zone and the end with an explicit offset, so both ways of
    // writing a time are read. In UTC the event runs from 03:30 to 10:00.
    const body = newEvent({
      start: when('2031-05-06T09:00:00', 'Indian Standard Time'),
      end: when('2031-05-06T10:00:00+00:00', 'UTC'),
      attendees: [
        {
          emailAddress: { address: 'a@x.example', name: null },
          type: 'required',
          status: { response: 'accepted', time: '2031-01-01T00:00:00Z' },
        },
      ],
      ReminderMinutesBeforeStart: null,
      IsReminderOn: null,
    });
    const res = await call(events(), 'POST', auth, body);
    expect(res.status).toBe(201);
    // Indian Standard Time is five and a half hours ahead of UTC, so 09:00 there is 03:30 UTC.
    // Echoing the given time unchanged would fail here.
    expect(res.json).toMatchObject({
      isOrganizer: true,
      start: { dateTime: '2031-05-06T03:30:00.0000000', timeZone: 'UTC' },
    });
    // The request claimed "accepted"; an organizer cannot answer for an attendee, so the claim is
    // ignored.
    expect((res.json!.attendees as GraphEvent['attendees'])[0].status.response).toBe('none');
  });

  it('patches an event, keeping the answers it knows', async () => {
    const auth = await bearer();
    const supplier = await byTitle(auth, 'Supplier call');
    const url = `${events()}/${encodeURIComponent(supplier.id)}`;
    // Neither attendee carries a status, and the start and end are absent, so whatever the reply
    // shows for them must come from the stored event or a default.
    const res = await call(url, 'PATCH', auth, {
      subject: 'Supplier call (moved)',
      attendees: [
        { emailAddress: { address: 'yacine.amrani@contoso.example' } },
        { emailAddress: { address: 'new@x.example' } },
      ],
    });
    expect(res.status).toBe(200);
    // The first attendee was already on the event and keeps the earlier answer; the second is new
    // and begins at "none".
    expect((res.json!.attendees as GraphEvent['attendees']).map((a) => a.status.response)).toEqual([
      'accepted',
      'none',
    ]);
    // Reads the event again under its new title, which proves the change was stored, and that a
    // patch leaves unnamed members alone.
    expect((await byTitle(auth, 'Supplier call (moved)')).start).toEqual(supplier.start);
  });

  // The two failures must stay apart: an id of acceptable form that matches no event is 404, one
  // of impossible form is 400.
  it.each([
    ['an unknown id', 'AAMkAGQ5ZDNkbm9uZQ=', 404],
    ['a malformed id', 'not.an.id', 400],
  ])('answers a patch of %s with %i', async (_n, id, status) => {
    expect((await call(`${events()}/${id}`, 'PATCH', await bearer(), { subject: 'x' })).status).toBe(status);
  });

  // The action in the path and the word stored for it differ, so each pair is spelled out.
  it.each([
    ['accept', 'accepted'],
    ['decline', 'declined'],
    ['tentativelyAccept', 'tentativelyAccepted'],
  ])('takes the %s answer with 202 and shows it', async (action, word) => {
    const auth = await bearer();
    const invite = await byTitle(auth, 'Quarterly planning');
    const res = await call(`${events()}/${encodeURIComponent(invite.id)}/${action}`, 'POST', auth, {
      comment: '',
      sendResponse: true,
    });
    expect(res.status).toBe(202);
    // The 202 is not taken as proof of the change, so the event is fetched anew and the caller's
    // own entry is checked.
    const after = await byTitle(auth, 'Quarterly planning');
    expect(
      after.attendees.find((a) => a.emailAddress.address === 'sami.benali@outlook.example')!.status.response,
    ).toBe(word);
  });

  // Uses an event the account organizes itself, in contrast to the invitation answered above.
  it('refuses an answer from the organizer', async () => {
    const auth = await bearer();
    const own = await byTitle(auth, 'Supplier call');
    expect(
      (
        await call(`${events()}/${encodeURIComponent(own.id)}/accept`, 'POST', auth, {
          comment: '',
          sendResponse: true,
        })
      ).status,
    ).toBe(400);
  });

  it('deletes an event, after which its attachments are gone too, and reset brings it back', async () => {
    const auth = await bearer();
    const supplier = await byTitle(auth, 'Supplier call');
    const url = `${events()}/${encodeURIComponent(supplier.id)}`;
    expect((await call(url, 'DELETE', auth)).status).toBe(204);
    // The attachments path runs through the event, so it has to answer 404 once the event is gone.
    expect((await call(`${url}/attachments`, 'GET', auth)).status).toBe(404);
    await fetch(`${standIn.url}/__sandbox/reset`, { method: 'POST' });
    // The old address works again, so a seeded event must get the same id after each reset. A new
    // token is fetched so the check does not rest on the earlier one still being accepted.
    expect((await call(`${url}/attachments`, 'GET', await bearer())).status).toBe(200);
  });
});

describe('Graph stand-in: attachments', () => {
  // Posts to a seeded event that exists, so a refusal can only concern the attachment body.
  const attach = async (body: unknown) => {
    const auth = await bearer();
    const supplier = await byTitle(auth, 'Supplier call');
    return call(`${events()}/${encodeURIComponent(supplier.id)}/attachments`, 'POST', auth, body);
  };

  // "QQ==" is valid Base64 for one byte, while "QQ=" lacks a padding character. The large file is
  // 3145729 bytes, one over the limit when decoded; its Base64 text is about a third longer.
  it.each([
    ['no @odata.type', { name: 'a', contentBytes: 'QQ==' }, 400],
    [
      'an item attachment',
      { '@odata.type': '#microsoft.graph.itemAttachment', name: 'a', contentBytes: 'QQ==' },
      400,
    ],
    ['no name', { '@odata.type': '#microsoft.graph.fileAttachment', contentBytes: 'QQ==' }, 400],
    [
      'content that is not Base64',
      { '@odata.type': '#microsoft.graph.fileAttachment', name: 'a', contentBytes: 'QQ=' },
      400,
    ],
    [
      'a file over 3 MB',
      {
        '@odata.type': '#microsoft.graph.fileAttachment',
        name: 'a',
        contentBytes: Buffer.alloc(3 * 1024 * 1024 + 1).toString('base64'),
      },
      413,
    ],
    [
      'a file',
      { '@odata.type': '#microsoft.graph.fileAttachment', name: 'a.txt', contentBytes: 'QQ==' },
      201,
    ],
  ])('answers %s with %i', async (_n, body, status) => {
    const res = await attach(body);
    expect(res.status).toBe(status);
    // The size counts decoded bytes, hence 1 for the four characters sent.
    if (status === 201) expect(res.json).toMatchObject({ name: 'a.txt', size: 1, contentBytes: 'QQ==' });
  });

  // The event itself exists, so the 404 comes from the attachment id alone.
  it('answers 404 for deleting an attachment the event does not have', async () => {
    const auth = await bearer();
    const supplier = await byTitle(auth, 'Supplier call');
    expect(
      (await call(`${events()}/${encodeURIComponent(supplier.id)}/attachments/AAMkNone=`, 'DELETE', auth))
        .status,
    ).toBe(404);
  });
});
