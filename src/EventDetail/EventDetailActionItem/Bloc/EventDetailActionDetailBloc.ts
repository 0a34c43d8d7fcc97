import { Bloc } from '../../../bloc';
import { ACTION_ITEM_CLOSED } from '../../../constants';
import type { ActionItem } from '../../../Models/ActionItems';
import { RemarksPager } from '../../../event_rules/remarks_pager';
import type { Remarks } from '../../../Models/Remarks/Remarks';
import type { EventDetailActionItemDetailServices } from '../../minutes_remarks_services';
import {
  changeActionStatusLocally,
  SetActionItem,
  SetRemarks,
  ShowProgress,
  StatusUpdateFailure,
  StatusUpdateSuccessFul,
  type EventDetailActionDetailEvent,
} from './EventDetailActionDetailEvent';
import { EventDetailActionDetailState } from './EventDetailActionDetailState';

export const CLOSE_FAILED_TEXT = 'Something went wrong';

/**
 * One action item of an event: its remarks page by page (from page 1, the page advancing only on a
 * reply with result 200, one request at a time), remarks saved meanwhile, and the organizer's close.
 */
export class EventDetailActionDetailBloc extends Bloc<
  EventDetailActionDetailEvent,
  EventDetailActionDetailState
> {
  /** Every remark received or saved here, in arrival order. */
  allRemarks: Remarks[] = [];
  /** The status before the last close (null when the item had none), put back on a refusal. */
  previousStatus: string | null = '';
  private readonly remarkPages = new RemarksPager();
  private closing = false;

  constructor(readonly repository: EventDetailActionItemDetailServices) {
    super(EventDetailActionDetailState.initial);
    this.onSet(SetActionItem, 'actionItem');
    this.onSet(changeActionStatusLocally, 'actionItem');
    this.onSet(ShowProgress, 'isShowProgress');
    this.onSet(SetRemarks, 'remarks');
    this.onSet(StatusUpdateSuccessFul, 'isStatusUpdateSuccessful');
    this.onSet(StatusUpdateFailure, 'isStatusUpdateFailure');
  }

  /** The next remarks page to ask for. */
  get page(): number {
    return this.remarkPages.page;
  }

  /** Whether a remarks page is being fetched. */
  get isLoadingRemarks(): boolean {
    return this.remarkPages.isLoading;
  }

  setActionData(actionItem: ActionItem): void {
    this.add(new SetActionItem(actionItem));
  }

  /** Asks for the next page unless one is already under way; returns at once. */
  callRemarks(actionItemId: string | null): void {
    void this.callRemarksService(actionItemId ?? '');
  }

  callRemarksService(actionItemId: string): Promise<void> {
    return this.remarkPages.next(
      (page) => {
        this.add(new ShowProgress(true));
        return this.repository.callRemarks(actionItemId, page);
      },
      (remarks, first) => {
        this.allRemarks = first ? remarks : [...this.allRemarks, ...remarks];
        this.add(new SetRemarks([...this.allRemarks]));
      },
      () => this.add(new ShowProgress(false)),
    );
  }

  /** A remark saved on the add-remark screen: shown at once, and kept ahead of later pages. */
  setRemarksLocally(remark: Remarks): void {
    this.remarkPages.saved(remark);
    this.allRemarks.push(remark);
    this.add(new SetRemarks([...this.allRemarks]));
  }

  /** Keeps the item's status for a roll-back and closes the item; ignored while a close is under way. */
  updateActionItemStatusToClosed(status: string | null): void {
    if (this.closing) return;
    this.previousStatus = status;
    void this.callAddUpdateAction();
  }

  async callAddUpdateAction(): Promise<void> {
    this.closing = true;
    this.add(new StatusUpdateSuccessFul(false));
    this.add(new StatusUpdateFailure(false, ''));
    this.add(new ShowProgress(true));
    const item = this.state.actionItem;
    item.status = ACTION_ITEM_CLOSED;
    const reply = await this.repository.addUpdateActionItem(item).catch(() => undefined);
    this.closing = false;
    if (reply?.error === '' && reply.result === 200) {
      this.add(new changeActionStatusLocally(item));
      this.add(new ShowProgress(false));
      this.add(new StatusUpdateSuccessFul(true));
      return;
    }
    item.status = this.previousStatus;
    this.add(new changeActionStatusLocally(item));
    this.add(new ShowProgress(false));
    this.add(new StatusUpdateFailure(true, CLOSE_FAILED_TEXT));
  }
}
