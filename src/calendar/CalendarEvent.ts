import { ValueEvent } from '../bloc';
import type { AuthModel } from '../login/auth_model';
import type { EventsByDateModel } from '../Models/EventsByDateModel';

/** The events of `CalendarBloc`; they carry no equality of their own. */
export abstract class CalendarEvent {}

abstract class GroupsEvent extends CalendarEvent {
  constructor(
    readonly allGroups: EventsByDateModel[],
    readonly ownGroups: EventsByDateModel[],
  ) {
    super();
  }
}

export class ShowLoader extends ValueEvent(CalendarEvent)<boolean> {}
export class ApiCalled extends ValueEvent(CalendarEvent)<boolean> {}
export class isLoadingPastEvents extends ValueEvent(CalendarEvent)<boolean> {}
export class isLoadingFutureEvents extends ValueEvent(CalendarEvent)<boolean> {}
export class ShowMyEventsOnly extends ValueEvent(CalendarEvent)<boolean> {}
export class LoadFailed extends ValueEvent(CalendarEvent)<boolean> {}

export class SetCurrentUser extends CalendarEvent {
  constructor(readonly user: AuthModel) {
    super();
  }
}

export class setStartDateForLoadingPastEvents extends ValueEvent(CalendarEvent)<Date> {}
export class setStartDateForLoadingFutureEvents extends ValueEvent(CalendarEvent)<Date> {}

/** The first groups: they replace both lists. */
export class getGoogleEvents extends GroupsEvent {}
export class AddPastEvents extends GroupsEvent {}
export class AddFutureEvents extends GroupsEvent {}

/** Redraws the shown list after a change in place; always delivered. */
export class removeEvent extends CalendarEvent {
  constructor(readonly events: EventsByDateModel[]) {
    super();
  }
}
