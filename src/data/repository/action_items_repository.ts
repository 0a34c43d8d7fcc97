import type { ActionItem, ActionItemsList } from '../../Models/ActionItems';
import type { Remarks } from '../../Models/Remarks/Remarks';
import type { BaseResponse } from '../model/base_response';
import { ActionItemsApiProvider } from '../network/action_items_api_provider';

/** What the action-item screens ask of the Quorvia server; each logic component makes its own. */
export class ActionItemsRepository {
  readonly actionItemsApiProvider = new ActionItemsApiProvider();

  getAssignedToMeActions(userId: string | null, page: number): Promise<ActionItemsList> {
    return this.actionItemsApiProvider.getAssignedToMeActions(userId, page);
  }

  getAssignedByMeActions(userId: string | null, page: number): Promise<ActionItemsList> {
    return this.actionItemsApiProvider.getAssignedByMeActions(userId, page);
  }

  /** The item keeps the new code whatever the reply: the screen shows it at once. */
  updateActionItemStatus(item: ActionItem, status: string): Promise<BaseResponse> {
    item.status = status;
    return this.actionItemsApiProvider.updateActionItem(item);
  }

  addRemarks(remark: Remarks): Promise<BaseResponse> {
    return this.actionItemsApiProvider.addRemarks(remark);
  }
}
