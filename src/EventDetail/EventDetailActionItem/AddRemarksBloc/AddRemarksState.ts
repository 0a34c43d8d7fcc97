import { declareState, field } from '../../../bloc';
import { ActionItem } from '../../../Models/ActionItems';
import { Remarks } from '../../../Models/Remarks/Remarks';
import { textFormFields } from '../../TextForm/text_form_state';

/** The add-remark screen's state. */
export const AddRemarksState = declareState('AddRemarksState', {
  ...textFormFields,
  /** No event changes it. */
  actionItem: field.record(() => new ActionItem()),
  /** The saved remark. */
  remarks: field.record(() => new Remarks()),
});
export type AddRemarksState = InstanceType<typeof AddRemarksState>;
