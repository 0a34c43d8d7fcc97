/*
 * Carries the saved minute and the success flag into the editor's state: `AddUpdateMinuteBloc`
 * binds the two classes to `minutes` and `isServiceSuccessFul`.
 */
import type { MeetingMinutes } from '../../../Models/EventDetail/MeetingMinutes';
import { ValueEvent } from '../../../bloc';
import { TextFormEvent } from '../../TextForm/text_form_events';

export { ChangeValidationStatus, ServiceFail, ShowProgress } from '../../TextForm/text_form_events';

/** The events of `AddUpdateMinuteBloc`. */
export type AddUpdateMinuteEvent = TextFormEvent;

export class SetMinute extends ValueEvent(TextFormEvent)<MeetingMinutes> {}
export class ServiceSuccessFul extends ValueEvent(TextFormEvent)<boolean> {}
