import type { Equatable } from '../../bloc';
import type { ActionItemValidation } from '../../action_items/model/ActionItemValidation';

/** Events of the single-text forms (minutes, remarks); each compares by its payload. */
export abstract class TextFormEvent implements Equatable {
  abstract props(): readonly unknown[];
}

/** An event that carries one value. */
export abstract class ValueEvent<T> extends TextFormEvent {
  constructor(readonly value: T) {
    super();
  }

  props(): readonly unknown[] {
    return [this.value];
  }
}

export class ShowProgress extends ValueEvent<boolean> {}
export class ServiceFail extends ValueEvent<boolean> {}
export class ChangeValidationStatus extends ValueEvent<ActionItemValidation> {}
