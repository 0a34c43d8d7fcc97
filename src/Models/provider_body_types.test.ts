/*
 * Runs the app's own create, update, answer and attachment calls against a fake `fetch` and
 * compares the text they send with the typed provider fixtures. The builders below make the
 * models, the calls turn them into bodies, and the fake records each request in `sent`, which the
 * table test then reads. The clock is frozen before each test because the Graph bodies carry the
 * time of sending. One further test goes the other way and reads a Drive reply.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AddOutlookEventAttachment } from '../data/model/AddOutlookEventAttachment';
import { AttachmentList } from '../data/model/AttachmentList';
import { answerProviderEvent } from '../data/network/provider_event_calls';
import type { AuthModel } from '../login/auth_model';
import { addAttachmentToEvent } from '../utils/graph_attachments';
import { CalendarUtils } from '../utils/calendar_utils';
import { Attachments } from './Attachments';
import { CreateMeetingRequest, End } from './CreateMeetingRequest';
import { DriveUploadResponse } from './DriveUploadResponse';
import { EventAttendee } from './EventAttendee';
import { EventModel } from './EventModel';
import { ReminderOverrides, RemindersBean } from './RemindersBean';
import {
  DRIVE_UPLOAD_REPLY,
  GOOGLE_ANSWER,
  GOOGLE_INSERT,
  GOOGLE_UPDATE,
  GRAPH_ATTACHMENT_ADD,
  GRAPH_CREATE,
  GRAPH_UPDATE,
} from './__fixtures__/provider_bodies';
import { googleUser, microsoftUser } from '../testing';

/**
 * The attendee is a parameter because one meeting serves both providers: the Google insert sends
 * the address alone, while the Graph create also sends the name and the reply word. The file shows
 * up only in the Google body.
 */
const meeting = (attendee: EventAttendee) =>
  new CreateMeetingRequest({
    start: new End('2024-03-01T06:00:00.000-00:00'),
    end: new End('2024-03-01T07:00:00.000-00:00'),
    summary: 'Kick-off',
    location: 'Room 2',
    description: 'First steps',
    attendees: [attendee],
    attachments: [new AttachmentList('text/plain', 'https://drive.google.com/file/d/f1', 'f1', 'notes.txt')],
  });

/**
 * The gaps are deliberate. Without a `startDate` the body carries `date: null` beside `dateTime`,
 * and the second attendee's missing `self` and `displayName` must be written as null, not dropped.
 */
const timedGoogleEvent = () =>
  new EventModel({
    id: 'e1',
    title: 'Budget',
    location: 'Room 4',
    desciption: 'Q2',
    creatorEmail: 'nora@example.com',
    startDateTime: '2024-03-01T10:00:00+04:00',
    endDateTime: '2024-03-01T11:00:00+04:00',
    isTimedEvent: true,
    reminders: new RemindersBean(false, [new ReminderOverrides('popup', 10)]),
    attendees: [
      new EventAttendee({
        email: 'nora@example.com',
        self: true,
        responseStatus: 'accepted',
        displayName: 'Nora',
      }),
      new EventAttendee({ email: 'omar@example.com', responseStatus: 'needsAction' }),
    ],
    attachments: [new Attachments('https://drive.google.com/file/d/f1', 'a.txt', 'text/plain', 'f1')],
  });

/** An invitation to an all-day event without files, the user's own entry already answered. */
const answeredGoogleInvitation = () =>
  new EventModel({
    id: 'e2',
    title: 'Team offsite',
    location: 'Hatta',
    desciption: 'Two days out of the office.',
    creatorEmail: 'omar@example.com',
    startDateTime: '2024-03-05',
    startDate: '2024-03-05',
    endDateTime: '2024-03-05',
    endDate: '2024-03-07',
    isTimedEvent: false,
    reminders: new RemindersBean(true),
    attendees: [
      new EventAttendee({ email: 'omar@example.com', responseStatus: 'accepted', displayName: 'Omar' }),
      new EventAttendee({ email: 'nora@example.com', self: true, responseStatus: 'tentative' }),
    ],
  });

/**
 * No reminders and no display name are set, so the expected body has null for both reminder
 * members and for the attendee's name.
 */
const graphEvent = () =>
  new EventModel({
    id: 'AAMkAGQ5=',
    title: 'Sync',
    desciption: 'Notes',
    startDateTime: '2024-03-04T08:30+00:00',
    endDateTime: '2024-03-04T09:15+00:00',
    location: '',
    attendees: [new EventAttendee({ email: 'a@contoso.example', responseStatus: 'tentativelyAccepted' })],
  });

/**
 * Filled by the fake `fetch` and emptied before each test, so its length counts the requests of
 * one test.
 */
let sent: { method: string; body: string }[];

beforeEach(() => {
  // Only `Date` is faked; real timers keep running, so code that waits on one does not hang.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The milliseconds are there to be dropped: the Graph fixtures expect "2024-03-01T15:04:05Z".
  vi.setSystemTime(new Date('2024-03-01T15:04:05.678Z'));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  sent = [];
  vi.stubGlobal('fetch', async (_url: string, init: RequestInit) => {
    sent.push({ method: String(init.method), body: String(init.body) });
    const status = init.method === 'POST' && String(init.body).includes('@odata.type') ? 201 : 200;
    // A `Response` body can be read only once, so each call gets a new one.
    return new Response('{"id":"x"}', { status, headers: { 'Content-Type': 'application/json' } });
  });
});
// Three calls are needed, as restoring the mocks brings back neither the real clock nor the global
// `fetch`.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const google: AuthModel = googleUser();
const microsoft: AuthModel = microsoftUser();

// The compiler holds the fixtures to the providers' types, and these runs hold the sent text to
// the fixtures. Key order in a fixture counts: swapping `summary` and `location` would still
// compile but fail here.
describe('provider request bodies, as sent, match the providers’ published types', () => {
  // The calls are wrapped in functions because the table is built before `beforeEach` runs;
  // calling them directly would use the real clock and the real `fetch`.
  it.each([
    [
      'Google insert',
      () => CalendarUtils.createMeeting(google, meeting(new EventAttendee({ email: 'omar@example.com' }))),
      'POST',
      GOOGLE_INSERT,
    ],
    ['Google update', () => CalendarUtils.updateMeeting(google, timedGoogleEvent()), 'PUT', GOOGLE_UPDATE],
    [
      'Google answer',
      () => answerProviderEvent(answeredGoogleInvitation(), google, 'tentative'),
      'PUT',
      GOOGLE_ANSWER,
    ],
    [
      'Graph create',
      () =>
        CalendarUtils.createMeeting(
          microsoft,
          meeting(
            new EventAttendee({
              email: 'yacine@contoso.example',
              responseStatus: 'none',
              displayName: 'Yacine',
            }),
          ),
        ),
      'POST',
      GRAPH_CREATE,
    ],
    ['Graph update', () => CalendarUtils.updateMeeting(microsoft, graphEvent()), 'PATCH', GRAPH_UPDATE],
    [
      'Graph attachment add',
      () =>
        addAttachmentToEvent(
          'AAMkAGQ5=',
          microsoft,
          new AddOutlookEventAttachment('#microsoft.graph.fileAttachment', 'a.txt', 'QQ=='),
        ),
      'POST',
      GRAPH_ATTACHMENT_ADD,
    ],
  ])('%s', async (_name, send, method, typed) => {
    await send();
    // Exactly one request is allowed, so a call that also read the event back through `fetch`
    // would fail here.
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe(method);
    // Text against text: the same members in the same order, nulls included.
    expect(sent[0].body).toBe(JSON.stringify(typed));
  });

  // `title` is not compared, since the reply has none and the editor sets it later from the picked
  // file's path.
  it('reads the Drive upload reply as Drive types it', () => {
    const r = DriveUploadResponse.fromJson({ ...DRIVE_UPLOAD_REPLY });
    expect([r.kind, r.id, r.name, r.mimeType]).toEqual(['drive#file', 'f1', 'Untitled', 'text/plain']);
  });
});
