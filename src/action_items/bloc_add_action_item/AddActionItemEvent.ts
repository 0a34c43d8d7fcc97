import type { ActionItem } from '../../Models/ActionItems';
import type { ActionItemValidation } from '../model/ActionItemValidation';

/** Each event holds one value, which replaces one field of the state; events have no value equality. */
export abstract class AddActionItemEvent<T = unknown> {
  constructor(readonly value: T) {}
}

export class SetActionItem extends AddActionItemEvent<ActionItem> {}
export class ServiceFail extends AddActionItemEvent<boolean> {}
export class ServiceSuccessFul extends AddActionItemEvent<boolean> {}
export class ShowProgress extends AddActionItemEvent<boolean> {}
export class ChangeValidationStatus extends AddActionItemEvent<ActionItemValidation> {}
/** The picked due date as "dd-MM-yyyy". */
export class DateCahngeEvent extends AddActionItemEvent<string> {}
/** 0, 1 or 2: blue, orange or red. */
export class PriorityChangeEvent extends AddActionItemEvent<number> {}
