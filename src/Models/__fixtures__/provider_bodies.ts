import type { calendar_v3 } from '@googleapis/calendar';
import type { drive_v3 } from '@googleapis/drive';
import type { BodyType, Event, FileAttachment, ItemBody } from '@microsoft/microsoft-graph-types';

/**
 * The provider bodies the app sends, typed by the providers' own published types, so that a drift in one of
 * them fails the typecheck. Each is compared with what the app writes, key order and nulls included.
 */

/** Google reads a null member as an absent one; the update body writes no attachments as null. */
export type GoogleEventAsSent = Omit<calendar_v3.Schema$Event, 'attachments'> & {
  attachments: calendar_v3.Schema$EventAttachment[] | null;
};

/**
 * Graph matches member names and enum values without regard to case: the app writes the reminder members
 * capitalised and the body type "HTML". Everything else is Graph's event as published.
 */
export type GraphEventAsSent = Omit<Event, 'body' | 'reminderMinutesBeforeStart' | 'isReminderOn'> & {
  body?: Omit<ItemBody, 'contentType'> & { contentType: Uppercase<BodyType> };
  ReminderMinutesBeforeStart: Event['reminderMinutesBeforeStart'];
  IsReminderOn: Event['isReminderOn'];
};

/** Graph's types leave out the annotation that says which kind of attachment a body adds. */
export type GraphFileAttachmentAsSent = { '@odata.type': '#microsoft.graph.fileAttachment' } & FileAttachment;

export const GOOGLE_INSERT: calendar_v3.Schema$Event = {
  end: { dateTime: '2024-03-01T07:00:00.000-00:00' },
  start: { dateTime: '2024-03-01T06:00:00.000-00:00' },
  summary: 'Kick-off',
  location: 'Room 2',
  description: 'First steps',
  attendees: [{ email: 'omar@example.com' }],
  attachments: [
    {
      mimeType: 'text/plain',
      fileUrl: 'https://drive.google.com/file/d/f1',
      fileId: 'f1',
      title: 'notes.txt',
    },
  ],
};

export const GOOGLE_UPDATE: calendar_v3.Schema$Event = {
  id: 'e1',
  summary: 'Budget',
  location: 'Room 4',
  creator: { email: 'nora@example.com' },
  end: { dateTime: '2024-03-01T11:00:00+04:00' },
  reminders: { useDefault: false, overrides: [{ method: 'popup', minutes: 10 }] },
  description: 'Q2',
  start: { dateTime: '2024-03-01T10:00:00+04:00', date: null },
  attendees: [
    { self: true, email: 'nora@example.com', responseStatus: 'accepted', displayName: 'Nora' },
    { self: null, email: 'omar@example.com', responseStatus: 'needsAction', displayName: null },
  ],
  attachments: [
    {
      fileUrl: 'https://drive.google.com/file/d/f1',
      title: 'a.txt',
      mimeType: 'text/plain',
      fileId: 'f1',
    },
  ],
};

/** An attendee's answer: the whole all-day event back, the user's own entry changed. */
export const GOOGLE_ANSWER: GoogleEventAsSent = {
  id: 'e2',
  summary: 'Team offsite',
  location: 'Hatta',
  creator: { email: 'omar@example.com' },
  end: { date: '2024-03-07' },
  reminders: { useDefault: true },
  description: 'Two days out of the office.',
  start: { date: '2024-03-05' },
  attendees: [
    { self: null, email: 'omar@example.com', responseStatus: 'accepted', displayName: 'Omar' },
    { self: true, email: 'nora@example.com', responseStatus: 'tentative', displayName: null },
  ],
  attachments: null,
};

export const GRAPH_CREATE: GraphEventAsSent = {
  subject: 'Kick-off',
  body: { contentType: 'HTML', content: 'First steps' },
  start: { dateTime: '2024-03-01T06:00:00.000-00:00', timeZone: 'UTC' },
  end: { dateTime: '2024-03-01T07:00:00.000-00:00', timeZone: 'UTC' },
  location: { displayName: 'Room 2' },
  attendees: [
    {
      emailAddress: { address: 'yacine@contoso.example', name: 'Yacine' },
      type: 'required',
      status: { response: 'none', time: '2024-03-01T15:04:05Z' },
    },
  ],
  ReminderMinutesBeforeStart: null,
  IsReminderOn: null,
};

export const GRAPH_UPDATE: GraphEventAsSent = {
  subject: 'Sync',
  body: { contentType: 'HTML', content: 'Notes' },
  start: { dateTime: '2024-03-04T08:30+00:00', timeZone: 'UTC' },
  end: { dateTime: '2024-03-04T09:15+00:00', timeZone: 'UTC' },
  location: { displayName: '' },
  attendees: [
    {
      emailAddress: { address: 'a@contoso.example', name: null },
      type: 'required',
      status: { response: 'tentativelyAccepted', time: '2024-03-01T15:04:05Z' },
    },
  ],
  ReminderMinutesBeforeStart: null,
  IsReminderOn: null,
};

export const GRAPH_ATTACHMENT_ADD: GraphFileAttachmentAsSent = {
  '@odata.type': '#microsoft.graph.fileAttachment',
  name: 'a.txt',
  contentBytes: 'QQ==',
};

/** Drive's reply to a media upload: the file without a title, named "Untitled". */
export const DRIVE_UPLOAD_REPLY: drive_v3.Schema$File = {
  kind: 'drive#file',
  id: 'f1',
  name: 'Untitled',
  mimeType: 'text/plain',
};
