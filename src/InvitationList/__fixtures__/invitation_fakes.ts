import type { AuthModel } from '../../login/auth_model';
import { EventAttendee } from '../../Models/EventAttendee';
import { EventModel } from '../../Models/EventModel';
import { ScriptedCall, type Scripted } from '../../testing';
import type { AnswerRepository, InvitationListRequest } from '../invitation_services';

/** An invitation starting at `start` (one hour long) with the given attendee entries. */
export function invitation(start: string, attendees: EventAttendee[] = [], title = 'Review'): EventModel {
  const end = start.replace(/T(\d\d)/, (_m, h: string) => `T${String(Number(h) + 1).padStart(2, '0')}`);
  return new EventModel({ id: `ev-${start}`, title, startDateTime: start, endDateTime: end, attendees });
}

export function entry(email: string | null, responseStatus: string | null, self: boolean | null = null) {
  return new EventAttendee({ email, responseStatus, self });
}

/** An answer call that replies from a script and records what was sent, with the entry words at sending. */
export class FakeAnswers implements AnswerRepository {
  readonly sent: { eventId: string | null; status: string; words: (string | null)[] }[] = [];
  private readonly script = new ScriptedCall<[], number>(0);

  reply(...outcomes: Scripted<number>[]): this {
    this.script.reply(...outcomes);
    return this;
  }

  updateEventStatus(event: EventModel, _user: AuthModel, status: string): Promise<number> {
    this.sent.push({
      eventId: event.id,
      status,
      words: (event.attendees ?? []).map((a) => a.responseStatus),
    });
    return this.script.call();
  }
}

/** The invitation listing: replies from a script, then with `fallback` (an empty list). */
export class FakeInvitations extends ScriptedCall<[AuthModel], EventModel[] | null> {
  constructor() {
    super([]);
  }

  readonly request: InvitationListRequest = (user) => this.call(user);
}

export { settle } from '../../testing';
