/*
 * Passes the event screens' requests on to one EventApiProvider and returns its promises as they
 * are, so results and rejections reach the screen unchanged. Details, minutes, action items and
 * remarks go to the Quorvia server; deleting a meeting and answering an invitation go to the
 * user's calendar provider, which is why those two take the user.
 */
import type { AuthModel } from '../../login/auth_model';
import type { ActionItem } from '../../Models/ActionItems';
import type { AddUpdateAction } from '../../Models/AddUpdateAction';
import type { Data } from '../../Models/EventDetail/EventDetailServer';
import type { MeetingMinutes } from '../../Models/EventDetail/MeetingMinutes';
import type { EventModel } from '../../Models/EventModel';
import type { RemarksResponse } from '../../Models/Remarks/RemarksResponse';
import type { AddUpdateMinuteResponse } from '../model/add_update_minute_response';
import type { BaseResponse } from '../model/base_response';
import { EventApiProvider } from '../network/event_api_provider';

/** What the event screens ask of the Quorvia server; each screen makes its own. */
export class EventRepository {
  readonly eventApiProvider = new EventApiProvider();

  /**
   * A refused request still resolves, with the record's error set; a reply that cannot be read
   * rejects.
   */
  callEventFromServer(eventId: string): Promise<Data> {
    return this.eventApiProvider.fetchEventDetailFromServer(eventId);
  }

  addUpdateActionItem(item: ActionItem): Promise<AddUpdateAction> {
    return this.eventApiProvider.updateActionItem(item);
  }

  addUpdateMinutes(minute: MeetingMinutes): Promise<AddUpdateMinuteResponse> {
    return this.eventApiProvider.addUpdateMinutes(minute);
  }

  deleteMinutes(minute: MeetingMinutes): Promise<BaseResponse> {
    return this.eventApiProvider.deleteMinutes(minute);
  }

  callRemarks(actionItemId: string | null, page: number): Promise<RemarksResponse> {
    return this.eventApiProvider.callRemarks(actionItemId, page);
  }

  /**
   * Gives 0 when the id is null or empty.
   */
  deleteMeeting(eventId: string | null, user: AuthModel): Promise<number> {
    return this.eventApiProvider.deleteMeeting(eventId, user);
  }

  /**
   * For a Google account, set the user's attendee entry first.
   */
  updateEventStatus(event: EventModel, user: AuthModel, status: string): Promise<number> {
    return this.eventApiProvider.updateEventStatus(event, user, status);
  }
}
