/*
 * Defines the messages that InvitationDetailBloc handles: one brings the event to show, the others
 * switch progress, success and failure on or off. A false value is used as well, to clear the
 * outcome of an earlier answer.
 */
import type { Equatable } from '../bloc';
import type { EventModel } from '../Models/EventModel';

/** The events of `InvitationDetailBloc`; each compares by its payload. */
export abstract class InvitationDetailEvent implements Equatable {
  abstract props(): readonly unknown[];
}

abstract class FlagEvent extends InvitationDetailEvent {
  constructor(readonly value: boolean) {
    super();
  }

  props(): readonly unknown[] {
    return [this.value];
  }
}

export class SetEventData extends InvitationDetailEvent {
  constructor(readonly event: EventModel) {
    super();
  }

  props(): readonly unknown[] {
    return [this.event];
  }
}

export class ShowProgress extends FlagEvent {}
export class UpdateSuccessFul extends FlagEvent {}

/**
 * Both fields count in props(), so failures with different messages are different events.
 */
export class UpdateFailure extends InvitationDetailEvent {
  constructor(
    readonly value: boolean,
    readonly message: string,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.value, this.message];
  }
}
