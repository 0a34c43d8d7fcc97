/*
 * Turns events of two calendar providers into one mutable record. Each provider has its own
 * reader, which first checks the parts it cannot do without and throws an Error naming the missing
 * one, then builds the event through the constructor and ends with `markRead`, which records the
 * provider and sets the starting values. An event made with the constructor alone skips that last
 * step, so its type, day, status and time text stay null.
 */
import type { AuthModel } from '../login/auth_model';
import type { Attachments } from './Attachments';
import { EventAttendee } from './EventAttendee';
import { EventStatus } from './EventStatus';
import { EventType } from './EventType';
import type { GoogleEventItem } from './GoogleEventModel';
import type { MSEventItem } from './MSEventModel';
import { RemindersBean } from './RemindersBean';

export interface EventModelInit {
  id?: string | null;
  startDateTime?: string | null;
  startDate?: string | null;
  endDateTime?: string | null;
  title?: string | null;
  desciption?: string | null;
  creatorEmail?: string | null;
  isOrganizer?: boolean | null;
  location?: string | null;
  attendees?: EventAttendee[] | null;
  reminders?: RemindersBean | null;
  attachments?: Attachments[] | null;
  isTimedEvent?: boolean | null;
  index?: number | null;
  iCalUID?: string | null;
  hasAttachments?: boolean | null;
  endDate?: string | null;
}

/** A Graph time keeps its minutes and is taken as UTC. */
function graphTime(dateTime: string | null | undefined, what: string): string {
  // Sixteen characters reach exactly to the minutes: "2024-03-04T08:30:00.0000000" becomes
  // "2024-03-04T08:30+00:00". Seconds are cut off, not rounded. The offset is added without
  // converting anything, so the text passed in must already be in UTC.
  if (dateTime == null || dateTime.length < 16)
    throw new Error(`Graph event ${what} is shorter than 16 characters`);
  return `${dateTime.slice(0, 16)}+00:00`;
}

/** One calendar event of either provider: a plain record shared by reference. */
export class EventModel {
  id: string | null;
  startDateTime: string | null;
  startDate: string | null;
  endDateTime: string | null;
  title: string | null;
  desciption: string | null;
  creatorEmail: string | null;
  isOrganizer: boolean | null;
  location: string | null;
  attendees: EventAttendee[] | null;
  reminders: RemindersBean | null;
  attachments: Attachments[] | null;
  eventType: EventType | null = null;
  day: string | null = null;
  eventStatus: EventStatus | null = null;
  eventTime: string | null = null;
  isTimedEvent: boolean | null;
  index: number | null;
  iCalUID: string | null;
  hasAttachments: boolean | null;
  /**
   * The end date of a Google all-day event (Google's end "date"). `endDateTime` shows the start date for
   * such events, but an update must send the real end back, so it is kept here.
   */
  endDate: string | null;

  /**
   * `??` keeps false, 0 and empty texts, so `isOrganizer: false` stays apart from an unknown null.
   * Lists and reminders are stored by reference.
   */
  constructor(init: EventModelInit = {}) {
    this.id = init.id ?? null;
    this.startDateTime = init.startDateTime ?? null;
    this.startDate = init.startDate ?? null;
    this.endDateTime = init.endDateTime ?? null;
    this.title = init.title ?? null;
    this.desciption = init.desciption ?? null;
    this.creatorEmail = init.creatorEmail ?? null;
    this.isOrganizer = init.isOrganizer ?? null;
    this.location = init.location ?? null;
    this.attendees = init.attendees ?? null;
    this.reminders = init.reminders ?? null;
    this.attachments = init.attachments ?? null;
    this.isTimedEvent = init.isTimedEvent ?? null;
    this.index = init.index ?? null;
    this.iCalUID = init.iCalUID ?? null;
    this.hasAttachments = init.hasAttachments ?? null;
    this.endDate = init.endDate ?? null;
  }

  /**
   * The attendees are new objects and the attachments array is a copy, but the attachments
   * themselves and the reminders are shared with `item`, so a change to one of those shows in
   * both.
   */
  static fromGoogle(item: GoogleEventItem, user: AuthModel): EventModel {
    const { start, end, organizer } = item;
    if (start == null) throw new Error('Google event without start');
    if (end == null) throw new Error('Google event without end');
    if (organizer == null) throw new Error('Google event without organizer');
    // `organizer.self` wins whenever it is given, even as false; otherwise the addresses must
    // match exactly, letter case included. `hasAttachments` is false for every Google event, whose
    // files are in `attachments`; a Graph event has it the other way round, with the provider's
    // flag and a null list.
    const event = new EventModel({
      id: item.id,
      startDateTime: start.dateTime ?? start.date,
      startDate: start.date,
      // Google's end has no date member in this model: an all-day event ends on its start date text.
      endDateTime: end.dateTime ?? start.date,
      title: item.summary,
      desciption: item.description,
      creatorEmail: organizer.email,
      isOrganizer: organizer.self ?? (user.email != null && user.email === organizer.email),
      location: item.location,
      attendees:
        item.attendees == null
          ? null
          : item.attendees.map(
              (a) => new EventAttendee({ email: a.email, self: a.self, responseStatus: a.responseStatus }),
            ),
      reminders: item.reminders,
      attachments: item.attachments == null ? null : [...item.attachments],
      isTimedEvent: start.dateTime != null && start.dateTime !== '',
      index: 0,
      iCalUID: item.iCalUID,
      hasAttachments: false,
      endDate: end.date,
    });
    return event.markRead(EventType.Google);
  }

  static fromMS(item: MSEventItem, user: AuthModel): EventModel {
    // Missing attendees are an error here, while `fromGoogle` keeps them as null. The organizer
    // must have an `emailAddress`, but the address inside it may be null.
    const { start, end, organizer, location, attendees } = item;
    if (start == null) throw new Error('Graph event without start');
    if (end == null) throw new Error('Graph event without end');
    if (organizer == null || organizer.emailAddress == null) throw new Error('Graph event without organizer');
    if (location == null) throw new Error('Graph event without location');
    if (attendees == null) throw new Error('Graph event without attendees');
    // `startDate` holds the whole Graph date-time, not a bare date as for Google, so code that
    // reads it must look at the event type. `endDate` is not set and stays null. `graphTime`
    // throws on a missing or short start, so an event that gets past it has `isTimedEvent` true.
    const event = new EventModel({
      id: item.id,
      startDateTime: graphTime(start.dateTime, 'start'),
      startDate: start.dateTime,
      endDateTime: graphTime(end.dateTime, 'end'),
      title: item.subject,
      desciption: item.bodyPreview,
      creatorEmail: organizer.emailAddress.address,
      isOrganizer: item.isOrganizer,
      location: location.displayName,
      attendees: attendees.map((a) => EventAttendee.fromMS(a, user)),
      reminders: RemindersBean.fromMSEvent(item),
      attachments: null,
      isTimedEvent: start.dateTime != null && start.dateTime !== '',
      index: 0,
      iCalUID: item.iCalUId,
      hasAttachments: item.hasAttachments,
    });
    return event.markRead(EventType.Microsoft);
  }

  /** The fields every event read from a provider starts with. */
  private markRead(type: EventType): EventModel {
    // Changes the event in place and returns the same instance, so both readers can end with this
    // call. `Upcoming` is only a starting value; it is not worked out from the event's times.
    this.eventType = type;
    this.day = '';
    this.eventStatus = EventStatus.Upcoming;
    this.eventTime = '';
    return this;
  }
}
