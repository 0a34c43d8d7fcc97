import type { ActionItem } from '../../Models/ActionItems';

/** States declare no fields: every new one reaches the screen, also when it looks like the last. */
export abstract class ActionItemDetailsState {
  abstract readonly kind: ActionItemDetailsStep['kind'];
  constructor(readonly actionItem: ActionItem) {}
}

export class InitialActionItemDetailsState extends ActionItemDetailsState {
  readonly kind = 'initial';
}
export class UpdatedRemarksState extends ActionItemDetailsState {
  readonly kind = 'updatedRemarks';
}
export class StartAddRemarksState extends ActionItemDetailsState {
  readonly kind = 'startAddRemarks';
}
export class SubmittingRemarksState extends ActionItemDetailsState {
  readonly kind = 'submittingRemarks';
}

/** Sending a remark ended. A refused remark keeps its text in the input, so nothing typed is lost. */
export class SubmittedRemarksState extends ActionItemDetailsState {
  readonly kind = 'submittedRemarks';
  constructor(
    actionItem: ActionItem,
    readonly accepted: boolean,
  ) {
    super(actionItem);
  }
}

export class UpdatingStatusState extends ActionItemDetailsState {
  readonly kind = 'updatingStatus';
}
export class UpdatedStatusState extends ActionItemDetailsState {
  readonly kind = 'updatedStatus';
}

/** Every state of an action item's detail, told apart by `kind`. */
export type ActionItemDetailsStep =
  | InitialActionItemDetailsState
  | UpdatedRemarksState
  | StartAddRemarksState
  | SubmittingRemarksState
  | SubmittedRemarksState
  | UpdatingStatusState
  | UpdatedStatusState;
