/*
 * Adds a success event that carries the saved remark with its flag, and passes on the shared form
 * events beside it.
 */
import type { Remarks } from '../../../Models/Remarks/Remarks';
import { TextFormEvent } from '../../TextForm/text_form_events';

export { ChangeValidationStatus, ServiceFail, ShowProgress } from '../../TextForm/text_form_events';

/** The events of `AddRemarksBloc`. */
export type AddRemarksEvent = TextFormEvent;

export class ServiceSuccessFul extends TextFormEvent {
  constructor(
    readonly value: boolean,
    readonly remarks: Remarks,
  ) {
    super();
  }
}
