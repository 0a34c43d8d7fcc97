import type { ActionItem } from '../../../Models/ActionItems';
import type { Remarks } from '../../../Models/Remarks/Remarks';

/** The events of `EventDetailActionDetailBloc`. */
export abstract class EventDetailActionDetailEvent {}

abstract class ValueEvent<T> extends EventDetailActionDetailEvent {
  constructor(readonly value: T) {
    super();
  }
}

export class SetActionItem extends ValueEvent<ActionItem> {}
/** The item after a close, the same object: its state is dropped as equal, the loader's next one redraws. */
export class changeActionStatusLocally extends ValueEvent<ActionItem> {}
export class ShowProgress extends ValueEvent<boolean> {}
export class SetRemarks extends ValueEvent<Remarks[]> {}
export class StatusUpdateSuccessFul extends ValueEvent<boolean> {}

export class StatusUpdateFailure extends EventDetailActionDetailEvent {
  constructor(
    readonly value: boolean,
    readonly message: string,
  ) {
    super();
  }
}
