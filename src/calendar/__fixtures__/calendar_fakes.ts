import { AccountType, AuthModel } from '../../login/auth_model';
import { EventAttendee } from '../../Models/EventAttendee';
import { EventModel, type EventModelInit } from '../../Models/EventModel';
import { CalendarBloc, type WindowRequest } from '../CalendarBloc';
import type { CalendarEvent } from '../CalendarEvent';
import type { CalendarState } from '../CalendarState';

export const user = new AuthModel(
  'Dana Demo',
  'dana@example.com',
  { Authorization: 'Bearer t' },
  AccountType.Google,
  null,
  null,
  null,
);

export function event(start: string, end: string, init: EventModelInit = {}): EventModel {
  return new EventModel({ id: start, title: 'Meeting', ...init, startDateTime: start, endDateTime: end });
}

export function attendee(email: string, responseStatus: string | null): EventAttendee {
  return new EventAttendee({ email, responseStatus });
}

type Reply = EventModel[] | null | Error;

/** A window request that answers from a script (in order) and records every window asked for. */
export class FakeCalendar {
  readonly calls: { from: Date; to: Date }[] = [];
  private readonly replies: Reply[] = [];
  private readonly held: { resolve: (r: Reply) => void }[] = [];
  /** When set, replies wait for `release()`. */
  hold = false;
  /** What is answered once the script runs out. */
  fallback: Reply = [];

  reply(...replies: Reply[]): this {
    this.replies.push(...replies);
    return this;
  }

  readonly request: WindowRequest = (from, to) => {
    this.calls.push({ from, to });
    const next = this.replies.length > 0 ? this.replies.shift()! : this.fallback;
    const settle = (r: Reply) => (r instanceof Error ? Promise.reject(r) : Promise.resolve(r));
    if (!this.hold) return settle(next);
    return new Promise<Reply>((resolve) => this.held.push({ resolve })).then(() => settle(next));
  };

  /** Lets the oldest held reply through. */
  release(): void {
    this.held.shift()?.resolve(null);
  }
}

/** A bloc that records the class of every event it handles and every state it delivers. */
export class RecordingBloc extends CalendarBloc {
  readonly handled: string[] = [];
  readonly delivered: CalendarState[] = [];

  constructor(request: WindowRequest, now: () => Date) {
    super(request, now);
    this.subscribe((s) => this.delivered.push(s), false);
  }

  protected override mapEventToState(e: CalendarEvent): CalendarState | undefined {
    this.handled.push(e.constructor.name);
    return super.mapEventToState(e);
  }
}

/** Lets every queued reply and event settle. */
export const settle = () => new Promise((r) => setTimeout(r, 0));

export const at =
  (y: number, m: number, d: number, h = 12) =>
  () =>
    new Date(y, m - 1, d, h);
