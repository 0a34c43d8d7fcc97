/*
 * Reads a Google Calendar events reply into typed objects and writes those objects back as plain
 * JSON. The list's reader hands the entries of `items` to the event's reader, which hands nested
 * objects on to the bean readers; `toJson` goes down the same tree through `orNull` and
 * `listOrNull`. Each object starts with null fields and is then filled key by key, so a new member
 * needs three edits: a field, a read and a write. Times such as `created` and `updated` stay the
 * texts Google sent and are not parsed here.
 */
import { readInt, readObject, readObjectList, readText, type JsonObject } from '../http/json_reader';
import { Attachments } from './Attachments';
import {
  ConferenceDataBean,
  CreatorBean,
  DefaultRemindersListBean,
  EndBean,
  GoogleAttendeesListBean,
  listOrNull,
  OrganizerBean,
  orNull,
  OriginalStartTimeBean,
  StartBean,
} from './google_event_beans';
import { RemindersBean } from './RemindersBean';

/** One Google Calendar event as the API returns it. */
export class GoogleEventItem {
  kind: string | null = null;
  etag: string | null = null;
  id: string | null = null;
  status: string | null = null;
  htmlLink: string | null = null;
  created: string | null = null;
  updated: string | null = null;
  summary: string | null = null;
  /**
   * Set on one occurrence of a recurring event: the id of the series it belongs to.
   */
  recurringEventId: string | null = null;
  /**
   * Occurrences of one series share this value while their `id` differs, so it is not a unique key
   * within a list.
   */
  iCalUID: string | null = null;
  hangoutLink: string | null = null;
  sequence: number | null = null;
  location: string | null = null;
  conferenceData: ConferenceDataBean | null = null;
  creator: CreatorBean | null = null;
  /**
   * Google fills `date` for an all-day event and `dateTime` for a timed one. The end is exclusive:
   * a start date of 2024-03-05 with an end date of 2024-03-07 covers the 5th and the 6th.
   */
  end: EndBean | null = null;
  organizer: OrganizerBean | null = null;
  /**
   * The start this occurrence has by its series' rule. It stays put when the occurrence is moved,
   * so it still tells which one of the series it is.
   */
  originalStartTime: OriginalStartTimeBean | null = null;
  reminders: RemindersBean | null = null;
  start: StartBean | null = null;
  /**
   * Google leaves the key out for an event without guests, so code that needs a list has to allow
   * for its absence.
   */
  attendees: GoogleAttendeesListBean[] | null = null;
  description: string | null = null;
  attachments: Attachments[] | null = null;

  /**
   * Names the class in `new` instead of using `this`, because the list reader below passes this
   * method as a bare function, detached from its class.
   */
  static fromJson(json: JsonObject): GoogleEventItem {
    const item = new GoogleEventItem();
    item.kind = readText(json, 'kind');
    item.etag = readText(json, 'etag');
    item.id = readText(json, 'id');
    item.status = readText(json, 'status');
    item.htmlLink = readText(json, 'htmlLink');
    item.created = readText(json, 'created');
    item.updated = readText(json, 'updated');
    item.summary = readText(json, 'summary');
    item.recurringEventId = readText(json, 'recurringEventId');
    item.iCalUID = readText(json, 'iCalUID');
    item.hangoutLink = readText(json, 'hangoutLink');
    item.sequence = readInt(json, 'sequence');
    item.location = readText(json, 'location');
    // The bean readers are passed detached as well, so they have to work without `this`.
    item.conferenceData = readObject(json, 'conferenceData', ConferenceDataBean.fromJson);
    item.creator = readObject(json, 'creator', CreatorBean.fromJson);
    item.end = readObject(json, 'end', EndBean.fromJson);
    item.organizer = readObject(json, 'organizer', OrganizerBean.fromJson);
    item.originalStartTime = readObject(json, 'originalStartTime', OriginalStartTimeBean.fromJson);
    item.reminders = readObject(json, 'reminders', RemindersBean.fromJson);
    item.start = readObject(json, 'start', StartBean.fromJson);
    item.attendees = readObjectList(json, 'attendees', GoogleAttendeesListBean.fromJson);
    item.description = readText(json, 'description');
    item.attachments = readObjectList(json, 'attachments', Attachments.fromJson);
    return item;
  }

  /**
   * Writes the keys that `fromJson` reads, and a null text or number stays in the output as null.
   * The body of an update is built by `GoogleUpdateEventAPIModel`, which sends fewer members.
   */
  toJson(): JsonObject {
    return {
      kind: this.kind,
      etag: this.etag,
      id: this.id,
      status: this.status,
      htmlLink: this.htmlLink,
      created: this.created,
      updated: this.updated,
      summary: this.summary,
      recurringEventId: this.recurringEventId,
      iCalUID: this.iCalUID,
      hangoutLink: this.hangoutLink,
      sequence: this.sequence,
      location: this.location,
      conferenceData: orNull(this.conferenceData),
      creator: orNull(this.creator),
      end: orNull(this.end),
      organizer: orNull(this.organizer),
      originalStartTime: orNull(this.originalStartTime),
      reminders: orNull(this.reminders),
      start: orNull(this.start),
      attendees: listOrNull(this.attendees),
      description: this.description,
      attachments: listOrNull(this.attachments),
    };
  }
}

/** The reply of a Google events list; only its first page is ever read, so it has no page token. */
export class GoogleEventModel {
  kind: string | null = null;
  etag: string | null = null;
  summary: string | null = null;
  updated: string | null = null;
  timeZone: string | null = null;
  accessRole: string | null = null;
  /**
   * Google sends this on the last page of a list, in place of `nextPageToken`.
   */
  nextSyncToken: string | null = null;
  /**
   * The calendar's own reminders, which hold for the events whose `reminders` say `useDefault`.
   */
  defaultReminders: DefaultRemindersListBean[] | null = null;
  items: GoogleEventItem[] | null = null;
  /** Present while later pages of the list remain. */
  nextPageToken: string | null = null;

  static fromJson(json: JsonObject): GoogleEventModel {
    const model = new GoogleEventModel();
    model.kind = readText(json, 'kind');
    model.etag = readText(json, 'etag');
    model.summary = readText(json, 'summary');
    model.updated = readText(json, 'updated');
    model.timeZone = readText(json, 'timeZone');
    model.accessRole = readText(json, 'accessRole');
    model.nextSyncToken = readText(json, 'nextSyncToken');
    model.defaultReminders = readObjectList(json, 'defaultReminders', DefaultRemindersListBean.fromJson);
    model.items = readObjectList(json, 'items', GoogleEventItem.fromJson);
    model.nextPageToken = readText(json, 'nextPageToken');
    return model;
  }

  /**
   * Leaves `nextPageToken` out, so a model written here and read again no longer knows of later
   * pages.
   */
  toJson(): JsonObject {
    return {
      kind: this.kind,
      etag: this.etag,
      summary: this.summary,
      updated: this.updated,
      timeZone: this.timeZone,
      accessRole: this.accessRole,
      nextSyncToken: this.nextSyncToken,
      defaultReminders: listOrNull(this.defaultReminders),
      items: listOrNull(this.items),
    };
  }
}
