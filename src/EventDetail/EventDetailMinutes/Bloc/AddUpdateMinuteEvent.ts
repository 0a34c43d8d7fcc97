/*
 * Adds two events to the shared form events, one carrying a minute and one a success flag, and
 * re-exports three shared ones.
 */
import type { MeetingMinutes } from '../../../Models/EventDetail/MeetingMinutes';
import { ValueEvent, type TextFormEvent } from '../../TextForm/text_form_events';

export { ChangeValidationStatus, ServiceFail, ShowProgress } from '../../TextForm/text_form_events';

/** The events of `AddUpdateMinuteBloc`. */
export type AddUpdateMinuteEvent = TextFormEvent;

export class SetMinute extends ValueEvent<MeetingMinutes> {}
export class ServiceSuccessFul extends ValueEvent<boolean> {}
