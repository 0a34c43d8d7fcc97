/*
 * Saves and reads event data on the Quorvia server, and passes deletions and invitation answers on
 * to the user's own calendar provider. The saves and the remarks call build a plain body, post it
 * through the instance's one client and hand the pending reply to completeWithRecord with a parser
 * and a maker of an empty record. Reading an event uses fetch directly but takes its token from
 * the same function as the client. The addresses are put together once in the constructor.
 */
import type { AuthModel } from '../../login/auth_model';
import type { ActionItem } from '../../Models/ActionItems';
import type { EventModel } from '../../Models/EventModel';
import { AddUpdateAction } from '../../Models/AddUpdateAction';
import { Data, EventDetailServer } from '../../Models/EventDetail/EventDetailServer';
import type { MeetingMinutes } from '../../Models/EventDetail/MeetingMinutes';
import { RemarksResponse } from '../../Models/Remarks/RemarksResponse';
import { getFormattedDate } from '../../utils/date_utils';
import { decodeBody } from '../../http/http_body';
import { asObject } from '../../http/json_reader';
import { AddUpdateMinuteResponse } from '../model/add_update_minute_response';
import { BaseResponse } from '../model/base_response';
import { actionItemSaveBody } from './action_item_body';
import { APIConfigurations } from './api_configurations';
import { BaseAPIProvider } from './base_api_provider';
import { answerProviderEvent, deleteProviderEvent } from './provider_event_calls';
import { QuorviaClient, quorviaAuthorization } from './quorvia_client';

const SOMETHING_WENT_WRONG = 'Something went wrong';
/** 12-hour clock without a marker, seconds unpadded: what the server has always been sent. */
const EVENT_DETAIL_UPDATE_FORMAT = 'yyyy-MM-dd hh:mm:s';

/**
 * Makes a new record on every call, so a caller that changes its failed record does not change
 * another's.
 */
function failedData(): Data {
  const data = new Data();
  data.error = SOMETHING_WENT_WRONG;
  return data;
}

/** The event's record, minutes, action-item saves and remarks on the Quorvia server. */
export class EventApiProvider extends BaseAPIProvider {
  readonly getEventUrl: string;
  readonly client: QuorviaClient;
  readonly actionItemUrl: string;
  readonly meetingMinutesUrl: string;
  readonly removeMeetingMinuteUrl: string;
  readonly remarksUrl: string;

  constructor() {
    super();
    const base = APIConfigurations.baseUrl;
    this.getEventUrl = `${base}/get-event`;
    this.client = new QuorviaClient();
    this.actionItemUrl = `${base}/action-item`;
    this.meetingMinutesUrl = `${base}/meeting-minutes`;
    this.removeMeetingMinuteUrl = `${base}/remove-meeting-minute`;
    this.remarksUrl = `${base}/get-action-item-remarks`;
  }

  /**
   * Goes without the provider's client: a failure to reach the server or to read the reply fails the
   * call, and any status but 200 gives a record with "Something went wrong".
   */
  async fetchEventDetailFromServer(eventId: string): Promise<Data> {
    console.log(`eventId${eventId}`);
    // The body is JSON text although the header declares plain text. The client's post would
    // declare application/json and log the reply body, so moving this call there changes both.
    const response = await fetch(this.getEventUrl, {
      method: 'POST',
      headers: {
        'Content-Type': 'text/plain; charset=utf-8',
        Authorization: await quorviaAuthorization(),
      },
      body: JSON.stringify({ eventId }),
    });
    // Stricter than the client, which accepts 200 to 299 and 304: here a 204 already gives the
    // failed record.
    if (response.status !== 200) {
      // The body is not read on this path, so it is cancelled to free the connection.
      await response.body?.cancel();
      return failedData();
    }
    const reply = EventDetailServer.fromJson(asObject(JSON.parse(await decodeBody(response)), 'reply'));
    // A 200 reply without data ends in the same failed record as a refused one, so callers test
    // one error field for both.
    return reply.data ?? failedData();
  }

  /**
   * Not an async method: an exception while the body is built reaches the caller directly, not as
   * a rejected promise.
   */
  updateActionItem(item: ActionItem): Promise<AddUpdateAction> {
    // With the 12-hour format, 14:07:09 on 5 June 2020 is sent as "2020-06-05 02:07:9", the same
    // text as for 02:07:09.
    const body = actionItemSaveBody(item, {
      eventId: item.eventId ?? '',
      lastUpdated: getFormattedDate(new Date(), EVENT_DETAIL_UPDATE_FORMAT, 'en'),
      actionItemId: item.actionItemId ?? '',
      priority: item.priority ?? '',
    });
    // The parser is passed without its class, so fromJson has to work without relying on `this`.
    return this.completeWithRecord(
      this.client.post(this.actionItemUrl, body),
      AddUpdateAction.fromJson,
      () => new AddUpdateAction(),
    );
  }

  addUpdateMinutes(minute: MeetingMinutes): Promise<AddUpdateMinuteResponse> {
    // Null fields become empty strings, so the four keys are in the JSON whatever the minute
    // holds.
    const body = {
      eventId: minute.eventId ?? '',
      minutes: minute.minutes ?? '',
      scribe: minute.scribe ?? '',
      minuteId: minute.minuteId ?? '',
    };
    return this.completeWithRecord(
      this.client.post(this.meetingMinutesUrl, body),
      AddUpdateMinuteResponse.fromJson,
      () => new AddUpdateMinuteResponse(),
    );
  }

  deleteMinutes(minute: MeetingMinutes): Promise<BaseResponse> {
    return this.completeWithRecord(
      this.client.post(this.removeMeetingMinuteUrl, { minuteId: minute.minuteId ?? '' }),
      BaseResponse.fromJson,
      () => new BaseResponse(),
    );
  }

  callRemarks(actionItemId: string | null, page: number): Promise<RemarksResponse> {
    return this.completeWithRecord(
      this.client.post(this.remarksUrl, { actionItemId: actionItemId ?? '', page }),
      RemarksResponse.fromJson,
      () => new RemarksResponse(),
    );
  }

  /** At the account's calendar provider, not the Quorvia server: the reply's status. */
  deleteMeeting(eventId: string | null, user: AuthModel): Promise<number> {
    // Resolves to 0, which is no HTTP status, when the id is null or empty and nothing was sent. A
    // refusal such as 404 comes back as a number, not as a rejection.
    return deleteProviderEvent(eventId, user);
  }

  /** At the account's calendar provider: 200 (Google) or 202 (Microsoft) when it took the answer, else 0. */
  updateEventStatus(event: EventModel, user: AuthModel, status: string): Promise<number> {
    // The status word is used for Microsoft accounts, where it picks the reply action. Google is
    // sent the whole event instead, so the caller must have changed the user's attendee entry
    // before this call.
    return answerProviderEvent(event, user, status);
  }
}
