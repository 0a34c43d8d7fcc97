import { ValueEvent } from '../../../bloc';
import type { ActionItem } from '../../../Models/ActionItems';
import type { Remarks } from '../../../Models/Remarks/Remarks';

/** The events of `EventDetailActionDetailBloc`. */
export abstract class EventDetailActionDetailEvent {}

export class SetActionItem extends ValueEvent(EventDetailActionDetailEvent)<ActionItem> {}
/** The item after a close, the same object: its state is dropped as equal, the loader's next one redraws. */
export class changeActionStatusLocally extends ValueEvent(EventDetailActionDetailEvent)<ActionItem> {}
export class ShowProgress extends ValueEvent(EventDetailActionDetailEvent)<boolean> {}
export class SetRemarks extends ValueEvent(EventDetailActionDetailEvent)<Remarks[]> {}
export class StatusUpdateSuccessFul extends ValueEvent(EventDetailActionDetailEvent)<boolean> {}

export class StatusUpdateFailure extends ValueEvent(EventDetailActionDetailEvent)<boolean> {
  constructor(
    value: boolean,
    readonly message: string,
  ) {
    super(value);
  }
}
