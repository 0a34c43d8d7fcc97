/*
 * Defines the event records that are handed to the event detail bloc, where the class of a record
 * says what happened and its readonly fields say with what. Simple outcomes and switches go
 * through the `ValueEvent` mixin and carry one boolean. Two unexported bases hold the constructors
 * that several events share: one pairs a flag with a message, the other a minute with its place in
 * the list. Their subclasses have empty bodies and exist so that a handler can be registered for
 * each one.
 */
import { ValueEvent } from '../../bloc';
import type { ActionItem } from '../../Models/ActionItems';
import type { Attachments } from '../../Models/Attachments';
import type { Data } from '../../Models/EventDetail/EventDetailServer';
import type { MeetingMinutes } from '../../Models/EventDetail/MeetingMinutes';

/** The events of `EventDetailBloc`: plain records of their payload, in order. */
export abstract class EventDetailEvent {}

/** A failure outcome; the message travels along but no state keeps it. */
abstract class FailureEvent extends ValueEvent(EventDetailEvent)<boolean> {
  constructor(
    value: boolean,
    readonly message: string,
  ) {
    super(value);
  }
}

export class ShowProgress extends ValueEvent(EventDetailEvent)<boolean> {}
export class ApiCalled extends ValueEvent(EventDetailEvent)<boolean> {}
export class DeleteServiceSuccessFul extends ValueEvent(EventDetailEvent)<boolean> {}
export class DeleteMinuteServiceSuccessFul extends ValueEvent(EventDetailEvent)<boolean> {}
export class StatusUpdateServiceSuccessFul extends ValueEvent(EventDetailEvent)<boolean> {}
export class StatusUpdateServiceFail extends ValueEvent(EventDetailEvent)<boolean> {}
export class ServiceSuccessFul extends ValueEvent(EventDetailEvent)<boolean> {}
export class DeleteServiceFailure extends FailureEvent {}
export class DeleteMinuteServiceFailure extends FailureEvent {}
export class ServiceFailure extends FailureEvent {}

export class SetEventServerData extends EventDetailEvent {
  constructor(readonly data: Data) {
    super();
  }
}

/**
 * The list may be null or undefined, so whoever handles this event has to cover the case of no
 * list.
 */
export class AddAttachments extends EventDetailEvent {
  constructor(readonly attachments: Attachments[] | null | undefined) {
    super();
  }
}

/**
 * Takes any number: nothing here holds it to the 0 to 2 that the state lists for its tabs.
 */
export class changeTabIndex extends EventDetailEvent {
  constructor(readonly tabIndex: number) {
    super();
  }
}

abstract class MinuteAtEvent extends EventDetailEvent {
  constructor(
    readonly index: number,
    readonly minute: MeetingMinutes,
  ) {
    super();
  }
}

/**
 * `withMinuteAdded` accepts an index equal to the list's length, so with two minutes, index 2
 * appends.
 */
export class AddMinutesLocally extends MinuteAtEvent {}
/**
 * `withMinuteUpdated` needs an existing entry, so with two minutes, index 2 gives nothing.
 */
export class UpdateMinutesLocally extends MinuteAtEvent {}
/** Carries the minute too: the entry removed is that very object, wherever it now stands. */
export class RemoveMinutesLocally extends MinuteAtEvent {}

/**
 * Has no index, since `withActionItemAdded` puts a new item at the end.
 */
export class AddActionItemLocally extends EventDetailEvent {
  constructor(readonly actionItem: ActionItem) {
    super();
  }
}
