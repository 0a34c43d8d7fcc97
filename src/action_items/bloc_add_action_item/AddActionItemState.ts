import { declareState, field } from '../../bloc';
import { ActionItem } from '../../Models/ActionItems';
import { ActionItemValidation } from '../model/ActionItemValidation';

export const NO_DUE_DATE = 'Due Date';

/** The add screen's form values and the outcome of its last submit; equal states are dropped. */
export const AddActionItemState = declareState('AddActionItemState', {
  /** -1 until a priority is chosen. */
  priority: field.value(-1),
  /** The picked due date as "dd-MM-yyyy"; "Due Date" until one is picked. */
  date: field.value(NO_DUE_DATE),
  validationStatus: field.value<ActionItemValidation>(ActionItemValidation.NOT_VALIDATED),
  isShowProgress: field.value(false),
  isServiceSuccessFul: field.value(false),
  isServiceFail: field.value(false),
  /** After a save, the created item with the server's id. */
  actionItem: field.record(() => new ActionItem()),
});
export type AddActionItemState = InstanceType<typeof AddActionItemState>;
