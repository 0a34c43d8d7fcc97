import type { ActionItem } from '../../Models/ActionItems';

/** States declare no fields: every new one reaches the screen, also when it looks like the last. */
export abstract class ActionItemDetailsState {
  constructor(readonly actionItem: ActionItem) {}
}

export class InitialActionItemDetailsState extends ActionItemDetailsState {}
export class UpdatedRemarksState extends ActionItemDetailsState {}
export class StartAddRemarksState extends ActionItemDetailsState {}
export class SubmittingRemarksState extends ActionItemDetailsState {}

/** Sending a remark ended. A refused remark keeps its text in the input, so nothing typed is lost. */
export class SubmittedRemarksState extends ActionItemDetailsState {
  constructor(
    actionItem: ActionItem,
    readonly accepted: boolean,
  ) {
    super(actionItem);
  }
}

export class UpdatingStatusState extends ActionItemDetailsState {}
export class UpdatedStatusState extends ActionItemDetailsState {}
