import { Bloc } from '../../bloc';
import type { AuthModel } from '../../login/auth_model';
import { ActionItem } from '../../Models/ActionItems';
import type { AddUpdateAction } from '../../Models/AddUpdateAction';
import { getFormattedDate } from '../../utils/date_utils';
import type { AddActionItemServices } from '../action_item_services';
import { ActionItemValidation } from '../model/ActionItemValidation';
import {
  ChangeValidationStatus,
  DateCahngeEvent,
  PriorityChangeEvent,
  ServiceFail,
  ServiceSuccessFul,
  SetActionItem,
  ShowProgress,
  type AddActionItemEvent,
} from './AddActionItemEvent';
import { AddActionItemState, NO_DUE_DATE } from './AddActionItemState';
import { readPickedDate } from './due_date';

/** The 12-hour hour without a marker, as the server keeps it. */
const SERVER_DATE_FORMAT = 'yyyy-MM-dd hh:mm:ss';

/** Whether a save reply gave the new item an id of its own. */
function newIdOf(reply: AddUpdateAction | null): string | null {
  if (reply === null || reply.error !== '' || reply.result !== 200) return null;
  const id = reply.data?.actionItemId ?? null;
  return id === null || id === '' || id === '0' ? null : id;
}

/**
 * The add-action-item form's logic: the picked due date and priority, the checks of a submit in their
 * fixed order, and the save of the new item. A submit is ignored while a save is in flight and after one
 * succeeded, so one tap never makes two items.
 */
export class AddActionItemBloc extends Bloc<AddActionItemEvent, AddActionItemState> {
  private saving = false;
  private saved = false;

  constructor(
    readonly eventRepository: AddActionItemServices,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(AddActionItemState.initial);
    this.onSet(SetActionItem, 'actionItem');
    this.onSet(ServiceFail, 'isServiceFail');
    this.onSet(ServiceSuccessFul, 'isServiceSuccessFul');
    this.onSet(ShowProgress, 'isShowProgress');
    this.onSet(ChangeValidationStatus, 'validationStatus');
    this.onSet(DateCahngeEvent, 'date');
    this.onSet(PriorityChangeEvent, 'priority');
  }

  /** The day picked for the due date, as "dd-MM-yyyy". */
  changeDueDate(day: string): void {
    this.add(new DateCahngeEvent(day));
  }

  /** A tap on a priority circle; the priority already chosen is left as it is. */
  changePriority(priority: number): void {
    if (priority !== this.state.priority) this.add(new PriorityChangeEvent(priority));
  }

  /** Whether a submit would be taken now. */
  get acceptsSubmit(): boolean {
    return !this.saving && !this.saved;
  }

  /** Checks the form and, when it passes, starts the save; returns at once. */
  sendActionItem(
    name: string,
    description: string,
    priority: number,
    assignee: string,
    eventId: string,
    user: AuthModel,
    eventName: string,
  ): void {
    if (!this.acceptsSubmit) return;
    this.add(new ServiceSuccessFul(false));
    this.add(new ServiceFail(false));
    this.add(new ChangeValidationStatus(ActionItemValidation.NOT_VALIDATED));
    const date = this.state.date;
    const failed =
      name === ''
        ? ActionItemValidation.INVALID_NAME
        : date === '' || date === NO_DUE_DATE
          ? ActionItemValidation.PAST_DUE_DATE
          : priority === -1
            ? ActionItemValidation.SET_PRIORITY
            : assignee === ''
              ? ActionItemValidation.SET_ASSIGNED_TO
              : null;
    if (failed !== null) {
      this.add(new ChangeValidationStatus(failed));
      return;
    }
    this.add(new ChangeValidationStatus(ActionItemValidation.VALIDATED));
    const stamp = getFormattedDate(this.now(), SERVER_DATE_FORMAT, 'EN');
    const due = readPickedDate(date);
    const item = new ActionItem({
      actionItemId: '0',
      eventId,
      calendarId: 'primary',
      assognedTo: assignee,
      dateAssigned: stamp,
      dateDue: due === undefined ? null : getFormattedDate(due, SERVER_DATE_FORMAT, 'EN'),
      name,
      description: description ?? '',
      status: '0',
      lastUpdated: stamp,
      remarks: [],
      userId: user.email ?? '',
      priority: String(priority),
      eventName: eventName ?? '',
    });
    // The item by its ids only: its texts are the user's own.
    console.log(`Sending action item ${item.actionItemId} of event ${item.eventId}`);
    void this.callAddAction(item);
  }

  /** Saves the item; only a reply that gives it an id of its own counts as a success. */
  async callAddAction(actionItem: ActionItem): Promise<void> {
    this.saving = true;
    this.add(new ServiceFail(false));
    this.add(new ServiceSuccessFul(false));
    this.add(new ShowProgress(true));
    let reply: AddUpdateAction | null;
    try {
      reply = await this.eventRepository.addUpdateActionItem(actionItem);
    } catch {
      reply = null;
    }
    this.add(new ShowProgress(false));
    const id = newIdOf(reply);
    if (id !== null) {
      actionItem.actionItemId = id;
      this.saved = true;
      this.add(new SetActionItem(actionItem));
      this.add(new ServiceSuccessFul(true));
    } else {
      this.add(new ServiceFail(true));
    }
    this.saving = false;
  }
}
