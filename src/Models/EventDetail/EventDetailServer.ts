/*
 * Reads what the server keeps for one event and writes it back as JSON. The reply class passes a
 * new instance of itself and `Data.fromJson` to `readRecordReply`, and `Data` reads its three
 * lists with the reader of each entry class.
 */
import { readObjectList, readText, type JsonObject } from '../../http/json_reader';
import { readRecordReply, RecordReply } from '../../data/model/record_reply';
import { ActionItem } from '../ActionItems';
import { MeetingMinutes } from './MeetingMinutes';

/** An attendee as the Quorvia server knows it. */
export class AttendeesServer {
  email: string | null = null;
  status: string | null = null;

  static fromJson(json: JsonObject): AttendeesServer {
    const a = new AttendeesServer();
    a.email = readText(json, 'email');
    a.status = readText(json, 'status');
    return a;
  }

  toJson(): JsonObject {
    return { email: this.email, status: this.status };
  }
}

export interface DataInit {
  actionItems?: ActionItem[] | null;
  meetingMinutes?: MeetingMinutes[] | null;
  attendees?: AttendeesServer[] | null;
}

/** What the server keeps for one event. `error` is local: "" after a read, else the failure's text. */
export class Data {
  actionItems: ActionItem[] | null;
  meetingMinutes: MeetingMinutes[] | null;
  attendees: AttendeesServer[] | null;
  /**
   * Null until `fromJson` sets it, so an instance made with the constructor alone differs from one
   * that was read.
   */
  error: string | null = null;

  constructor(init: DataInit = {}) {
    this.actionItems = init.actionItems ?? null;
    this.meetingMinutes = init.meetingMinutes ?? null;
    this.attendees = init.attendees ?? null;
  }

  static fromJson(json: JsonObject): Data {
    // The entry readers are passed as bare functions. That works because they name their class
    // instead of using `this`; a reader that used `this` would break here.
    const d = new Data({
      actionItems: readObjectList(json, 'actionItems', ActionItem.fromJson),
      meetingMinutes: readObjectList(json, 'meetingMinutes', MeetingMinutes.fromJson),
      attendees: readObjectList(json, 'attendees', AttendeesServer.fromJson),
    });
    d.error = '';
    return d;
  }

  /**
   * A null list is left out and an empty one is written as [], so `new Data()` gives {}. `error`
   * is not written.
   */
  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.actionItems !== null) out.actionItems = this.actionItems.map((i) => i.toJson());
    if (this.meetingMinutes !== null) out.meetingMinutes = this.meetingMinutes.map((m) => m.toJson());
    if (this.attendees !== null) out.attendees = this.attendees.map((a) => a.toJson());
    return out;
  }
}

/** Reply of "/get-event". */
export class EventDetailServer extends RecordReply<Data> {
  static fromJson(json: JsonObject): EventDetailServer {
    return readRecordReply(new EventDetailServer(), json, Data.fromJson);
  }
}
