import { ValueEvent } from '../bloc';
import type { AuthModel } from '../login/auth_model';
import type { EventsByDateModel } from '../Models/EventsByDateModel';

/** The events of `InvitationListBloc`; they carry no equality of their own. */
export abstract class InvitationListEvent {}

export class ShowLoader extends ValueEvent(InvitationListEvent)<boolean> {}
export class ApiCalled extends ValueEvent(InvitationListEvent)<boolean> {}
/** Whether the last load of the list failed. */
export class LoadFailed extends ValueEvent(InvitationListEvent)<boolean> {}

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
