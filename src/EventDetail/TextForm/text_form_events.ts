import type { ActionItemValidation } from '../../action_items/model/ActionItemValidation';

/** Events of the single-text forms (minutes, remarks). */
export abstract class TextFormEvent {}

/** An event that carries one value. */
export abstract class ValueEvent<T> extends TextFormEvent {
  constructor(readonly value: T) {
    super();
  }
}

export class ShowProgress extends ValueEvent<boolean> {}
export class ServiceFail extends ValueEvent<boolean> {}
export class ChangeValidationStatus extends ValueEvent<ActionItemValidation> {}
