import { declareState, field } from '../../../bloc';
import { ActionItem } from '../../../Models/ActionItems';
import type { Remarks } from '../../../Models/Remarks/Remarks';

/** The event action-item detail's state. The two close flags stay set until the next close starts. */
export const EventDetailActionDetailState = declareState('EventDetailActionDetailState', {
  actionItem: field.record(() => new ActionItem()),
  isShowProgress: field.value(false),
  isStatusUpdateSuccessful: field.value(false),
  isStatusUpdateFailure: field.value(false),
  /** The remarks shown, in arrival order; the screen shows the last first. */
  remarks: field.list<Remarks>(),
});
export type EventDetailActionDetailState = InstanceType<typeof EventDetailActionDetailState>;
