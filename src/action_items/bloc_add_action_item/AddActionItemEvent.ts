import { ValueEvent } from '../../bloc';
import type { ActionItem } from '../../Models/ActionItems';
import type { ActionItemValidation } from '../model/ActionItemValidation';

/** Each event holds one value, which replaces one field of the state; events have no value equality. */
export abstract class AddActionItemEvent {}

export class SetActionItem extends ValueEvent(AddActionItemEvent)<ActionItem> {}
export class ServiceFail extends ValueEvent(AddActionItemEvent)<boolean> {}
export class ServiceSuccessFul extends ValueEvent(AddActionItemEvent)<boolean> {}
export class ShowProgress extends ValueEvent(AddActionItemEvent)<boolean> {}
export class ChangeValidationStatus extends ValueEvent(AddActionItemEvent)<ActionItemValidation> {}
/** The picked due date as "dd-MM-yyyy". */
export class DateCahngeEvent extends ValueEvent(AddActionItemEvent)<string> {}
/** 0, 1 or 2: blue, orange or red. */
export class PriorityChangeEvent extends ValueEvent(AddActionItemEvent)<number> {}
