/*
 * Builds the JSON body Microsoft Graph takes for a meeting, either from a request for a new one or
 * from an event already held. Both ways in pick their fields and meet in `build`, which wraps them
 * in the small body classes and turns the attendees into Graph's form; `toJson` then writes the
 * tree. Time texts pass through unconverted and are only labelled with the zone name, so callers
 * must supply texts that already stand for UTC or carry their own offset. A missing attendee list
 * throws, while an empty one is accepted.
 */
import type { JsonObject } from '../http/json_reader';
import { getFormattedDate, OUTLOOK_STATUS_DATE_FORMAT, utcNow } from '../utils/date_utils';
import type { CreateMeetingRequest } from './CreateMeetingRequest';
import type { EventAttendee } from './EventAttendee';
import type { EventModel } from './EventModel';
import { GraphTimeBean } from './ms_event_beans';

/** Times go out in UTC (the texts carry a UTC offset), so the zone name says so. */
export const GRAPH_TIME_ZONE = 'UTC';

export class MSBody {
  constructor(
    public contentType: string | null = null,
    public content: string | null = null,
  ) {}
  toJson(): JsonObject {
    return { contentType: this.contentType, content: this.content };
  }
}

/**
 * Start and end add nothing to their base, so the compiler sees them as the same type and would
 * not catch the two being swapped.
 */
export class MSStart extends GraphTimeBean {}
export class MSEnd extends GraphTimeBean {}

export class MSLocation {
  constructor(public displayName: string | null = null) {}
  toJson(): JsonObject {
    return { displayName: this.displayName };
  }
}

export class MSEmailAddress {
  constructor(
    public address: string | null = null,
    public name: string | null = null,
  ) {}
  toJson(): JsonObject {
    return { address: this.address, name: this.name };
  }
}

/** An attendee's reply in a request body. */
export class StatusBean {
  /**
   * `time` goes with `response`: `fromAttendee` fills it with the moment the body is built, not
   * the moment the attendee replied.
   */
  constructor(
    public response: string | null = null,
    public time: string | null = null,
  ) {}
  toJson(): JsonObject {
    return { response: this.response, time: this.time };
  }
}

export class MSAttendees {
  constructor(
    public emailAddress: MSEmailAddress | null = null,
    public type: string | null = null,
    public status: StatusBean | null = null,
  ) {}

  /** A required attendee with its reply word, stamped with the clock of this moment. */
  static fromAttendee(attendee: EventAttendee): MSAttendees {
    // The reply word is passed on as it stands, so it must already be one Graph knows, such as
    // "tentativelyAccepted", and not Google's "tentative".
    return new MSAttendees(
      new MSEmailAddress(attendee.email, attendee.displayName),
      'required',
      new StatusBean(attendee.responseStatus, getFormattedDate(utcNow(), OUTLOOK_STATUS_DATE_FORMAT, 'EN')),
    );
  }

  toJson(): JsonObject {
    return {
      emailAddress: this.emailAddress == null ? null : this.emailAddress.toJson(),
      type: this.type,
      status: this.status == null ? null : this.status.toJson(),
    };
  }
}

/** The Graph body of creating (POST) and updating (PATCH) an event. */
export class MSCreateMeetingRequest {
  subject: string | null = null;
  body: MSBody | null = null;
  start: MSStart | null = null;
  end: MSEnd | null = null;
  location: MSLocation | null = null;
  attendees: MSAttendees[] | null = null;
  reminderMinutesBeforeStart: number | null = null;
  isReminderOn: boolean | null = null;

  /**
   * The one place both conversions go through, so a rule added here holds for creating and
   * updating alike. The two reminder fields are not set and stay null.
   */
  private static build(
    subject: string | null,
    content: string | null,
    start: string | null,
    end: string | null,
    location: string | null,
    attendees: EventAttendee[] | null,
  ): MSCreateMeetingRequest {
    // Checked before anything is built, because the `map` below needs a list. With an empty list
    // the body carries `attendees: []`.
    if (attendees == null) throw new Error('A Graph meeting body needs an attendee list');
    const r = new MSCreateMeetingRequest();
    r.subject = subject;
    r.body = new MSBody('HTML', content);
    r.start = new MSStart(start, GRAPH_TIME_ZONE);
    r.end = new MSEnd(end, GRAPH_TIME_ZONE);
    // Made even for a null location, so the body then has a location whose `displayName` is null
    // instead of no location.
    r.location = new MSLocation(location);
    r.attendees = attendees.map((a) => MSAttendees.fromAttendee(a));
    return r;
  }

  static convertFrom(request: CreateMeetingRequest): MSCreateMeetingRequest {
    // `start` and `end` are objects whose `dateTime` is read below, so both are checked first.
    // Only the objects are checked: a null `dateTime` inside one passes on.
    if (request.start == null || request.end == null)
      throw new Error('A new meeting needs a start and an end');
    return MSCreateMeetingRequest.build(
      request.summary,
      request.description,
      request.start.dateTime,
      request.end.dateTime,
      request.location,
      request.attendees,
    );
  }

  /**
   * The event holds its times as plain texts, so there is no object to check here, and a null time
   * reaches `MSStart` or `MSEnd` as null.
   */
  static convertFromEvent(event: EventModel): MSCreateMeetingRequest {
    return MSCreateMeetingRequest.build(
      event.title,
      event.desciption,
      event.startDateTime,
      event.endDateTime,
      event.location,
      event.attendees,
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = { subject: this.subject };
    if (this.body != null) json.body = this.body.toJson();
    if (this.start != null) json.start = this.start.toJson();
    if (this.end != null) json.end = this.end.toJson();
    if (this.location != null) json.location = this.location.toJson();
    if (this.attendees != null) json.attendees = this.attendees.map((a) => a.toJson());
    // These two keys are capitalised, unlike the rest; Graph matches member names without regard
    // to case. They are written even when null, and the expected bodies in the fixtures count on
    // that.
    json.ReminderMinutesBeforeStart = this.reminderMinutesBeforeStart;
    json.IsReminderOn = this.isReminderOn;
    return json;
  }
}
