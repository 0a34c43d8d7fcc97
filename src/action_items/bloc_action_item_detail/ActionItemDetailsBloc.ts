import { Bloc } from '../../bloc';
import { RemarksPager } from '../../event_rules/remarks_pager';
import type { AuthModel } from '../../login/auth_model';
import type { ActionItem } from '../../Models/ActionItems';
import { Remarks } from '../../Models/Remarks/Remarks';
import { getFormattedDate } from '../../utils/date_utils';
import type { ActionItemsListServices, ActionItemDetailsServices } from '../action_item_services';
import {
  SetRemarks,
  StartAddRemarksEvent,
  SubmitingNewRemarksEvent,
  SubmittedNewRemarksEvent,
  UpdatedStatusChangeEvent,
  UpdatingStatusChangeEvent,
  type ActionItemDetailsEvent,
} from './ActionItemDetailsEvent';
import {
  InitialActionItemDetailsState,
  StartAddRemarksState,
  SubmittedRemarksState,
  SubmittingRemarksState,
  UpdatedRemarksState,
  UpdatedStatusState,
  UpdatingStatusState,
  type ActionItemDetailsStep,
} from './ActionItemDetailsState';

/** The 12-hour hour without a marker, as the server keeps it. */
const REMARK_DATE_FORMAT = 'yyyy-MM-dd hh:mm:ss';

/**
 * The logic of one action item's detail: its remarks page by page, new remarks and status changes. The
 * item is the list's own object and is changed in place, so the list shows the changes too.
 */
export class ActionItemDetailsBloc extends Bloc<ActionItemDetailsEvent, ActionItemDetailsStep> {
  private readonly remarkPages = new RemarksPager();
  /** The remark being sent: "Add Remarks" and "Done" wait for it to end. */
  private sending: Promise<boolean> | null = null;
  /** Status changes run one after another, so a refused one puts back the status it replaced. */
  private statusQueue: Promise<void> = Promise.resolve();

  constructor(
    readonly actionItem: ActionItem,
    readonly repository: ActionItemsListServices,
    readonly user: AuthModel,
    readonly eventRepository: ActionItemDetailsServices,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new InitialActionItemDetailsState(actionItem));
    this.on(SetRemarks, (e, emit) => emit(new UpdatedRemarksState(e.actionItem)));
    this.on(StartAddRemarksEvent, (e, emit) => emit(new StartAddRemarksState(e.actionItem)));
    this.on(SubmitingNewRemarksEvent, (e, emit) => emit(new SubmittingRemarksState(e.actionItem)));
    this.on(SubmittedNewRemarksEvent, (e, emit) => emit(new SubmittedRemarksState(e.actionItem, e.accepted)));
    this.on(UpdatingStatusChangeEvent, (e, emit) => emit(new UpdatingStatusState(e.actionItem)));
    this.on(UpdatedStatusChangeEvent, (e, emit) => emit(new UpdatedStatusState(e.actionItem)));
  }

  /** The next remarks page to ask for. */
  get page(): number {
    return this.remarkPages.page;
  }

  /** Whether a remarks page is being loaded. */
  get isLoadingRemarks(): boolean {
    return this.remarkPages.isLoading;
  }

  /** Starts loading the next remarks page unless one is under way; returns at once. */
  callRemarks(actionItemId: string): void {
    void this.remarkPages.next(
      (page) => this.eventRepository.callRemarks(actionItemId, page),
      (remarks, first) => {
        const item = this.actionItem;
        // Remarks kept from an earlier visit stay shown until the first page replaces them.
        if (first || item.remarks === null) item.remarks = remarks;
        else item.remarks.push(...remarks);
        this.add(new SetRemarks(item));
      },
    );
  }

  /** Resolves when the page under way, if any, has been merged (for tests and the screen's spinner). */
  remarksSettled(): Promise<void> {
    return this.remarkPages.settled();
  }

  triggerEventStartToAddRemarks(): void {
    if (this.sending !== null) return;
    this.add(new StartAddRemarksEvent(this.state.actionItem));
  }

  /**
   * Sends a new remark with the text as typed; resolves with whether the server took it. While one is
   * being sent a further one is not (false).
   */
  submitNewRemarks(comment: string): Promise<boolean> {
    if (this.sending !== null) return Promise.resolve(false);
    const send = this.sendRemark(comment).finally(() => {
      this.sending = null;
    });
    this.sending = send;
    return send;
  }

  private async sendRemark(comment: string): Promise<boolean> {
    const item = this.actionItem;
    this.add(new SubmitingNewRemarksEvent(item));
    const remark = new Remarks({
      actionItemId: item.actionItemId,
      id: '0',
      comment,
      status: item.status,
      updatedBy: this.user.email,
      updatedOn: getFormattedDate(this.now(), REMARK_DATE_FORMAT, 'en'),
    });
    let accepted = false;
    try {
      accepted = (await this.repository.addRemarks(remark)).result === 200;
    } catch {
      accepted = false;
    }
    if (accepted) {
      (item.remarks ??= []).push(remark);
      this.remarkPages.saved(remark);
    }
    this.add(new SubmittedNewRemarksEvent(item, accepted));
    return accepted;
  }

  /** Changes the item's status; a change the server refuses puts the status before it back. */
  updateState(status: string): Promise<void> {
    const item = this.actionItem;
    this.add(new UpdatingStatusChangeEvent(item));
    const change = this.statusQueue.then(async () => {
      const previous = item.status;
      let accepted = false;
      try {
        accepted = (await this.repository.updateActionItemStatus(item, status)).result === 200;
      } catch {
        accepted = false;
      }
      if (!accepted) item.status = previous;
      this.add(new UpdatedStatusChangeEvent(item));
    });
    this.statusQueue = change;
    return change;
  }
}
