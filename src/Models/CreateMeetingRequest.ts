/*
 * Collects the parts of a new meeting and turns them into a JSON body. The constructor accepts any
 * subset of the fields, so a request can start empty and be filled in step by step; completeness
 * is checked only in `toJson`, which then lets each time, attendee and attachment write its own
 * part. `user` travels with the request but is not written into the body.
 */
import type { AttachmentList } from '../data/model/AttachmentList';
import type { AuthModel } from '../login/auth_model';
import type { JsonObject } from '../http/json_reader';
import type { EventAttendee } from './EventAttendee';

/** A start or an end of a new meeting. */
export class End {
  constructor(public dateTime: string | null = null) {}
  toJson(): JsonObject {
    return { dateTime: this.dateTime };
  }
}

/** A new meeting as the editor fills it in; sent to Google as it is. */
export class CreateMeetingRequest {
  user: AuthModel | null;
  end: End | null;
  start: End | null;
  summary: string | null;
  location: string | null;
  description: string | null;
  attendees: EventAttendee[] | null;
  attachments: AttachmentList[] | null;

  constructor(
    init: {
      user?: AuthModel | null;
      end?: End | null;
      start?: End | null;
      summary?: string | null;
      location?: string | null;
      description?: string | null;
      attendees?: EventAttendee[] | null;
      attachments?: AttachmentList[] | null;
    } = {},
  ) {
    this.user = init.user ?? null;
    this.end = init.end ?? null;
    this.start = init.start ?? null;
    this.summary = init.summary ?? null;
    this.location = init.location ?? null;
    this.description = init.description ?? null;
    this.attendees = init.attendees ?? null;
    this.attachments = init.attachments ?? null;
  }

  /** The Google body; logs it, so call it once per send. */
  toJson(): JsonObject {
    const { end, start, attendees, attachments } = this;
    // Only the two objects are required here: an `End` whose `dateTime` is null passes and is
    // written as {"dateTime":null}.
    if (end == null || start == null) throw new Error('A new meeting needs a start and an end');
    // Empty lists pass and are written as [], so a meeting without guests or files needs [] rather
    // than null.
    if (attendees == null || attachments == null)
      throw new Error('A new meeting needs attendee and attachment lists');
    const json: JsonObject = {
      end: end.toJson(),
      start: start.toJson(),
      summary: this.summary,
      location: this.location,
      description: this.description,
      attendees: attendees.map((a) => a.toJson()),
      attachments: attachments.map((a) => a.toJson()),
    };
    console.log(`sendRequest->${JSON.stringify(json)}`);
    return json;
  }
}
