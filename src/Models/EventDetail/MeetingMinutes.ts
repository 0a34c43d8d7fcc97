/*
 * Holds one entry of minutes and converts it to and from JSON, with omitted members becoming null
 * on the way in.
 */
import { readText, type JsonObject } from '../../http/json_reader';

export interface MeetingMinutesInit {
  minuteId?: string | null;
  eventId?: string | null;
  minutes?: string | null;
  scribe?: string | null;
}

/** One entry of an event's minutes; `scribe` is the event's organizer, a new entry has the id "0". */
export class MeetingMinutes {
  minuteId: string | null;
  eventId: string | null;
  minutes: string | null;
  scribe: string | null;

  constructor(init: MeetingMinutesInit = {}) {
    // An empty text is kept as it is; only null and undefined become null.
    this.minuteId = init.minuteId ?? null;
    this.eventId = init.eventId ?? null;
    this.minutes = init.minutes ?? null;
    this.scribe = init.scribe ?? null;
  }

  static fromJson(json: JsonObject): MeetingMinutes {
    return new MeetingMinutes({
      minuteId: readText(json, 'minuteId'),
      eventId: readText(json, 'eventId'),
      minutes: readText(json, 'minutes'),
      scribe: readText(json, 'scribe'),
    });
  }

  /**
   * All four keys are written even when their value is null, so a blank entry still shows every
   * member.
   */
  toJson(): JsonObject {
    return { minuteId: this.minuteId, eventId: this.eventId, minutes: this.minutes, scribe: this.scribe };
  }
}
