import type { AuthModel } from '../login/auth_model';
import type { JsonObject } from '../http/json_reader';
import type { MSAttendeesListBean } from './ms_event_beans';

/** One attendee of an event, with the reply word in the provider's vocabulary. */
export class EventAttendee {
  email: string | null;
  self: boolean | null;
  responseStatus: string | null;
  comment: string | null;
  displayName: string | null;

  constructor(
    init: {
      email?: string | null;
      self?: boolean | null;
      responseStatus?: string | null;
      comment?: string | null;
      displayName?: string | null;
    } = {},
  ) {
    this.email = init.email ?? null;
    this.self = init.self ?? null;
    this.responseStatus = init.responseStatus ?? null;
    this.comment = init.comment ?? null;
    this.displayName = init.displayName ?? null;
  }

  /** A Graph attendee; it is the user only when the address matches exactly (case counts). */
  static fromMS(attendee: MSAttendeesListBean, user: AuthModel): EventAttendee {
    if (attendee.emailAddress == null) throw new Error('Graph attendee without emailAddress');
    if (attendee.status == null) throw new Error('Graph attendee without status');
    const email = attendee.emailAddress.address;
    return new EventAttendee({
      email,
      self: email != null && email === user.email,
      responseStatus: attendee.status.response,
    });
  }

  /** The attendee entry of a new Google meeting: the address alone. */
  toJson(): JsonObject {
    return { email: this.email };
  }
}
