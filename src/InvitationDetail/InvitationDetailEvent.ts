import { ValueEvent, type Equatable } from '../bloc';
import type { EventModel } from '../Models/EventModel';

/** The events of `InvitationDetailBloc`; each compares by its payload. */
export abstract class InvitationDetailEvent implements Equatable {
  /** The payload: the fields the event's constructor sets, in their order. */
  props(): readonly unknown[] {
    return Object.values(this);
  }
}

export class SetEventData extends InvitationDetailEvent {
  constructor(readonly event: EventModel) {
    super();
  }
}

export class ShowProgress extends ValueEvent(InvitationDetailEvent)<boolean> {}
export class UpdateSuccessFul extends ValueEvent(InvitationDetailEvent)<boolean> {}

export class UpdateFailure extends ValueEvent(InvitationDetailEvent)<boolean> {
  constructor(
    value: boolean,
    readonly message: string,
  ) {
    super(value);
  }
}
