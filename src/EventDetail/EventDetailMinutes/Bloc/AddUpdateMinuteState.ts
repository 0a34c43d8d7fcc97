import { ActionItemValidation } from '../../../action_items/model/ActionItemValidation';
import { MeetingMinutes } from '../../../Models/EventDetail/MeetingMinutes';
import { TextFormState, type TextFormFields } from '../../TextForm/text_form_state';

interface AddUpdateMinuteFields extends TextFormFields {
  /** The saved minute, with the id the server gave it. */
  minutes: MeetingMinutes;
}

/** The minutes editor's state. */
export class AddUpdateMinuteState extends TextFormState<AddUpdateMinuteFields> {
  get minutes(): MeetingMinutes {
    return this.fields.minutes;
  }

  static get initial(): AddUpdateMinuteState {
    return new AddUpdateMinuteState({
      validationStatus: ActionItemValidation.NOT_VALIDATED,
      isShowProgress: false,
      isServiceSuccessFul: false,
      isServiceFail: false,
      minutes: new MeetingMinutes(),
    });
  }

  protected make(fields: AddUpdateMinuteFields): this {
    return new AddUpdateMinuteState(fields) as this;
  }
}
