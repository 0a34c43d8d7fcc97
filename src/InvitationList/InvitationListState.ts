import { declareState, field } from '../bloc';
import type { AuthModel } from '../login/auth_model';
import type { EventsByDateModel } from '../Models/EventsByDateModel';

const InvitationListFields = declareState('InvitationListState', {
  isLoading: field.value(false),
  invitationItems: field.list<EventsByDateModel>(),
  currentUser: field.record<AuthModel | undefined>(() => undefined),
  isShowLoader: field.value(false),
  isApiCalled: field.value(false),
  /** The last load failed: the groups shown are those from before it. */
  loadFailed: field.value(false),
});

type Fields = ConstructorParameters<typeof InvitationListFields>[0];

/** What `copyWith` takes: the fields by name, but the shown groups as `eventItems`. */
export type InvitationListChanges = Partial<Omit<Fields, 'invitationItems'>> & {
  eventItems?: EventsByDateModel[];
};

/**
 * The invitations tab's state. Replaced through `copyWith`, except that a refresh empties the shown
 * groups of the current object itself, so the load it starts works on the emptied list.
 */
export class InvitationListState extends InvitationListFields {
  static override get initial(): InvitationListState {
    return new InvitationListState(InvitationListFields.initial);
  }

  override copyWith({ eventItems, ...changes }: InvitationListChanges): this {
    return super.copyWith({ ...changes, invitationItems: eventItems });
  }
}
