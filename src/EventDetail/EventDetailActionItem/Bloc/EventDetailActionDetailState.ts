import type { Equatable } from '../../../bloc';
import { ActionItem } from '../../../Models/ActionItems';
import type { Remarks } from '../../../Models/Remarks/Remarks';

interface EventDetailActionDetailFields {
  actionItem: ActionItem;
  isShowProgress: boolean;
  isStatusUpdateSuccessful: boolean;
  isStatusUpdateFailure: boolean;
  /** The remarks shown, in arrival order; the screen shows the last first. */
  remarks: readonly Remarks[];
}

/** The event action-item detail's state. The two close flags stay set until the next close starts. */
export class EventDetailActionDetailState implements EventDetailActionDetailFields, Equatable {
  readonly actionItem: ActionItem;
  readonly isShowProgress: boolean;
  readonly isStatusUpdateSuccessful: boolean;
  readonly isStatusUpdateFailure: boolean;
  readonly remarks: readonly Remarks[];

  private constructor(f: EventDetailActionDetailFields) {
    this.actionItem = f.actionItem;
    this.isShowProgress = f.isShowProgress;
    this.isStatusUpdateSuccessful = f.isStatusUpdateSuccessful;
    this.isStatusUpdateFailure = f.isStatusUpdateFailure;
    this.remarks = f.remarks;
  }

  static get initial(): EventDetailActionDetailState {
    return new EventDetailActionDetailState({
      actionItem: new ActionItem(),
      isShowProgress: false,
      isStatusUpdateSuccessful: false,
      isStatusUpdateFailure: false,
      remarks: [],
    });
  }

  copyWith(c: Partial<EventDetailActionDetailFields>): EventDetailActionDetailState {
    return new EventDetailActionDetailState({
      actionItem: c.actionItem ?? this.actionItem,
      isShowProgress: c.isShowProgress ?? this.isShowProgress,
      isStatusUpdateSuccessful: c.isStatusUpdateSuccessful ?? this.isStatusUpdateSuccessful,
      isStatusUpdateFailure: c.isStatusUpdateFailure ?? this.isStatusUpdateFailure,
      remarks: c.remarks ?? this.remarks,
    });
  }

  props(): readonly unknown[] {
    return [
      this.actionItem,
      this.isShowProgress,
      this.isStatusUpdateSuccessful,
      this.isStatusUpdateFailure,
      this.remarks,
    ];
  }
}
