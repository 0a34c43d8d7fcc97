import { ActionItemValidation } from '../../../action_items/model/ActionItemValidation';
import { ActionItem } from '../../../Models/ActionItems';
import { Remarks } from '../../../Models/Remarks/Remarks';
import { TextFormState, type TextFormFields } from '../../TextForm/text_form_state';

interface AddRemarksFields extends TextFormFields {
  actionItem: ActionItem;
  /** The saved remark. */
  remarks: Remarks;
}

/** The add-remark screen's state. */
export class AddRemarksState extends TextFormState<AddRemarksFields> {
  get actionItem(): ActionItem {
    return this.fields.actionItem;
  }
  get remarks(): Remarks {
    return this.fields.remarks;
  }

  static get initial(): AddRemarksState {
    return new AddRemarksState({
      validationStatus: ActionItemValidation.NOT_VALIDATED,
      isShowProgress: false,
      isServiceSuccessFul: false,
      isServiceFail: false,
      actionItem: new ActionItem(),
      remarks: new Remarks(),
    });
  }

  protected make(fields: AddRemarksFields): this {
    return new AddRemarksState(fields) as this;
  }
}
