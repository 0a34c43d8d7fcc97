/*
 * Reads a Microsoft Graph events reply into typed objects and writes them back as JSON. The list
 * reader passes the entries of `value` to the event reader, which fills a blank item key by key
 * and leaves nested objects to the beans. Writing is not uniform: some null members are left out
 * and others are written as null, so compare outputs with that in mind.
 */
import {
  readBool,
  readInt,
  readObject,
  readObjectList,
  readText,
  type JsonObject,
} from '../http/json_reader';
import { EndBean, LocationBean, MSAttendeesListBean, OrganizerBean, StartBean } from './ms_event_beans';

/** One Microsoft Graph event as the API returns it. */
export class MSEventItem {
  id: string | null = null;
  subject: string | null = null;
  /**
   * Graph's shortened plain-text form of the body; the full body is not read into this class.
   */
  bodyPreview: string | null = null;
  end: EndBean | null = null;
  location: LocationBean | null = null;
  organizer: OrganizerBean | null = null;
  start: StartBean | null = null;
  attendees: MSAttendeesListBean[] | null = null;
  /**
   * `RemindersBean.fromMSEvent` takes any object with this member, so an item can be handed to it
   * directly.
   */
  reminderMinutesBeforeStart: number | null = null;
  isReminderOn: boolean | null = null;
  isOrganizer: boolean | null = null;
  /** Graph spells the key "iCalUId". */
  iCalUId: string | null = null;
  /**
   * Only a flag: the attachments themselves come in a separate reply, read by
   * `OutlookAttachments`.
   */
  hasAttachments: boolean | null = null;

  static fromJson(json: JsonObject): MSEventItem {
    const item = new MSEventItem();
    item.id = readText(json, 'id');
    item.subject = readText(json, 'subject');
    item.bodyPreview = readText(json, 'bodyPreview');
    // The arrow function calls the reader on `EndBean` itself, so `this` inside it is that class.
    // A bare `EndBean.fromJson` would lose it; `start` below is read the same way.
    item.end = readObject(json, 'end', (j) => EndBean.fromJson(j));
    item.location = readObject(json, 'location', LocationBean.fromJson);
    item.organizer = readObject(json, 'organizer', OrganizerBean.fromJson);
    item.start = readObject(json, 'start', (j) => StartBean.fromJson(j));
    item.attendees = readObjectList(json, 'attendees', MSAttendeesListBean.fromJson);
    item.reminderMinutesBeforeStart = readInt(json, 'reminderMinutesBeforeStart');
    item.isReminderOn = readBool(json, 'isReminderOn');
    item.isOrganizer = readBool(json, 'isOrganizer');
    item.iCalUId = readText(json, 'iCalUId');
    item.hasAttachments = readBool(json, 'hasAttachments');
    return item;
  }

  /**
   * The four nested objects are left out when null, while the plain members and `attendees` are
   * written as null.
   */
  toJson(): JsonObject {
    const json: JsonObject = { id: this.id, subject: this.subject, bodyPreview: this.bodyPreview };
    if (this.end != null) json.end = this.end.toJson();
    if (this.location != null) json.location = this.location.toJson();
    if (this.organizer != null) json.organizer = this.organizer.toJson();
    if (this.start != null) json.start = this.start.toJson();
    json.attendees = this.attendees == null ? null : this.attendees.map((a) => a.toJson());
    json.reminderMinutesBeforeStart = this.reminderMinutesBeforeStart;
    json.isReminderOn = this.isReminderOn;
    json.isOrganizer = this.isOrganizer;
    json.iCalUId = this.iCalUId;
    json.hasAttachments = this.hasAttachments;
    return json;
  }
}

/** The reply of a Graph events list; only its first page is ever read, so it has no next link. */
export class MSEventModel {
  value: MSEventItem[] | null = null;
  /** The whole address of the next page, while later pages remain. */
  nextLink: string | null = null;

  static fromJson(json: JsonObject): MSEventModel {
    const model = new MSEventModel();
    model.value = readObjectList(json, 'value', MSEventItem.fromJson);
    // The key contains a dot and an "@", so it is one literal member name and not a path. The link
    // is read but not written by `toJson`.
    model.nextLink = readText(json, '@odata.nextLink');
    return model;
  }

  toJson(): JsonObject {
    return { value: this.value == null ? null : this.value.map((v) => v.toJson()) };
  }
}
