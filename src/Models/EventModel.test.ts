/*
 * Pins how a Google or Graph event becomes an `EventModel`, and which incomplete events must be
 * refused. The list fixtures go in as whole replies, turned to text and parsed first, while the
 * rule tests spread a small base event, change one member and convert that single item. Both
 * routes end in `fromGoogle` or `fromMS` together with a signed-in user, whose address can decide
 * which entries count as the user's own. The last block covers the way back out, where an attendee
 * is written for a new meeting.
 */
import { describe, expect, it } from 'vitest';
import { parseObject } from '../http/json_reader';
import { EventAttendee } from './EventAttendee';
import { EventModel } from './EventModel';
import { EventStatus } from './EventStatus';
import { EventType } from './EventType';
import { GoogleEventItem, GoogleEventModel } from './GoogleEventModel';
import { MSEventItem, MSEventModel } from './MSEventModel';
import { GOOGLE_EVENTS_LIST, GRAPH_EVENTS_LIST } from './__fixtures__/provider_replies';
import { googleUser, microsoftUser } from '../testing';

// Read from text, as a reply is.
const fixture = (reply: object) => parseObject(JSON.stringify(reply));
/**
 * Each call parses the fixture afresh, so a test that changed an item could not affect the next
 * one.
 */
const googleItems = () => GoogleEventModel.fromJson(fixture(GOOGLE_EVENTS_LIST)).items!;
const graphItems = () => MSEventModel.fromJson(fixture(GRAPH_EVENTS_LIST)).value!;

/**
 * The spread copies the top level only. Nested objects such as `start` are shared by the tests
 * that use the base, so reading an item must leave them unchanged.
 */
const google = (json: object, user = googleUser()) =>
  EventModel.fromGoogle(GoogleEventItem.fromJson({ ...json }), user);
const graph = (json: object, user = microsoftUser()) =>
  EventModel.fromMS(MSEventItem.fromJson({ ...json }), user);

/**
 * Start, end and organizer are required, as the removal test below shows. An organizer that is an
 * empty object is still accepted.
 */
const gBase = {
  id: 'e1',
  start: { dateTime: '2024-03-01T10:00:00+04:00' },
  end: { dateTime: '2024-03-01T11:00:00+04:00' },
  organizer: { email: 'someone@example.com' },
};
/**
 * Graph needs a location and an attendee list as well, though the list may be empty.
 * `isOrganizer`, `iCalUID` and `hasAttachments` are left out on purpose: the last Graph test
 * expects them to come out null.
 */
const msBase = {
  id: 'm1',
  start: { dateTime: '2024-03-04T08:30:00.0000000', timeZone: 'UTC' },
  end: { dateTime: '2024-03-04T09:15:00.0000000', timeZone: 'UTC' },
  organizer: { emailAddress: { address: 'amina@contoso.example' } },
  location: { displayName: 'Room 1' },
  attendees: [],
};

describe('EventModel.fromGoogle', () => {
  it('converts a timed event field by field', () => {
    const item = googleItems()[0];
    const e = EventModel.fromGoogle(item, googleUser());
    // `toMatchObject` ignores members that are not listed, so a new field needs its own line here.
    // The status is `Upcoming` even for a date in the past, because the conversion does not
    // consult the clock.
    expect(e).toMatchObject({
      id: '4v1r0o8h2kq3c5e7g9i1k3m5o7',
      startDateTime: '2024-03-01T10:00:00+04:00',
      startDate: null,
      endDateTime: '2024-03-01T11:00:00+04:00',
      title: 'Budget review',
      desciption: 'Q2 numbers — café budget',
      creatorEmail: 'nora.haddad@gmail.example',
      isOrganizer: true,
      location: 'Room 4, Dubai Office',
      eventType: EventType.Google,
      day: '',
      eventStatus: EventStatus.Upcoming,
      eventTime: '',
      isTimedEvent: true,
      index: 0,
      iCalUID: '4v1r0o8h2kq3c5e7g9i1k3m5o7@google.com',
      hasAttachments: false,
    });
    // A missing `self` stays null for Google, whereas the Graph conversion works out true or
    // false.
    expect(e.attendees!.map((a) => [a.email, a.self, a.responseStatus, a.displayName])).toEqual([
      ['nora.haddad@gmail.example', true, 'accepted', null],
      ['omar.saleh@example.com', null, 'tentative', null],
      ['lina.k@example.com', null, 'declined', null],
    ]);
    // `toBe` compares identity. The reminders are the item's own object, and the attachment array
    // is new but holds the same elements: adding a file to the event leaves the item alone, while
    // editing a file changes both.
    expect(e.reminders).toBe(item.reminders);
    expect(e.attachments).not.toBe(item.attachments);
    expect(e.attachments![0]).toBe(item.attachments![0]);
  });

  // Google's all-day end is exclusive, so an end of 2024-03-07 covers 5 and 6 March. The update
  // body sends `endDate` when there is one; if it were lost, the body would fall back to the day
  // after the start, 2024-03-06, and saving would shorten the event by a day.
  it('gives an all-day event its start date as start and end, and keeps the real end date aside', () => {
    const e = EventModel.fromGoogle(googleItems()[1], googleUser());
    expect([e.startDateTime, e.startDate, e.endDateTime, e.isTimedEvent, e.endDate]).toEqual([
      '2024-03-05',
      '2024-03-05',
      '2024-03-05',
      false,
      '2024-03-07',
    ]);
  });

  // Google's own `self` flag decides when present, and the address is compared only without it.
  // Two missing addresses must not count as a match.
  it.each([
    ['self true wins', { email: 'other@example.com', self: true }, 'nora@example.com', true],
    [
      'self false wins over a matching e-mail',
      { email: 'nora@example.com', self: false },
      'nora@example.com',
      false,
    ],
    ['no self, same e-mail', { email: 'nora@example.com' }, 'nora@example.com', true],
    ['no self, e-mail differs only in case', { email: 'Nora@example.com' }, 'nora@example.com', false],
    ['no self, no e-mails at all', {}, null, false],
  ])('isOrganizer: %s', (_n, organizer, userEmail, expected) => {
    expect(google({ ...gBase, organizer }, googleUser({ email: userEmail })).isOrganizer).toBe(expected);
  });

  // The difference matters later: a Google update body throws on a null attendee list but accepts
  // an empty one.
  it.each([
    ['no attendees member', {}, null],
    ['an empty attendees array', { attendees: [] }, []],
    ['no attachments member', {}, null],
  ])('keeps null apart from empty: %s', (name, extra, expected) => {
    const e = google({ ...gBase, ...extra });
    // The row's label picks the field to compare, so a renamed row can end up testing the other
    // list.
    expect(name.includes('attachments') ? e.attachments : e.attendees).toEqual(expected);
  });

  // An event that is not timed is later updated with `date` in place of `dateTime`, so this flag
  // decides the form of the start that is sent.
  it.each([
    ['an empty start dateTime', { dateTime: '' }, false],
    ['a start date only', { date: '2024-03-05' }, false],
    ['a start dateTime', { dateTime: '2024-03-01T10:00:00Z' }, true],
  ])('isTimedEvent with %s', (_n, start, expected) => {
    expect(google({ ...gBase, start }).isTimedEvent).toBe(expected);
  });

  // `toThrow` looks for the text inside the message, so the error has to name the missing member.
  // The delete works on a copy, which keeps the base whole for the next row.
  it.each(['start', 'end', 'organizer'])('fails without %s', (key) => {
    const json: Record<string, unknown> = { ...gBase };
    delete json[key];
    expect(() => google(json)).toThrow(key);
  });
});

describe('EventModel.fromMS', () => {
  // The start keeps its first 16 characters and gains an offset: "2024-03-04T08:30:00.0000000"
  // becomes "2024-03-04T08:30+00:00". `startDate` holds the uncut Graph text here, not a bare date
  // as for an all-day Google event.
  it('converts a Graph event field by field', () => {
    const e = EventModel.fromMS(graphItems()[0], microsoftUser());
    expect(e).toMatchObject({
      id: 'AAMkAGIAAAoZDOFAAA=',
      startDateTime: '2024-03-04T08:30+00:00',
      startDate: '2024-03-04T08:30:00.0000000',
      endDateTime: '2024-03-04T09:15+00:00',
      title: 'Supplier call',
      desciption: 'Agenda: prices, delivery dates.',
      creatorEmail: 'sami.benali@outlook.example',
      isOrganizer: true,
      location: 'Teams meeting',
      attachments: null,
      eventType: EventType.Microsoft,
      day: '',
      eventStatus: EventStatus.Upcoming,
      eventTime: '',
      isTimedEvent: true,
      index: 0,
      iCalUID: '040000008200E00074C5B7101A82E00800000000D02AC02D3C4CDA01000000000000000010000000',
      hasAttachments: true,
    });
    expect(e.reminders!.useDefault).toBeNull();
    // The Graph reminder ends up in the Google shape, as a single override.
    expect(e.reminders!.overrides!.map((o) => [o.method, o.minutes])).toEqual([['email', 15]]);
    // The user's own entry differs in letter case, so it is not "self".
    expect(e.attendees!.map((a) => [a.email, a.self, a.responseStatus, a.comment, a.displayName])).toEqual([
      ['yacine@contoso.example', false, 'accepted', null, null],
      ['Sami.Benali@outlook.example', false, 'notResponded', null, null],
    ]);
    // Here the attendee's address equals the account's letter for letter, so the same comparison
    // gives true.
    expect(EventModel.fromMS(graphItems()[1], microsoftUser()).attendees![0].self).toBe(true);
  });

  // The time is cut, not rounded: 23:59:59.9999999 stays at 23:59 instead of moving into the next
  // day. Sixteen characters is the shortest start that passes, as the 15-character row below
  // fails.
  it.each([
    ['16 characters', '2024-03-04T08:30', '2024-03-04T08:30+00:00'],
    ['a Graph time with seven fraction digits', '2024-03-04T23:59:59.9999999', '2024-03-04T23:59+00:00'],
  ])('converts a start of %s', (_n, dateTime, expected) => {
    expect(graph({ ...msBase, start: { dateTime } }).startDateTime).toBe(expected);
  });

  // Each row spoils one member of a valid event, and the last column is the word the error must
  // contain. The two attendee rows get their errors from `EventAttendee.fromMS`.
  it.each([
    ['a start of 15 characters', { start: { dateTime: '2024-03-04T08:3' } }, 'start'],
    ['an end without dateTime', { end: { timeZone: 'UTC' } }, 'end'],
    ['no start', { start: null }, 'start'],
    ['no end', { end: null }, 'end'],
    ['no organizer', { organizer: null }, 'organizer'],
    ['no location', { location: null }, 'location'],
    ['no attendees', { attendees: null }, 'attendees'],
    ['an attendee without emailAddress', { attendees: [{ status: { response: 'none' } }] }, 'emailAddress'],
    ['an attendee without status', { attendees: [{ emailAddress: { address: 'a@b.c' } }] }, 'status'],
  ])('fails with %s', (_n, extra, word) => {
    expect(() => graph({ ...msBase, ...extra })).toThrow(word);
  });

  // Null means "not known" here; a false `isOrganizer` would claim that the user is not the
  // organizer.
  it('leaves what the invitation query does not select null', () => {
    const e = graph(msBase);
    expect([e.isOrganizer, e.iCalUID, e.hasAttachments]).toEqual([null, null, null]);
    expect(e.attendees).toEqual([]);
  });
});

describe('EventAttendee', () => {
  // The other members are filled in so that any of them leaking into the body would show.
  it('writes only the e-mail address', () => {
    const a = new EventAttendee({
      email: 'a@b.c',
      displayName: 'A B',
      responseStatus: 'accepted',
      self: true,
    });
    expect(JSON.stringify(a.toJson())).toBe('{"email":"a@b.c"}');
  });
});
