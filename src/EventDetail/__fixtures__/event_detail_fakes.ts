import { BaseResponse } from '../../data/model/base_response';
import type { AuthModel } from '../../login/auth_model';
import type { Attachments } from '../../Models/Attachments';
import { Data } from '../../Models/EventDetail/EventDetailServer';
import type { MeetingMinutes } from '../../Models/EventDetail/MeetingMinutes';
import type { EventModel } from '../../Models/EventModel';
import type { EventDetailRepository, EventDetailServices } from '../event_detail_services';

/** A reply that comes when the test lets it, or at once. */
export class Gate<T> {
  private release: ((value: T | Error) => void) | undefined;
  readonly promise: Promise<T>;

  constructor() {
    this.promise = new Promise<T | Error>((resolve) => (this.release = resolve)).then((v) => {
      if (v instanceof Error) throw v;
      return v;
    });
  }

  open(value: T | Error): void {
    this.release?.(value);
  }
}

type Reply<T> = T | Error | Gate<T>;

function answer<T>(reply: Reply<T> | undefined, fallback: T): Promise<T> {
  if (reply instanceof Gate) return reply.promise;
  if (reply instanceof Error) return Promise.reject(reply);
  return Promise.resolve(reply ?? fallback);
}

/** The server's record of an event, as a successful read gives it. */
export function record(init: ConstructorParameters<typeof Data>[0] = {}): Data {
  const data = new Data(init);
  data.error = '';
  return data;
}

export function failedRecord(): Data {
  const data = new Data();
  data.error = 'Something went wrong';
  return data;
}

export function minuteReply(result: number): BaseResponse {
  const reply = new BaseResponse();
  reply.result = result;
  reply.error = '';
  return reply;
}

/** Scripted replies for each call of the event detail, with a record of what was asked. */
export class FakeEventDetail implements EventDetailRepository, EventDetailServices {
  readonly calls: string[] = [];
  records: Reply<Data>[] = [];
  attachments: Reply<Attachments[] | null>[] = [];
  deletes: Reply<number>[] = [];
  minuteDeletes: Reply<BaseResponse>[] = [];
  answers: Reply<number>[] = [];
  /** The user's entry words at the moment each answer was sent. */
  readonly wordsAtSending: (string | null)[][] = [];

  makeRepository(): EventDetailRepository {
    return this;
  }

  getAttachments(eventId: string | null, _user: AuthModel): Promise<Attachments[] | null> {
    this.calls.push(`attachments ${eventId}`);
    return answer(this.attachments.shift(), null);
  }

  callEventFromServer(iCalUID: string): Promise<Data> {
    this.calls.push(`record ${iCalUID}`);
    return answer(this.records.shift(), record());
  }

  deleteMeeting(eventId: string | null, _user: AuthModel): Promise<number> {
    this.calls.push(`delete ${eventId}`);
    return answer(this.deletes.shift(), 0);
  }

  deleteMinutes(minute: MeetingMinutes): Promise<BaseResponse> {
    this.calls.push(`delete minute ${minute.minuteId}`);
    return answer(this.minuteDeletes.shift(), minuteReply(500));
  }

  updateEventStatus(event: EventModel, _user: AuthModel, status: string): Promise<number> {
    this.calls.push(`answer ${status}`);
    this.wordsAtSending.push((event.attendees ?? []).map((a) => a.responseStatus));
    return answer(this.answers.shift(), 0);
  }
}
