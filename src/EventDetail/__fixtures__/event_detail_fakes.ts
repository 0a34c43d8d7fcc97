/*
 * Stands in for the server side of the event detail in tests. The builder functions make
 * successful and failed answers, and `FakeEventDetail` writes each request to one log before
 * passing it to that call's own script, so a test can check the order across different calls.
 */
import { BaseResponse } from '../../data/model/base_response';
import type { AuthModel } from '../../login/auth_model';
import type { Attachments } from '../../Models/Attachments';
import { Data } from '../../Models/EventDetail/EventDetailServer';
import type { MeetingMinutes } from '../../Models/EventDetail/MeetingMinutes';
import type { EventModel } from '../../Models/EventModel';
import { ScriptedCall } from '../../testing';
import type { EventDetailRepository, EventDetailServices } from '../event_detail_services';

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

/**
 * The error stays empty whatever the result, so replies built here differ by their number alone.
 */
export function minuteReply(result: number): BaseResponse {
  const reply = new BaseResponse();
  reply.result = result;
  reply.error = '';
  return reply;
}

/** Scripted replies for each call of the event detail, with one log of what was asked, in order. */
export class FakeEventDetail implements EventDetailRepository, EventDetailServices {
  readonly calls: string[] = [];
  readonly records = new ScriptedCall<[string], Data>(record());
  readonly attachments = new ScriptedCall<[string | null], Attachments[] | null>(null);
  readonly deletes = new ScriptedCall<[string | null], number>(0);
  readonly minuteDeletes = new ScriptedCall<[MeetingMinutes], BaseResponse>(minuteReply(500));
  readonly answers = new ScriptedCall<[string], number>(0);
  /** The entry words at the moment each answer was sent. */
  readonly wordsAtSending: (string | null)[][] = [];

  /**
   * Points back to the same object, so calls made through the services or through the repository
   * share one log and one set of scripts.
   */
  readonly repository: EventDetailRepository = this;

  getAttachments(eventId: string | null, _user: AuthModel): Promise<Attachments[] | null> {
    // A null id is logged as the word null, giving "attachments null". The user is left out, so
    // the log cannot tell who asked.
    this.calls.push(`attachments ${eventId}`);
    return this.attachments.call(eventId);
  }

  callEventFromServer(iCalUID: string): Promise<Data> {
    this.calls.push(`record ${iCalUID}`);
    return this.records.call(iCalUID);
  }

  deleteMeeting(eventId: string | null, _user: AuthModel): Promise<number> {
    this.calls.push(`delete ${eventId}`);
    return this.deletes.call(eventId);
  }

  deleteMinutes(minute: MeetingMinutes): Promise<BaseResponse> {
    this.calls.push(`delete minute ${minute.minuteId}`);
    return this.minuteDeletes.call(minute);
  }

  updateEventStatus(event: EventModel, _user: AuthModel, status: string): Promise<number> {
    this.calls.push(`answer ${status}`);
    // `map` builds a new array of the words as they stand now, so a later change to an attendee
    // leaves this entry alone. An event without attendees adds an empty list, which keeps one
    // entry for each answer sent.
    this.wordsAtSending.push((event.attendees ?? []).map((a) => a.responseStatus));
    return this.answers.call(status);
  }
}
