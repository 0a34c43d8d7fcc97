import type { AuthModel } from '../login/auth_model';
import type { EventsByDateModel } from '../Models/EventsByDateModel';

interface InvitationListFields {
  isLoading: boolean;
  invitationItems: EventsByDateModel[];
  currentUser: AuthModel | undefined;
  isShowLoader: boolean;
  isApiCalled: boolean;
}

export interface InvitationListChanges {
  isLoading?: boolean;
  eventItems?: EventsByDateModel[];
  currentUser?: AuthModel;
  isShowLoader?: boolean;
  isApiCalled?: boolean;
}

/**
 * The invitations tab's state. Replaced through `copyWith`, except that a refresh empties the shown
 * groups of the current object itself, so the load it starts works on the emptied list.
 */
export class InvitationListState implements InvitationListFields {
  isLoading: boolean;
  invitationItems: EventsByDateModel[];
  currentUser: AuthModel | undefined;
  isShowLoader: boolean;
  isApiCalled: boolean;

  private constructor(f: InvitationListFields) {
    this.isLoading = f.isLoading;
    this.invitationItems = f.invitationItems;
    this.currentUser = f.currentUser;
    this.isShowLoader = f.isShowLoader;
    this.isApiCalled = f.isApiCalled;
  }

  static get initial(): InvitationListState {
    return new InvitationListState({
      isLoading: false,
      invitationItems: [],
      currentUser: undefined,
      isShowLoader: false,
      isApiCalled: false,
    });
  }

  /** Replaces the fields given; an absent value keeps the current one. */
  copyWith(changes: InvitationListChanges): InvitationListState {
    return new InvitationListState({
      isLoading: changes.isLoading ?? this.isLoading,
      invitationItems: changes.eventItems ?? this.invitationItems,
      currentUser: changes.currentUser ?? this.currentUser,
      isShowLoader: changes.isShowLoader ?? this.isShowLoader,
      isApiCalled: changes.isApiCalled ?? this.isApiCalled,
    });
  }

  props(): readonly unknown[] {
    return [this.isLoading, this.invitationItems, this.currentUser, this.isShowLoader, this.isApiCalled];
  }
}
