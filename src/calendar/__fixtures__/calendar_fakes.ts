import { EventAttendee } from '../../Models/EventAttendee';
import { EventModel, type EventModelInit } from '../../Models/EventModel';
import type { ServiceBinding } from '../../bloc';
import { ScriptedCall, type Scripted, googleUser, recordStates } from '../../testing';
import { CalendarBloc } from '../CalendarBloc';
import { calendarServices, type WindowRequest } from '../calendar_services';
import type { CalendarEvent } from '../CalendarEvent';

export const user = googleUser({ email: 'dana@example.com' });

export function event(start: string, end: string, init: EventModelInit = {}): EventModel {
  return new EventModel({ id: start, title: 'Meeting', ...init, startDateTime: start, endDateTime: end });
}

export function attendee(email: string, responseStatus: string | null): EventAttendee {
  return new EventAttendee({ email, responseStatus });
}

/** A window request that answers from a script (in order) and records every window asked for. */
export class FakeCalendar {
  private readonly script = new ScriptedCall<[Date, Date], EventModel[] | null>([]);

  /** The windows asked for, oldest first. */
  get calls(): { from: Date; to: Date }[] {
    return this.script.calls.map(([from, to]) => ({ from, to }));
  }

  /** When set, replies wait for `release()`. */
  set hold(value: boolean) {
    this.script.hold = value;
  }

  /** What is answered once the script runs out. */
  set fallback(reply: Scripted<EventModel[] | null>) {
    this.script.fallback = reply;
  }

  reply(...replies: Scripted<EventModel[] | null>[]): this {
    this.script.reply(...replies);
    return this;
  }

  readonly request: WindowRequest = (from, to) => this.script.call(from, to);

  /** This fake in place of the calendar service, for a `ServicesProvider`. */
  service(): ServiceBinding {
    return calendarServices.provide({ requestWindow: this.request });
  }

  /** Lets the oldest held reply through. */
  release(): void {
    this.script.release();
  }
}

/** A bloc that records the class of every event it handles and every state it delivers. */
export class RecordingBloc extends CalendarBloc {
  readonly handled: string[] = [];
  readonly delivered = recordStates(this);

  protected override onEvent(e: CalendarEvent): void {
    this.handled.push(e.constructor.name);
  }
}

export { settle } from '../../testing';

export const at =
  (y: number, m: number, d: number, h = 12) =>
  () =>
    new Date(y, m - 1, d, h);
