/*
 * Defines the messages that the bloc's methods queue and its handlers consume. The handlers are
 * registered by class, so the class decides what an event does and its fields only carry the data.
 * The abstract bases share the recurring shapes: a flag, a flag with a message, and a minute with
 * its position.
 */
import type { ActionItem } from '../../Models/ActionItems';
import type { Attachments } from '../../Models/Attachments';
import type { Data } from '../../Models/EventDetail/EventDetailServer';
import type { MeetingMinutes } from '../../Models/EventDetail/MeetingMinutes';

/** The events of `EventDetailBloc`: plain records of their payload, in order. */
export abstract class EventDetailEvent {}

abstract class FlagEvent extends EventDetailEvent {
  constructor(readonly value: boolean) {
    super();
  }
}

/** A failure outcome; the message travels along but no state keeps it. */
abstract class FailureEvent extends EventDetailEvent {
  constructor(
    readonly value: boolean,
    readonly message: string,
  ) {
    super();
  }
}

/**
 * These subclasses have the same shape, so the type checker accepts one in place of another;
 * queueing the wrong class shows only at run time.
 */
export class ShowProgress extends FlagEvent {}
export class ApiCalled extends FlagEvent {}
export class DeleteServiceSuccessFul extends FlagEvent {}
export class DeleteMinuteServiceSuccessFul extends FlagEvent {}
export class StatusUpdateServiceSuccessFul extends FlagEvent {}
export class StatusUpdateServiceFail extends FlagEvent {}
export class ServiceSuccessFul extends FlagEvent {}
export class DeleteServiceFailure extends FailureEvent {}
export class DeleteMinuteServiceFailure extends FailureEvent {}
export class ServiceFailure extends FailureEvent {}

export class SetEventServerData extends EventDetailEvent {
  constructor(readonly data: Data) {
    super();
  }
}

export class AddAttachments extends EventDetailEvent {
  /**
   * Null and undefined are both allowed and end up as null on the event.
   */
  constructor(readonly attachments: Attachments[] | null | undefined) {
    super();
  }
}

export class changeTabIndex extends EventDetailEvent {
  constructor(readonly tabIndex: number) {
    super();
  }
}

abstract class MinuteAtEvent extends EventDetailEvent {
  /**
   * The handler checks the range: adding allows an index equal to the list's length, updating does
   * not.
   */
  constructor(
    readonly index: number,
    readonly minute: MeetingMinutes,
  ) {
    super();
  }
}

export class AddMinutesLocally extends MinuteAtEvent {}
export class UpdateMinutesLocally extends MinuteAtEvent {}
/** Carries the minute too: the entry removed is that very object, wherever it now stands. */
export class RemoveMinutesLocally extends MinuteAtEvent {}

export class AddActionItemLocally extends EventDetailEvent {
  /**
   * Has no index because items are appended.
   */
  constructor(readonly actionItem: ActionItem) {
    super();
  }
}
