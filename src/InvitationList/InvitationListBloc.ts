import { Bloc } from '../bloc';
import { groupByMonth, sortByStartText } from '../event_rules/month_groups';
import * as texts from '../event_rules/event_texts';
import type { AuthModel } from '../login/auth_model';
import type { EventModel } from '../Models/EventModel';
import {
  applyAnswer,
  isAnswerAccepted,
  restoreAnswer,
  type ChangedEntry,
} from '../event_rules/answer_entries';
import type { AnswerRepository, InvitationListRequest } from './invitation_services';
import {
  ApiCalled,
  getGoogleEvents,
  LoadFailed,
  SetCurrentUser,
  ShowLoader,
  type InvitationListEvent,
} from './InvitationListEvent';
import { InvitationListState } from './InvitationListState';

/**
 * The invitations tab's logic: the invitations waiting for the user's answer, in month groups, and the
 * answers given from the list's dialog, put back when the provider refuses them.
 */
export class InvitationListBloc extends Bloc<InvitationListEvent, InvitationListState> {
  /** The user's reply word before the last answer. */
  previousStatus = '';
  private firstLoadStarted = false;
  /** Bumped by every load: a reply of a load that a later one overtook is dropped. */
  private latestLoad = 0;
  private answering = false;

  constructor(
    readonly repository: AnswerRepository,
    private readonly listInvitations: InvitationListRequest,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(InvitationListState.initial);
    this.onSet(ShowLoader, 'isLoading');
    this.onSet(ApiCalled, 'isApiCalled');
    this.onSet(LoadFailed, 'loadFailed');
    this.on(SetCurrentUser, (e, emit) => emit(this.state.copyWith({ currentUser: e.user })));
    this.on(getGoogleEvents, (e, emit) => emit(this.state.copyWith({ eventItems: e.groups })));
  }

  /** Starts the first load once for the life of the component, then records the user. */
  setupCurrentUser(user: AuthModel): void {
    if (this.firstLoadStarted) return;
    this.firstLoadStarted = true;
    void this.getIvitations(user);
    this.add(new SetCurrentUser(user));
  }

  /** Whether the first load was started (true before its `ApiCalled` state arrives). */
  get hasStartedFirstLoad(): boolean {
    return this.firstLoadStarted || this.state.isApiCalled;
  }

  /**
   * Loads the pending invitations. A failed load ends the loading state, says so (`loadFailed`) and
   * leaves the shown groups as they were, so the tab never waits on a reply that will not come nor reads
   * as if nothing waited for an answer; pulling the list tries again.
   */
  async getIvitations(user: AuthModel): Promise<void> {
    // A closed tab asks for nothing (an answer taken after sign-out would reload otherwise).
    if (this.isClosed) return;
    const load = ++this.latestLoad;
    this.add(new ShowLoader(true));
    this.add(new ApiCalled(true));
    // Only after a failure: a load that never failed queues the steps it always did.
    if (this.state.loadFailed) this.add(new LoadFailed(false));
    let list: EventModel[] | null | undefined;
    try {
      list = await this.listInvitations(user);
    } catch {
      list = null;
    }
    if (load !== this.latestLoad) return;
    this.add(new ShowLoader(false));
    if (list == null) {
      this.add(new LoadFailed(true));
      return;
    }
    if (list.length === 0) {
      // Equal to the emptied list after a refresh (and dropped); clears a list that a pull reloaded.
      this.add(new getGoogleEvents([]));
      return;
    }
    try {
      this.sortEventsByDate(sortByStartText(list));
    } catch {
      // A start that cannot be read: the shown groups stay as they were.
    }
  }

  /** Loads again while the shown groups stay until the reply replaces them (pull-to-refresh). */
  async reload(): Promise<void> {
    const user = this.state.currentUser;
    if (user !== undefined) await this.getIvitations(user);
  }

  /** Groups a list sorted by start into months; the new groups replace the shown ones. */
  sortEventsByDate(events: EventModel[]): void {
    const { all } = groupByMonth(events, null, this.now(), () => false);
    this.add(new getGoogleEvents(all));
  }

  /** An answer is on its way to the provider: further answers from the list are ignored until it ends. */
  get isAnswerInFlight(): boolean {
    return this.answering;
  }

  /** Carries out an answer chosen in the dialog of a row; returns at once. */
  updateEventStatus(event: EventModel, status: string, user: AuthModel): void {
    if (this.answering) return;
    this.answering = true;
    const { word, changed } = applyAnswer(event, status, user);
    if (changed.length > 0) this.previousStatus = changed[changed.length - 1].previous ?? '';
    void this.updateEventStatusService(event, user, word, changed);
  }

  /**
   * Sends the answer; a taken answer reloads the list, any other outcome puts the old words back. An
   * event without the user's entry sends nothing and fails like a refused answer.
   */
  async updateEventStatusService(
    event: EventModel,
    user: AuthModel,
    status: string,
    changed: readonly ChangedEntry[] = [],
  ): Promise<void> {
    this.add(new ShowLoader(true));
    let code = 0;
    if (changed.length > 0 && !this.isClosed) {
      try {
        code = await this.repository.updateEventStatus(event, user, status);
      } catch {
        code = 0;
      }
    }
    this.answering = false;
    if (isAnswerAccepted(code)) {
      this.add(new ShowLoader(false));
      this.refreshList();
      return;
    }
    this.updateEventStatusBack(event, user, changed);
    this.add(new ShowLoader(false));
  }

  /** Puts each changed entry's own previous word back, then redraws. */
  updateEventStatusBack(_event: EventModel, _user: AuthModel, changed: readonly ChangedEntry[]): void {
    restoreAnswer(changed);
    this.add(new ShowLoader(false));
  }

  /** Empties the shown list and loads it again. */
  refreshList(): void {
    this.state.invitationItems = [];
    const user = this.state.currentUser;
    if (user !== undefined) void this.getIvitations(user);
  }

  getTimeOfTheEvent(start: string | null | undefined, end: string | null | undefined): string {
    return texts.getTimeOfTheEvent(start, end);
  }

  compareEventTimeWithCurrentTime(start: string | null | undefined, end: string | null | undefined) {
    return texts.compareEventTimeWithCurrentTime(start, end, this.now());
  }
}
