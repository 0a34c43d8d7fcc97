import type { Equatable } from '../../bloc';
import type { ActionItemValidation } from '../../action_items/model/ActionItemValidation';

/** What every single-text form's state holds, in this order, before its own record fields. */
export interface TextFormFields {
  validationStatus: ActionItemValidation;
  isShowProgress: boolean;
  isServiceSuccessFul: boolean;
  isServiceFail: boolean;
}

/**
 * An immutable form state over a record of fields declared once by the subclass: equality follows the
 * fields in their declared order (records by identity), and `copyWith` keeps every field not given.
 */
export abstract class TextFormState<F extends TextFormFields> implements Equatable {
  protected constructor(protected readonly fields: Readonly<F>) {}

  get validationStatus(): ActionItemValidation {
    return this.fields.validationStatus;
  }
  get isShowProgress(): boolean {
    return this.fields.isShowProgress;
  }
  get isServiceSuccessFul(): boolean {
    return this.fields.isServiceSuccessFul;
  }
  get isServiceFail(): boolean {
    return this.fields.isServiceFail;
  }

  /** A new state of the same class from the given fields. */
  protected abstract make(fields: F): this;

  copyWith(changes: Partial<F>): this {
    const given = Object.fromEntries(Object.entries(changes).filter(([, v]) => v !== undefined));
    return this.make({ ...this.fields, ...given });
  }

  props(): readonly unknown[] {
    return Object.values(this.fields);
  }
}
