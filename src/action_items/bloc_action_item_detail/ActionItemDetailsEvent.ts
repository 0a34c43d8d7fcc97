import type { ActionItem } from '../../Models/ActionItems';

/** Each event carries the item of the moment; events have no value equality. */
export abstract class ActionItemDetailsEvent {
  constructor(readonly actionItem: ActionItem) {}
}

/** A remarks page was merged into the item. */
export class SetRemarks extends ActionItemDetailsEvent {}
export class StartAddRemarksEvent extends ActionItemDetailsEvent {}
export class SubmitingNewRemarksEvent extends ActionItemDetailsEvent {}

/** Sending a remark ended; `accepted` tells whether the server took it. */
export class SubmittedNewRemarksEvent extends ActionItemDetailsEvent {
  constructor(
    actionItem: ActionItem,
    readonly accepted: boolean,
  ) {
    super(actionItem);
  }
}

export class UpdatingStatusChangeEvent extends ActionItemDetailsEvent {}
export class UpdatedStatusChangeEvent extends ActionItemDetailsEvent {}
