/*
 * Gives the single-text forms their common events, which `TextFormBloc` binds to state fields; a
 * form's own events extend the same base.
 */
import { ValueEvent } from '../../bloc';
import type { ActionItemValidation } from '../../action_items/model/ActionItemValidation';

/** Events of the single-text forms (minutes, remarks). */
export abstract class TextFormEvent {}

export class ShowProgress extends ValueEvent(TextFormEvent)<boolean> {}
export class ServiceFail extends ValueEvent(TextFormEvent)<boolean> {}
export class ChangeValidationStatus extends ValueEvent(TextFormEvent)<ActionItemValidation> {}
