/*
 * Holds sample replies of three services as plain constants, each checked with `satisfies`: a
 * misspelt member fails to compile, yet the constant keeps its own exact type, so a test can reach
 * into it without null checks. The imports are types only and load nothing at run time. The Google
 * list covers three shapes: a timed event with guests, a conference and an attachment; an all-day
 * event of two days, whose end date 2024-03-07 is exclusive; and a timed event that lacks
 * attendees, location and etag. It also carries a page token, as a list with more pages does.
 */
import type { calendar_v3 } from '@googleapis/calendar';
import type { people_v1 } from '@googleapis/people';
import type { Event } from '@microsoft/microsoft-graph-types';
import type { GraphCollection } from '../../../sandbox/routes/graph_types';

/**
 * Provider replies the readers are tested against, typed by the providers' own published types so that a
 * member the real service does not send, or a value of the wrong type, fails the typecheck.
 */

export const GOOGLE_EVENTS_LIST = {
  kind: 'calendar#events',
  etag: '"p32c9v7ldtn8o0g"',
  summary: 'nora.haddad@gmail.example',
  description: '',
  updated: '2024-02-27T09:14:22.411Z',
  timeZone: 'Asia/Dubai',
  accessRole: 'owner',
  defaultReminders: [{ method: 'popup', minutes: 10 }],
  nextPageToken: 'CigKGjVyNHFxN2FoZ2tqNzVmZzRqOGd0',
  items: [
    {
      kind: 'calendar#event',
      etag: '"3412918824436000"',
      id: '4v1r0o8h2kq3c5e7g9i1k3m5o7',
      status: 'confirmed',
      htmlLink: 'https://www.google.com/calendar/event?eid=NHYxcjBvOGgya3Ez',
      created: '2024-02-20T08:00:12.000Z',
      updated: '2024-02-27T09:14:22.218Z',
      summary: 'Budget review',
      description: 'Q2 numbers — café budget',
      location: 'Room 4, Dubai Office',
      creator: { email: 'nora.haddad@gmail.example', self: true },
      organizer: { email: 'nora.haddad@gmail.example', self: true },
      start: { dateTime: '2024-03-01T10:00:00+04:00', timeZone: 'Asia/Dubai' },
      end: { dateTime: '2024-03-01T11:00:00+04:00', timeZone: 'Asia/Dubai' },
      iCalUID: '4v1r0o8h2kq3c5e7g9i1k3m5o7@google.com',
      sequence: 2,
      attendees: [
        {
          email: 'nora.haddad@gmail.example',
          organizer: true,
          self: true,
          responseStatus: 'accepted',
        },
        { email: 'omar.saleh@example.com', displayName: 'Omar Saleh', responseStatus: 'tentative' },
        { email: 'lina.k@example.com', responseStatus: 'declined', comment: 'Travelling' },
      ],
      hangoutLink: 'https://meet.google.com/abc-defg-hij',
      conferenceData: {
        entryPoints: [
          {
            entryPointType: 'video',
            uri: 'https://meet.google.com/abc-defg-hij',
            label: 'meet.google.com/abc-defg-hij',
          },
        ],
        conferenceSolution: {
          key: { type: 'hangoutsMeet' },
          name: 'Google Meet',
          iconUri:
            'https://fonts.gstatic.com/s/i/productlogos/meet_2020q4/v6/web-512dp/logo_meet_2020q4_color_2x_web_512dp.png',
        },
        conferenceId: 'abc-defg-hij',
        createRequest: {
          requestId: 'req-77',
          conferenceSolutionKey: { type: 'hangoutsMeet' },
          status: { statusCode: 'success' },
        },
      },
      reminders: { useDefault: false, overrides: [{ method: 'email', minutes: 30 }] },
      attachments: [
        {
          fileUrl: 'https://drive.google.com/file/d/1AbCdEf/view?usp=drive_web',
          title: 'Budget.xlsx',
          mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
          iconLink: 'https://drive-thirdparty.googleusercontent.com/16/type/application/vnd.ms-excel',
          fileId: '1AbCdEf',
        },
      ],
      eventType: 'default',
    },
    {
      kind: 'calendar#event',
      etag: '"3412918824436001"',
      id: '7a0b2c4d6e8f0g2h4i6j8k0l2m',
      status: 'confirmed',
      created: '2024-02-21T08:00:12.000Z',
      updated: '2024-02-21T08:00:12.000Z',
      summary: 'Offsite day',
      creator: { email: 'omar.saleh@example.com' },
      organizer: { email: 'omar.saleh@example.com' },
      start: { date: '2024-03-05' },
      end: { date: '2024-03-07' },
      transparency: 'transparent',
      iCalUID: '7a0b2c4d6e8f0g2h4i6j8k0l2m@google.com',
      sequence: 0,
      attendees: [
        { email: 'omar.saleh@example.com', organizer: true, responseStatus: 'accepted' },
        { email: 'nora.haddad@gmail.example', self: true, responseStatus: 'needsAction' },
      ],
      reminders: { useDefault: true },
      eventType: 'default',
    },
    {
      kind: 'calendar#event',
      id: '9c1e3g5i7k9m1o3q5s7u9',
      status: 'confirmed',
      summary: 'Focus time',
      creator: { email: 'nora.haddad@gmail.example', self: true },
      organizer: { email: 'nora.haddad@gmail.example', self: true },
      start: { dateTime: '2024-03-02T07:00:00+04:00' },
      end: { dateTime: '2024-03-02T09:00:00+04:00' },
      iCalUID: '9c1e3g5i7k9m1o3q5s7u9@google.com',
      reminders: { useDefault: true },
    },
  ],
} satisfies calendar_v3.Schema$Events;

/**
 * Two events chosen to differ. The first is the user's own, with an attachment, a full address and
 * one attendee whose address matches the organizer's except for capitals, so a comparison that
 * minds case would miss the match. The second comes from someone else and has an empty preview, an
 * empty location name and empty `address` and `coordinates` objects. The times carry seven
 * decimals and no offset; the zone stands beside them in `timeZone`. The year 0001 goes with
 * attendees who have not replied and is no real reply time. There is no next link, so this is a
 * last page.
 */
export const GRAPH_EVENTS_LIST = {
  '@odata.context':
    "https://graph.microsoft.com/v1.0/$metadata#users('sami.benali%40outlook.example')/events(subject,bodyPreview,organizer,attendees,start,end,location,reminderMinutesBeforeStart,isOrganizer,iCalUId,hasAttachments,isReminderOn)",
  value: [
    {
      '@odata.etag': 'W/"ZlnW4RIAV06KYYwlrfNZvQAAKGWwbw=="',
      id: 'AAMkAGIAAAoZDOFAAA=',
      subject: 'Supplier call',
      bodyPreview: 'Agenda: prices, delivery dates.',
      reminderMinutesBeforeStart: 15,
      isReminderOn: true,
      isOrganizer: true,
      iCalUId: '040000008200E00074C5B7101A82E00800000000D02AC02D3C4CDA01000000000000000010000000',
      hasAttachments: true,
      start: { dateTime: '2024-03-04T08:30:00.0000000', timeZone: 'UTC' },
      end: { dateTime: '2024-03-04T09:15:00.0000000', timeZone: 'UTC' },
      location: {
        displayName: 'Teams meeting',
        locationType: 'default',
        uniqueId: 'Teams meeting',
        uniqueIdType: 'private',
        address: {
          street: '1 Harbour Rd',
          city: 'Algiers',
          countryOrRegion: 'DZ',
          postalCode: '16000',
        },
        coordinates: { latitude: 47, longitude: 9.5 },
      },
      attendees: [
        {
          type: 'required',
          status: { response: 'accepted', time: '2024-03-01T10:11:12Z' },
          emailAddress: { name: 'Yacine Amrani', address: 'yacine@contoso.example' },
        },
        {
          type: 'optional',
          status: { response: 'notResponded', time: '0001-01-01T00:00:00Z' },
          emailAddress: { name: 'Sami', address: 'Sami.Benali@outlook.example' },
        },
      ],
      organizer: { emailAddress: { name: 'Sami Benali', address: 'sami.benali@outlook.example' } },
    },
    {
      '@odata.etag': 'W/"ZlnW4RIAV06KYYwlrfNZvQAAKGWwcA=="',
      id: 'AAMkAGIAAAoZDOFBBB=',
      subject: 'Quarterly planning',
      bodyPreview: '',
      reminderMinutesBeforeStart: 30,
      isReminderOn: true,
      isOrganizer: false,
      iCalUId: '040000008200E00074C5B7101A82E00800000000E02AC02D3C4CDA01000000000000000010000001',
      hasAttachments: false,
      start: { dateTime: '2024-03-06T13:00:00.0000000', timeZone: 'UTC' },
      end: { dateTime: '2024-03-06T14:00:00.0000000', timeZone: 'UTC' },
      location: {
        displayName: '',
        locationType: 'default',
        uniqueIdType: 'unknown',
        address: {},
        coordinates: {},
      },
      attendees: [
        {
          type: 'required',
          status: { response: 'none', time: '0001-01-01T00:00:00Z' },
          emailAddress: { name: 'Sami Benali', address: 'sami.benali@outlook.example' },
        },
      ],
      organizer: { emailAddress: { name: 'Amina Cherif', address: 'amina.cherif@contoso.example' } },
    },
  ],
} satisfies GraphCollection<Event>;

/**
 * Three contacts with two, no and one e-mail address. The middle one lacks the `emailAddresses`
 * member altogether instead of having an empty list, so a reader that loops over it unchecked
 * would fail there. In the first, only one address is marked primary, and the other has no
 * `primary` member at all, not a false one. The totals count contacts, but the addresses also come
 * to 2 + 0 + 1 = 3, so a result of 3 does not show which of the two was counted. Without a page
 * token, the reply is complete.
 */
export const PEOPLE_CONNECTIONS = {
  connections: [
    {
      resourceName: 'people/c4719528301',
      etag: '%EgUBAgMJLhoEAQIFByIMTWN2Zk9TZVRWaU09',
      emailAddresses: [
        {
          metadata: { primary: true, source: { type: 'CONTACT', id: '417e9d8a0b3c2f11' } },
          value: 'omar.saleh@example.com',
        },
        {
          metadata: { source: { type: 'CONTACT', id: '417e9d8a0b3c2f11' } },
          value: 'omar@work.example',
          type: 'work',
          formattedType: 'Work',
        },
      ],
    },
    { resourceName: 'people/c9022213873', etag: '%EgUBAgMJLhoEAQIFByIMR3lQb0dNQkx0WFE9' },
    {
      resourceName: 'people/c1184402760',
      etag: '%EgUBAgMJLhoEAQIFByIMUkp3bDVtS3J0OHM9',
      emailAddresses: [
        {
          metadata: { primary: true, source: { type: 'CONTACT', id: '1070f3a40ea6d9c2' } },
          value: 'lina.k@example.com',
        },
      ],
    },
  ],
  totalPeople: 3,
  totalItems: 3,
} satisfies people_v1.Schema$ListConnectionsResponse;
