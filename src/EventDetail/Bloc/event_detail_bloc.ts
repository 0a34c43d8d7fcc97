/*
 * Turns the calls of the event detail screen into queued events whose handlers publish new states,
 * with the requests to the repository and to Graph in between. The request methods queue the
 * loader, await the reply, hide the loader and then report the outcome, in that order. Answering
 * differs: it changes the shared event directly and remembers the changed entries for a roll-back,
 * which therefore undoes the latest answer only. `seedEvent` has to come before the fetch, which
 * reads the event from the state to decide about its files.
 */
import { Bloc, type Emit } from '../../bloc';
import { applyAnswer, restoreAnswer, sendAnswer, type ChangedEntry } from '../../event_rules/answer_entries';
import type { AuthModel } from '../../login/auth_model';
import type { ActionItem } from '../../Models/ActionItems';
import type { Data } from '../../Models/EventDetail/EventDetailServer';
import type { MeetingMinutes } from '../../Models/EventDetail/MeetingMinutes';
import type { EventModel } from '../../Models/EventModel';
import { EventType } from '../../Models/EventType';
import type { EventDetailRepository, EventDetailServices } from '../event_detail_services';
import {
  AddActionItemLocally,
  AddAttachments,
  AddMinutesLocally,
  ApiCalled,
  changeTabIndex,
  DeleteMinuteServiceFailure,
  DeleteMinuteServiceSuccessFul,
  DeleteServiceFailure,
  DeleteServiceSuccessFul,
  RemoveMinutesLocally,
  ServiceFailure,
  ServiceSuccessFul,
  SetEventServerData,
  ShowProgress,
  StatusUpdateServiceFail,
  StatusUpdateServiceSuccessFul,
  UpdateMinutesLocally,
  type EventDetailEvent,
} from './event_detail_event';
import {
  withActionItemAdded,
  withAddedKept,
  withMinuteAdded,
  withMinuteRemoved,
  withMinuteUpdated,
} from './event_detail_lists';
import { EventDetailState } from './event_detail_state';

/**
 * Goes with the failure event of a meeting or minute delete; a failed fetch passes on the record's
 * own error text instead.
 */
export const SOMETHING_WENT_WRONG = 'Something went wrong';

/**
 * An undefined status, left by a request that threw, counts as not deleted. Deleting a minute does
 * not use this check and accepts 200 alone.
 */
const isDeleted = (status: number | undefined) => status === 200 || status === 204;

/**
 * The event detail's logic: fetches the server's record of the event (and a Graph event's files),
 * deletes the meeting or a minute, answers the invitation with a roll-back when the provider refuses, and
 * applies the minutes and action items other screens announce.
 */
export class EventDetailBloc extends Bloc<EventDetailEvent, EventDetailState> {
  readonly repository: EventDetailRepository;
  /** The user's reply word before the last answer. */
  previousStatus = '';
  /** The entries the last answer changed, each with its own previous word. */
  private lastChanged: readonly ChangedEntry[] = [];
  /**
   * Set at the first fetch and not reset, so a bloc fetches once even when that fetch fails. The
   * state's `isApiCalled` follows only through a queued event, too late to stop a second call made
   * right after the first.
   */
  private fetchStarted = false;

  constructor(private readonly services: EventDetailServices) {
    super(EventDetailState.initial);
    this.repository = services.repository;
    this.onSet(ShowProgress, 'isShowProgress');
    this.onSet(ApiCalled, 'isApiCalled');
    // A record may arrive after entries were added locally, so it is merged with the current one.
    // With `n` added locally and 1, 2 from the server, the minutes become n, 1, 2.
    this.on(SetEventServerData, (e, emit) =>
      emit(this.state.copyWith({ eventDetailServer: withAddedKept(e.data, this.state.eventDetailServer) })),
    );
    // The files are written into the event object itself, not into a copy, so whoever holds the
    // event sees them. A missing list is stored as null.
    this.on(AddAttachments, (e, emit) => {
      this.state.event.attachments = e.attachments ?? null;
      // Nothing in the state changed but the shared event: the views must still redraw.
      emit(this.state.copyWith({}), { always: true });
    });
    this.on(changeTabIndex, (e, emit) => emit(this.state.copyWith({ tabIndex: e.tabIndex })));
    // A change that finds no place in the list (a stale index) publishes nothing.
    const setRecord = (emit: Emit<EventDetailState>, next: Data | undefined) => {
      if (next !== undefined) emit(this.state.copyWith({ eventDetailServer: next }));
    };
    // The handlers here read the record when they run, not when the event was queued, so two quick
    // changes build on each other.
    this.on(AddMinutesLocally, (e, emit) =>
      setRecord(emit, withMinuteAdded(this.state.eventDetailServer, e.index, e.minute)),
    );
    this.on(UpdateMinutesLocally, (e, emit) =>
      setRecord(emit, withMinuteUpdated(this.state.eventDetailServer, e.index, e.minute)),
    );
    // The minute goes along with the index because the list may have shifted since the user chose
    // it.
    this.on(RemoveMinutesLocally, (e, emit) =>
      setRecord(emit, withMinuteRemoved(this.state.eventDetailServer, e.index, e.minute)),
    );
    this.on(AddActionItemLocally, (e, emit) =>
      setRecord(emit, withActionItemAdded(this.state.eventDetailServer, e.actionItem)),
    );
    // A one-shot flag is raised in one state and cleared in the next, so a later change, such as
    // another tab, does not report the outcome again.
    this.onOneShot(DeleteServiceSuccessFul, 'isDeleteMeetingSuccessFul');
    this.onOneShot(DeleteServiceFailure, 'isDeleteMetingFailure');
    this.onOneShot(DeleteMinuteServiceSuccessFul, 'isDeleteMinuteSuccessFul');
    this.onOneShot(DeleteMinuteServiceFailure, 'isDeleteMinuteFailure');
    this.onOneShot(StatusUpdateServiceSuccessFul, 'isStatusUpdateSuccessful');
    this.onOneShot(StatusUpdateServiceFail, 'isStatusUpdateFail');
    // The fetch queues these two events. They change nothing in the state, but each queued event
    // needs a handler.
    this.on(ServiceSuccessFul, () => {});
    this.on(ServiceFailure, () => {});
  }

  /** Puts the screen's own event into the current state, before the first build; publishes nothing. */
  seedEvent(event: EventModel): void {
    this.state.event = event;
  }

  /** Fetches the server's record and, for a Graph event whose files are not known yet, its files. */
  callEventFromServerAndSetData(iCalUID: string, user: AuthModel): void {
    if (this.fetchStarted || this.state.isApiCalled) return;
    this.fetchStarted = true;
    // Not awaited, so the record and the files load side by side. This call queues the loader
    // before its first wait, which puts loader-on ahead of either reply's loader-off.
    void this.callEventServer(iCalUID);
    const event = this.state.event;
    // A null list and an empty one both count as not known yet and lead to a request.
    if (event.eventType !== EventType.Microsoft || (event.attachments ?? []).length > 0) return;
    // A request that fails stores null and lowers the loader just as a reply does.
    void this.services.getAttachments(event.id, user).then(
      (list) => {
        this.add(new AddAttachments(list));
        this.add(new ShowProgress(false));
      },
      () => {
        this.add(new AddAttachments(null));
        this.add(new ShowProgress(false));
      },
    );
  }

  async callEventServer(iCalUID: string): Promise<void> {
    console.log(`evenit Id${iCalUID}`);
    this.add(new ApiCalled(true));
    this.add(new ServiceFailure(false, ''));
    this.add(new ServiceSuccessFul(false));
    this.add(new ShowProgress(true));
    let record: Data | undefined;
    try {
      record = await this.repository.callEventFromServer(iCalUID);
    } catch {
      record = undefined;
    }
    this.add(new ShowProgress(false));
    // Only an error text of exactly '' marks a good record; a null error counts as a failure, like
    // a missing record.
    if (record != null && record.error === '') {
      this.add(new SetEventServerData(record));
      this.add(new ServiceSuccessFul(true));
    } else {
      this.add(new ServiceFailure(true, record?.error ?? ''));
    }
  }

  /** Writes the answer into the user's entries of the shared event at once, then sends it. */
  updateEventStatus(event: EventModel, status: string, user: AuthModel): void {
    const answer = applyAnswer(event, status, user);
    // Replaced on every answer, also by an empty list, so a roll-back cannot touch entries of an
    // earlier answer.
    this.lastChanged = answer.changed;
    // With several changed entries the last one's word is kept: previous words `declined` and null
    // give ''. When nothing changed, the older word stays.
    if (answer.changed.length > 0)
      this.previousStatus = answer.changed[answer.changed.length - 1].previous ?? '';
    void this.updateEventStatusService(event, user, answer.word);
  }

  async updateEventStatusService(event: EventModel, user: AuthModel, word: string): Promise<void> {
    this.add(new StatusUpdateServiceFail(false));
    this.add(new StatusUpdateServiceSuccessFul(false));
    this.add(new ShowProgress(true));
    // The changed entries are copied before the first wait, so a later answer or roll-back does
    // not alter what is being sent. A request that throws and an event without the user's entry
    // both come back as not taken, so no `try` is needed here.
    const taken = await sendAnswer(this.repository, event, user, { word, changed: [...this.lastChanged] });
    this.add(new ShowProgress(false));
    this.add(taken ? new StatusUpdateServiceSuccessFul(true) : new StatusUpdateServiceFail(true));
  }

  /** Puts each entry the last answer changed back to its own previous word. */
  updateEventStatusBack(_event: EventModel, _user: AuthModel): void {
    restoreAnswer(this.lastChanged);
    // Emptied so that a second roll-back cannot overwrite words written since.
    this.lastChanged = [];
    this.add(new ShowProgress(false));
  }

  callDeleteMeetingService(eventId: string, user: AuthModel): void {
    void this.DeleteMeetingService(eventId, user);
  }

  async DeleteMeetingService(eventId: string, user: AuthModel): Promise<void> {
    this.add(new DeleteServiceFailure(false, ''));
    this.add(new DeleteServiceSuccessFul(false));
    this.add(new ShowProgress(true));
    let status: number | undefined;
    try {
      status = await this.repository.deleteMeeting(eventId, user);
    } catch {
      // A thrown request leaves no status and so ends in the failure event below.
      status = undefined;
    }
    this.add(new ShowProgress(false));
    this.add(
      isDeleted(status)
        ? new DeleteServiceSuccessFul(true)
        : new DeleteServiceFailure(true, SOMETHING_WENT_WRONG),
    );
  }

  callDeleteMinuteMeetingService(iCalUID: string, minute: MeetingMinutes, index: number): void {
    void this.callDeleteMinutesServicee(iCalUID, minute, index);
  }

  async callDeleteMinutesServicee(_iCalUID: string, minute: MeetingMinutes, index: number): Promise<void> {
    this.add(new DeleteMinuteServiceFailure(false, ''));
    this.add(new DeleteMinuteServiceSuccessFul(false));
    this.add(new ShowProgress(true));
    let result: number | null | undefined;
    try {
      result = (await this.repository.deleteMinutes(minute)).result;
    } catch {
      result = undefined;
    }
    this.add(new ShowProgress(false));
    if (result === 200) {
      // Queued ahead of the success event, so the minute has left the list by the time a view sees
      // the success flag.
      this.add(new RemoveMinutesLocally(index, minute));
      this.add(new DeleteMinuteServiceSuccessFul(true));
      this.add(new DeleteMinuteServiceSuccessFul(false));
    } else {
      this.add(new DeleteMinuteServiceFailure(true, SOMETHING_WENT_WRONG));
    }
  }

  /**
   * An index from 0 to the list's length is accepted; any other leaves the record as it is.
   */
  addMinutes(minute: MeetingMinutes, index: number): void {
    this.add(new AddMinutesLocally(index, minute));
    this.add(new ShowProgress(false));
  }

  updateMinutes(minute: MeetingMinutes, index: number): void {
    this.add(new UpdateMinutesLocally(index, minute));
    this.add(new ShowProgress(false));
  }

  addActionItem(actionItem: ActionItem): void {
    this.add(new AddActionItemLocally(actionItem));
    this.add(new ShowProgress(false));
  }

  setTabIndex(tabIndex: number): void {
    this.add(new changeTabIndex(tabIndex));
  }
}
