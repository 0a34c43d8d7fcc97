import { serviceKey } from '../bloc';
import { ActionItemsRepository } from '../data/repository/action_items_repository';
import { EventRepository } from '../data/repository/event_repository';
import type { ActionItem, ActionItemsList } from '../Models/ActionItems';
import type { AddUpdateAction } from '../Models/AddUpdateAction';
import type { Remarks } from '../Models/Remarks/Remarks';
import type { RemarksResponse } from '../Models/Remarks/RemarksResponse';
import type { BaseResponse } from '../data/model/base_response';

/** The two lists' pages, the remarks added and the status changes: `ActionItemsRepository`. */
export interface ActionItemsService {
  getAssignedToMeActions(userId: string | null, page: number): Promise<ActionItemsList>;
  getAssignedByMeActions(userId: string | null, page: number): Promise<ActionItemsList>;
  addRemarks(remark: Remarks): Promise<BaseResponse>;
  updateActionItemStatus(item: ActionItem, status: string): Promise<BaseResponse>;
}

/** Remark pages: `EventRepository.callRemarks`. */
export interface RemarksService {
  callRemarks(actionItemId: string | null, page: number): Promise<RemarksResponse>;
}

/** Saving a new item: `EventRepository.addUpdateActionItem`. */
export interface ActionItemSaveService {
  addUpdateActionItem(item: ActionItem): Promise<AddUpdateAction>;
}

/** The repositories the action-item screens use; a test hands in fakes through the services context. */
export const actionItemsService = serviceKey<ActionItemsService>(
  'actionItemsService',
  () => new ActionItemsRepository(),
);
export const remarksService = serviceKey<RemarksService>('actionItemRemarks', () => new EventRepository());
export const actionItemSaveService = serviceKey<ActionItemSaveService>(
  'actionItemSave',
  () => new EventRepository(),
);
