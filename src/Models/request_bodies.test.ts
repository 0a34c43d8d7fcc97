/*
 * Checks the JSON bodies built for Google Calendar and Microsoft Graph meetings, and the reading
 * of Drive upload and contacts replies. Bodies are compared as text where key order or an explicit
 * null matters, and as objects elsewhere. The meeting and the timed event come from builder
 * functions, so a test can null out a field without touching the next one. The clock is frozen for
 * each test because the Graph conversion stamps attendees with the current time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AddOutlookEventAttachment } from '../data/model/AddOutlookEventAttachment';
import { AttachmentList } from '../data/model/AttachmentList';
import { GetEmailResponse } from '../data/model/GetEmailResponse';
import { JsonReadError, parseObject } from '../http/json_reader';
import { Attachments } from './Attachments';
import { CreateMeetingRequest, End } from './CreateMeetingRequest';
import { DriveUploadResponse } from './DriveUploadResponse';
import { EventAttendee } from './EventAttendee';
import { EventModel } from './EventModel';
import { GoogleUpdateEventAPIModel } from './GoogleUpdateEventAPIModel';
import { MSCreateMeetingRequest } from './MSCreateMeetingRequest';
import { OutLookStatusUpdate } from './OutLookStatusUpdate';
import { RemindersBean } from './RemindersBean';
import { PEOPLE_CONNECTIONS } from './__fixtures__/provider_replies';

/**
 * `JSON.stringify` keeps insertion order, writes null and drops undefined members, so comparing
 * its text catches a moved key and a null that should have been left out.
 */
const text = (json: unknown) => JSON.stringify(json);

/**
 * One meeting feeds both providers. The Google body keeps only the attendee's email, while the
 * Graph conversion also needs the display name and response status.
 */
function newMeeting(): CreateMeetingRequest {
  return new CreateMeetingRequest({
    start: new End('2024-03-01T06:00:00.000-00:00'),
    end: new End('2024-03-01T07:00:00.000-00:00'),
    summary: 'Kick-off',
    location: 'Room 2',
    description: 'First steps',
    attendees: [
      new EventAttendee({ email: 'omar@example.com', responseStatus: 'needsAction', displayName: 'Omar' }),
    ],
    attachments: [new AttachmentList('text/plain', 'https://drive.google.com/file/d/f1', 'f1', 'notes.txt')],
  });
}

beforeEach(() => {
  // Fakes `Date` alone; timers keep running as usual.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Hour 15 would read 03 on a 12-hour clock, and the 678 milliseconds must not reach the stamp,
  // which is expected as 15:04:05Z.
  vi.setSystemTime(new Date('2024-03-01T15:04:05.678Z'));
});
// Runs after a failed test too, so neither the frozen clock nor a silenced `console.log` carries
// over into the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('CreateMeetingRequest', () => {
  it('writes the Google body in order and logs it once', () => {
    // Records the calls and keeps the output quiet; the log line comes from `toJson` itself.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const body =
      '{"end":{"dateTime":"2024-03-01T07:00:00.000-00:00"},"start":{"dateTime":"2024-03-01T06:00:00.000-00:00"},' +
      '"summary":"Kick-off","location":"Room 2","description":"First steps","attendees":[{"email":"omar@example.com"}],' +
      '"attachments":[{"mimeType":"text/plain","fileUrl":"https://drive.google.com/file/d/f1","fileId":"f1","title":"notes.txt"}]}';
    expect(text(newMeeting().toJson())).toBe(body);
    // The outer list holds the calls and the inner one the arguments, so this demands exactly one
    // call with one argument: the prefix followed by the same text as the body.
    expect(log.mock.calls).toEqual([[`sendRequest->${body}`]]);
  });

  // `as const` keeps the four names as literal types, which lets `r[key] = null` below compile.
  it.each(['end', 'start', 'attendees', 'attachments'] as const)('cannot be written without %s', (key) => {
    const r = newMeeting();
    r[key] = null;
    expect(() => r.toJson()).toThrow();
  });
});

describe('MSCreateMeetingRequest', () => {
  it('converts a new meeting, in UTC, stamping each attendee with the clock in 24-hour form', () => {
    // The start and end texts pass through unchanged and get "UTC" beside them, the description
    // becomes HTML content, and "needsAction" becomes the attendee's response. The attachment of
    // the meeting does not appear in this body.
    const body = MSCreateMeetingRequest.convertFrom(newMeeting()).toJson();
    expect(text(body)).toBe(
      '{"subject":"Kick-off","body":{"contentType":"HTML","content":"First steps"},' +
        '"start":{"dateTime":"2024-03-01T06:00:00.000-00:00","timeZone":"UTC"},' +
        '"end":{"dateTime":"2024-03-01T07:00:00.000-00:00","timeZone":"UTC"},"location":{"displayName":"Room 2"},' +
        '"attendees":[{"emailAddress":{"address":"omar@example.com","name":"Omar"},"type":"required",' +
        '"status":{"response":"needsAction","time":"2024-03-01T15:04:05Z"}}],' +
        '"ReminderMinutesBeforeStart":null,"IsReminderOn":null}',
    );
  });

  it('converts an event read back from Graph, with "name": null for an attendee without a display name', () => {
    // The times have no seconds here, and the check on `start` below expects them exactly as
    // given, not reformatted.
    const event = new EventModel({
      title: 'Sync',
      desciption: 'Notes',
      startDateTime: '2024-03-04T08:30+00:00',
      endDateTime: '2024-03-04T09:15+00:00',
      location: '',
      attendees: [new EventAttendee({ email: 'a@b.c', responseStatus: 'tentativelyAccepted' })],
    });
    const body = MSCreateMeetingRequest.convertFromEvent(event).toJson() as Record<string, unknown>;
    expect(body.start).toEqual({ dateTime: '2024-03-04T08:30+00:00', timeZone: 'UTC' });
    // Compared as text to show that `name` is present with null.
    expect(text(body.attendees)).toContain('{"address":"a@b.c","name":null}');
    // The reminder pair closes the body, even though neither value was set.
    expect(Object.keys(body).slice(-2)).toEqual(['ReminderMinutesBeforeStart', 'IsReminderOn']);
  });

  it('leaves out the members it does not have', () => {
    // The subject and the two reminder members are written as null when unset, whereas body,
    // start, end, location and attendees are left out entirely.
    expect(text(new MSCreateMeetingRequest().toJson())).toBe(
      '{"subject":null,"ReminderMinutesBeforeStart":null,"IsReminderOn":null}',
    );
  });

  // The second row passes an empty attendee list, so its failure cannot come from the missing list
  // that the first row is about.
  it.each([
    [
      'a request without attendees',
      () =>
        MSCreateMeetingRequest.convertFrom(
          new CreateMeetingRequest({ start: new End('s'), end: new End('e') }),
        ),
    ],
    [
      'a request without start',
      () =>
        MSCreateMeetingRequest.convertFrom(new CreateMeetingRequest({ end: new End('e'), attendees: [] })),
    ],
    ['an event without attendees', () => MSCreateMeetingRequest.convertFromEvent(new EventModel())],
  ])('fails for %s', (_n, convert) => {
    expect(convert).toThrow();
  });
});

describe('GoogleUpdateEventAPIModel', () => {
  // A function and not a shared constant: tests below change `isTimedEvent` and `attachments` on
  // the event they get.
  const timed = () =>
    new EventModel({
      id: 'e1',
      title: 'Budget',
      location: 'Room 4',
      desciption: 'Q2',
      creatorEmail: 'nora@example.com',
      startDateTime: '2024-03-01T10:00:00+04:00',
      endDateTime: '2024-03-01T11:00:00+04:00',
      isTimedEvent: true,
      reminders: new RemindersBean(true),
      attendees: [new EventAttendee({ email: 'omar@example.com', self: null, responseStatus: 'accepted' })],
      attachments: [new Attachments('https://drive.google.com/file/d/f1', 'a.txt', 'text/plain', 'f1')],
    });

  it('writes a timed event in order, with "date": null in its start', () => {
    const event = timed();
    const model = GoogleUpdateEventAPIModel.fromEventModel(event);
    // `toBe` compares identity: the model holds the event's own reminders and attachments, not
    // copies, so a later change to one is seen through the other.
    expect(model.reminders).toBe(event.reminders);
    expect(model.attachments).toBe(event.attachments);
    // The two ends differ in shape: `start` carries an explicit null `date`, while `end` has
    // `dateTime` alone. The attendee's unset `displayName` is written as null too.
    expect(text(model.toJson())).toBe(
      '{"id":"e1","summary":"Budget","location":"Room 4","creator":{"email":"nora@example.com"},' +
        '"end":{"dateTime":"2024-03-01T11:00:00+04:00"},"reminders":{"useDefault":true},"description":"Q2",' +
        '"start":{"dateTime":"2024-03-01T10:00:00+04:00","date":null},' +
        '"attendees":[{"self":null,"email":"omar@example.com","responseStatus":"accepted","displayName":null}],' +
        '"attachments":[{"fileUrl":"https://drive.google.com/file/d/f1","title":"a.txt","mimeType":"text/plain","fileId":"f1"}]}',
    );
  });

  // An all-day end date is exclusive in Google Calendar, so an event on 5 March without an end
  // date of its own is sent as ending on 6 March. A date the event already has, such as 7 March,
  // goes out unchanged.
  it.each([
    ['its own end date', '2024-03-07', { date: '2024-03-07' }],
    ['no end date (the day after its start)', null, { date: '2024-03-06' }],
  ])('sends an all-day event as dates, with %s', (_n, endDate, end) => {
    const event = new EventModel({
      id: 'e2',
      startDateTime: '2024-03-05',
      startDate: '2024-03-05',
      endDateTime: '2024-03-05',
      endDate,
      isTimedEvent: false,
      attendees: [],
    });
    const json = GoogleUpdateEventAPIModel.fromEventModel(event).toJson();
    // A `dateTime` of null would fail this check, so an all-day start differs from a timed one,
    // which has both members.
    expect(json.start).toEqual({ date: '2024-03-05' });
    expect(json.end).toEqual(end);
  });

  it.each([
    ['isTimedEvent null', null],
    ['not timed, without any date (an edited form)', false],
  ])('keeps the end dateTime when there is no date to send: %s', (_n, isTimedEvent) => {
    // The timed event has neither `startDate` nor `endDate`, so even with the flag at false there
    // is no date to use and the end falls back to its `dateTime`.
    const event = timed();
    event.isTimedEvent = isTimedEvent;
    expect(GoogleUpdateEventAPIModel.fromEventModel(event).toJson().end).toEqual({
      dateTime: '2024-03-01T11:00:00+04:00',
    });
  });

  it('sends no start dateTime when isTimedEvent is null, and nulls for absent lists', () => {
    const event = timed();
    event.isTimedEvent = null;
    event.attachments = null;
    const json = GoogleUpdateEventAPIModel.fromEventModel(event).toJson();
    // The event still has a `startDateTime`, but a null flag leaves both start members null,
    // although the end keeps its `dateTime` in the test above.
    expect(json.start).toEqual({ dateTime: null, date: null });
    expect(json.attachments).toBeNull();
  });

  it('fails for an event without attendees', () => {
    // Absent attendees throw, where absent attachments are merely written as null.
    expect(() => GoogleUpdateEventAPIModel.fromEventModel(new EventModel({ id: 'x' }))).toThrow();
  });
});

describe('small bodies', () => {
  it.each([
    [new OutLookStatusUpdate('', true), '{"comment":"","sendResponse":true}'],
    [
      new AddOutlookEventAttachment('#microsoft.graph.fileAttachment', 'a.txt', 'QQ=='),
      '{"@odata.type":"#microsoft.graph.fileAttachment","name":"a.txt","contentBytes":"QQ=="}',
    ],
  ])('writes %o', (body, expected) => {
    expect(text(body.toJson())).toBe(expected);
  });
});

describe('Drive and contacts replies', () => {
  it('reads a Drive upload reply without a title', () => {
    // Members missing from the reply read as null, as the last three values in the check show.
    const r = DriveUploadResponse.fromJson({
      kind: 'drive#file',
      id: 'f1',
      name: 'Untitled',
      mimeType: 'text/plain',
    });
    expect([r.kind, r.id, r.name, r.mimeType, r.title, r.filePath, r.fileBytes]).toEqual([
      'drive#file',
      'f1',
      'Untitled',
      'text/plain',
      null,
      null,
      null,
    ]);
    // A numeric id is refused rather than turned into text.
    expect(() => DriveUploadResponse.fromJson({ id: 7 })).toThrow(JsonReadError);
  });

  it('takes every address of every contact, skipping contacts without one', () => {
    // The fixture goes to text and back through `parseObject`, so it takes the same parsing step
    // as a reply that arrives as text.
    const reply = GetEmailResponse.fromJson(parseObject(JSON.stringify(PEOPLE_CONNECTIONS)));
    // Makes sure the fixture really has a contact without addresses; otherwise the skipping would
    // go untested.
    expect(reply.connections![1].emailAddresses).toBeNull();
    expect(reply.allAddresses()).toEqual([
      'omar.saleh@example.com',
      'omar@work.example',
      'lina.k@example.com',
    ]);
  });

  // A missing member and an empty list end the same way, so a caller can use the result without a
  // null check.
  it.each([
    ['no connections member', {}, []],
    ['an empty page', { connections: [] }, []],
  ])('gives no address for %s', (_n, json, expected) => {
    expect(GetEmailResponse.fromJson(json).allAddresses()).toEqual(expected);
  });

  // The three rows break the reply at different depths: the outer list, the address value and the
  // address entry. One bad entry fails the whole read; no partial list comes back.
  it.each([
    ['connections that are not a list', { connections: { value: 'a@b.c' } }],
    ['an address that is not text', { connections: [{ emailAddresses: [{ value: 5 }] }] }],
    ['addresses that are not objects', { connections: [{ emailAddresses: ['a@b.c'] }] }],
  ])('fails the read on %s', (_n, json) => {
    expect(() => GetEmailResponse.fromJson(json)).toThrow(JsonReadError);
  });
});
