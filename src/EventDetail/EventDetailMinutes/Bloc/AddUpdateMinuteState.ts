import { declareState, field } from '../../../bloc';
import { MeetingMinutes } from '../../../Models/EventDetail/MeetingMinutes';
import { textFormFields } from '../../TextForm/text_form_state';

/** The minutes editor's state. */
export const AddUpdateMinuteState = declareState('AddUpdateMinuteState', {
  ...textFormFields,
  /** The saved minute, with the id the server gave it. */
  minutes: field.record(() => new MeetingMinutes()),
});
export type AddUpdateMinuteState = InstanceType<typeof AddUpdateMinuteState>;
