import type { AuthModel } from '../login/auth_model';
import type { EventsByDateModel } from '../Models/EventsByDateModel';

/** The events of `CalendarBloc`; they carry no equality of their own. */
export abstract class CalendarEvent {}

abstract class FlagEvent extends CalendarEvent {
  constructor(readonly value: boolean) {
    super();
  }
}

abstract class DateEvent extends CalendarEvent {
  constructor(readonly date: Date) {
    super();
  }
}

abstract class GroupsEvent extends CalendarEvent {
  constructor(
    readonly allGroups: EventsByDateModel[],
    readonly ownGroups: EventsByDateModel[],
  ) {
    super();
  }
}

export class ShowLoader extends FlagEvent {}
export class ApiCalled extends FlagEvent {}
export class isLoadingPastEvents extends FlagEvent {}
export class isLoadingFutureEvents extends FlagEvent {}
export class ShowMyEventsOnly extends FlagEvent {}
export class LoadFailed extends FlagEvent {}

export class SetCurrentUser extends CalendarEvent {
  constructor(readonly user: AuthModel) {
    super();
  }
}

export class setStartDateForLoadingPastEvents extends DateEvent {}
export class setStartDateForLoadingFutureEvents extends DateEvent {}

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
