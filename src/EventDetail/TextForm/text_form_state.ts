import { ActionItemValidation } from '../../action_items/model/ActionItemValidation';
import { field, type StateOf } from '../../bloc';

/** The fields every single-text form's state starts with, in this order, before its own records. */
export const textFormFields = {
  validationStatus: field.value(ActionItemValidation.NOT_VALIDATED),
  /** A save is in flight: the loader shows. */
  isShowProgress: field.value(false),
  /** Set and cleared at once after a save. */
  isServiceSuccessFul: field.value(false),
  /** Set and cleared at once after a refused save. */
  isServiceFail: field.value(false),
};

export type TextFormState = StateOf<typeof textFormFields>;
