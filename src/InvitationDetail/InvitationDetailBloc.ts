import { Bloc } from '../bloc';
import {
  applyAnswer,
  restoreAnswer,
  sendAnswer,
  type AnswerRepository,
  type ChangedEntry,
} from '../event_rules/answer_entries';
import type { AuthModel } from '../login/auth_model';
import type { EventModel } from '../Models/EventModel';
import {
  SetEventData,
  ShowProgress,
  UpdateFailure,
  UpdateSuccessFul,
  type InvitationDetailEvent,
} from './InvitationDetailEvent';
import { InvitationDetailState } from './InvitationDetailState';

export const ANSWER_FAILED_TEXT = 'Something went wrong';

/**
 * The invitation detail's logic: holds the event shown, sends the user's answer and reports its outcome;
 * after a failure the screen asks it to put the previous words back.
 */
export class InvitationDetailBloc extends Bloc<InvitationDetailEvent, InvitationDetailState> {
  /** The user's reply word before the last answer. */
  previousStatus = '';
  /** The entries the last answer changed, each with its own previous word. */
  private lastChanged: readonly ChangedEntry[] = [];

  constructor(readonly repository: AnswerRepository) {
    super(InvitationDetailState.initial);
    this.on(SetEventData, (e, emit) => emit(this.state.copyWith({ event: e.event })));
    this.onSet(ShowProgress, 'isShowProgress');
    this.onSet(UpdateSuccessFul, 'isStatusUpdateSuccessFul');
    // The message is not kept: the screen shows its own text.
    this.onSet(UpdateFailure, 'isStatusUpdateFailure');
  }

  setEventData(event: EventModel, _user: AuthModel): void {
    this.add(new SetEventData(event));
  }

  /** Writes the answer into the user's entries and starts sending it; returns at once. */
  updateEventStatus(event: EventModel, status: string, user: AuthModel): void {
    const { word, changed } = applyAnswer(event, status, user);
    this.lastChanged = changed;
    if (changed.length > 0) this.previousStatus = changed[changed.length - 1].previous ?? '';
    void this.updateEventStatusService(event, user, word);
  }

  /** Sends the answer and queues its outcome. An event without the user's entry sends nothing and fails. */
  async updateEventStatusService(event: EventModel, user: AuthModel, status: string): Promise<void> {
    this.add(new UpdateFailure(false, ''));
    this.add(new UpdateSuccessFul(false));
    this.add(new ShowProgress(true));
    const taken = await sendAnswer(this.repository, event, user, {
      word: status,
      changed: [...this.lastChanged],
    });
    this.add(new ShowProgress(false));
    if (taken) this.add(new UpdateSuccessFul(true));
    else this.add(new UpdateFailure(true, ANSWER_FAILED_TEXT));
  }

  /** Puts each entry the last answer changed back to its own previous word. */
  updateEventStatusBack(_event: EventModel, _user: AuthModel): void {
    restoreAnswer(this.lastChanged);
    this.lastChanged = [];
    this.add(new ShowProgress(false));
  }
}
