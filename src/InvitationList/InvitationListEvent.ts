import type { AuthModel } from '../login/auth_model';
import type { EventsByDateModel } from '../Models/EventsByDateModel';

/** The events of `InvitationListBloc`; they carry no equality of their own. */
export abstract class InvitationListEvent {}

abstract class FlagEvent extends InvitationListEvent {
  constructor(readonly value: boolean) {
    super();
  }
}

export class ShowLoader extends FlagEvent {}
export class ApiCalled extends FlagEvent {}
/** Whether the last load of the list failed. */
export class LoadFailed extends FlagEvent {}

export class SetCurrentUser extends InvitationListEvent {
  constructor(readonly user: AuthModel) {
    super();
  }
}

export class getGoogleEvents extends InvitationListEvent {
  constructor(readonly groups: EventsByDateModel[]) {
    super();
  }
}
