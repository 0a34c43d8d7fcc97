import { serviceKey } from '../bloc';
import { ActionItemsRepository } from '../data/repository/action_items_repository';
import { EventRepository } from '../data/repository/event_repository';
import type { ActionItem, ActionItemsList } from '../Models/ActionItems';
import type { AddUpdateAction } from '../Models/AddUpdateAction';
import type { Remarks } from '../Models/Remarks/Remarks';
import type { RemarksResponse } from '../Models/Remarks/RemarksResponse';
import type { BaseResponse } from '../data/model/base_response';

/**
 * The action-items tab: the two lists' pages, and the remarks and status changes of the detail that the
 * list opens with this same repository (`ActionItemsRepository`).
 */
export interface ActionItemsListServices {
  getAssignedToMeActions(userId: string | null, page: number): Promise<ActionItemsList>;
  getAssignedByMeActions(userId: string | null, page: number): Promise<ActionItemsList>;
  addRemarks(remark: Remarks): Promise<BaseResponse>;
  updateActionItemStatus(item: ActionItem, status: string): Promise<BaseResponse>;
}

export const actionItemsListServices = serviceKey<ActionItemsListServices>(
  'actionItemsList',
  () => new ActionItemsRepository(),
);

/** An action item's detail: its remark pages (`EventRepository.callRemarks`). */
export interface ActionItemDetailsServices {
  callRemarks(actionItemId: string | null, page: number): Promise<RemarksResponse>;
}

export const actionItemDetailsServices = serviceKey<ActionItemDetailsServices>(
  'actionItemDetails',
  () => new EventRepository(),
);

/** The add-action-item screen: saving the new item (`EventRepository.addUpdateActionItem`). */
export interface AddActionItemServices {
  addUpdateActionItem(item: ActionItem): Promise<AddUpdateAction>;
}

export const addActionItemServices = serviceKey<AddActionItemServices>(
  'addActionItem',
  () => new EventRepository(),
);
