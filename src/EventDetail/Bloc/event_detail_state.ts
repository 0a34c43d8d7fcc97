import { declareState, field } from '../../bloc';
import { Data } from '../../Models/EventDetail/EventDetailServer';
import { EventModel } from '../../Models/EventModel';

/**
 * The event detail's state. `event` is the calendar's own object and `eventDetailServer` the server's
 * record; both compare by identity, so a local change publishes a new record.
 */
export const EventDetailState = declareState('EventDetailState', {
  event: field.record(() => new EventModel()),
  eventDetailServer: field.record(() => new Data()),
  isSuccessFul: field.value(false),
  isFailure: field.value(false),
  isShowProgress: field.value(false),
  apiError: field.value(''),
  /** 0 Invitees, 1 Minutes, 2 Action Items. */
  tabIndex: field.value(0),
  isDeleteMeetingSuccessFul: field.value(false),
  isDeleteMetingFailure: field.value(false),
  isDeleteMinuteSuccessFul: field.value(false),
  isDeleteMinuteFailure: field.value(false),
  isStatusUpdateSuccessful: field.value(false),
  isStatusUpdateFail: field.value(false),
  /** True from the moment the record fetch starts. */
  isApiCalled: field.value(false),
});
export type EventDetailState = InstanceType<typeof EventDetailState>;
