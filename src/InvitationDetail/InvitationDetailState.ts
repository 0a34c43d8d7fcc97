import { declareState, field } from '../bloc';
import { EventModel } from '../Models/EventModel';

/** The invitation detail's state: the event shown and the one-shot flags of an answer. */
export const InvitationDetailState = declareState('InvitationDetailState', {
  event: field.record(() => new EventModel()),
  isStatusUpdateSuccessFul: field.value(false),
  isStatusUpdateFailure: field.value(false),
  isShowProgress: field.value(false),
  apiError: field.value(''),
});
export type InvitationDetailState = InstanceType<typeof InvitationDetailState>;
