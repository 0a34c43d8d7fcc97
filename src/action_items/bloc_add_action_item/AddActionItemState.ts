import { ActionItem } from '../../Models/ActionItems';
import { ActionItemValidation } from '../model/ActionItemValidation';

export interface AddActionItemFields {
  /** -1 until a priority is chosen. */
  priority: number;
  /** The picked due date as "dd-MM-yyyy"; "Due Date" until one is picked. */
  date: string;
  validationStatus: ActionItemValidation;
  isShowProgress: boolean;
  isServiceSuccessFul: boolean;
  isServiceFail: boolean;
  /** After a save, the created item with the server's id. */
  actionItem: ActionItem;
}

export const NO_DUE_DATE = 'Due Date';

/** The add screen's form values and the outcome of its last submit; equal states are dropped. */
export class AddActionItemState implements AddActionItemFields {
  readonly priority: number;
  readonly date: string;
  readonly validationStatus: ActionItemValidation;
  readonly isShowProgress: boolean;
  readonly isServiceSuccessFul: boolean;
  readonly isServiceFail: boolean;
  readonly actionItem: ActionItem;

  constructor(f: AddActionItemFields) {
    this.priority = f.priority;
    this.date = f.date;
    this.validationStatus = f.validationStatus;
    this.isShowProgress = f.isShowProgress;
    this.isServiceSuccessFul = f.isServiceSuccessFul;
    this.isServiceFail = f.isServiceFail;
    this.actionItem = f.actionItem;
  }

  static get initial(): AddActionItemState {
    return new AddActionItemState({
      priority: -1,
      date: NO_DUE_DATE,
      validationStatus: ActionItemValidation.NOT_VALIDATED,
      isShowProgress: false,
      isServiceSuccessFul: false,
      isServiceFail: false,
      actionItem: new ActionItem(),
    });
  }

  copyWith(changes: Partial<AddActionItemFields>): AddActionItemState {
    return new AddActionItemState({ ...this, ...changes });
  }

  /** The item compares by identity, the rest by value. */
  props(): readonly unknown[] {
    return [
      this.priority,
      this.date,
      this.validationStatus,
      this.isShowProgress,
      this.isServiceSuccessFul,
      this.isServiceFail,
      this.actionItem,
    ];
  }
}
