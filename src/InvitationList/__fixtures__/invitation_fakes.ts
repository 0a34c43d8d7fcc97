import type { AuthModel } from '../../login/auth_model';
import { EventAttendee } from '../../Models/EventAttendee';
import { EventModel } from '../../Models/EventModel';
import type { AnswerRepository, InvitationListRequest } from '../invitation_services';

export { googleUser, msUser } from '../../Models/__fixtures__/users';

/** An invitation starting at `start` (one hour long) with the given attendee entries. */
export function invitation(start: string, attendees: EventAttendee[] = [], title = 'Review'): EventModel {
  const end = start.replace(/T(\d\d)/, (_m, h: string) => `T${String(Number(h) + 1).padStart(2, '0')}`);
  return new EventModel({ id: `ev-${start}`, title, startDateTime: start, endDateTime: end, attendees });
}

export function entry(email: string | null, responseStatus: string | null, self: boolean | null = null) {
  return new EventAttendee({ email, responseStatus, self });
}

type Outcome = number | Error;

/** An answer call that replies from a script and records what was sent, with the entry words at sending. */
export class FakeAnswers implements AnswerRepository {
  readonly sent: { eventId: string | null; status: string; words: (string | null)[] }[] = [];
  private readonly outcomes: Outcome[] = [];

  reply(...outcomes: Outcome[]): this {
    this.outcomes.push(...outcomes);
    return this;
  }

  updateEventStatus(event: EventModel, _user: AuthModel, status: string): Promise<number> {
    this.sent.push({
      eventId: event.id,
      status,
      words: (event.attendees ?? []).map((a) => a.responseStatus),
    });
    const next = this.outcomes.shift() ?? 0;
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  }
}

type ListReply = EventModel[] | null | Error;

/** The invitation listing: replies from a script, then with `fallback`; counts the requests. */
export class FakeInvitations {
  calls = 0;
  fallback: ListReply = [];
  private readonly replies: ListReply[] = [];

  reply(...replies: ListReply[]): this {
    this.replies.push(...replies);
    return this;
  }

  readonly request: InvitationListRequest = () => {
    this.calls += 1;
    const next = this.replies.length > 0 ? this.replies.shift()! : this.fallback;
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  };
}

/** Lets every queued reply and event settle. */
export const settle = () => new Promise((r) => setTimeout(r, 0));
