/*
 * Posts the action-item requests to the Quorvia server and turns each reply into a record. The
 * constructor fixes one address per operation, and each method sends its body through the shared
 * client. Every operation ends in the inherited `completeWithRecord`, so a failed request or an
 * unreadable reply arrives as an empty record with an error text and not as a rejection.
 */
import { ActionItemsList, type ActionItem } from '../../Models/ActionItems';
import type { Remarks } from '../../Models/Remarks/Remarks';
import { getFormattedDate } from '../../utils/date_utils';
import { BaseResponse } from '../model/base_response';
import { actionItemSaveBody } from './action_item_body';
import { APIConfigurations } from './api_configurations';
import { BaseAPIProvider } from './base_api_provider';
import { QuorviaClient } from './quorvia_client';

/**
 * Twelve-hour time with an AM/PM mark and no seconds: 14:05:07 on 3 March 2021 gives "03 Mar 2021
 * - 02:05 PM".
 */
const STATUS_UPDATE_FORMAT = 'dd MMM yyyy - hh:mm a';

/** The user's action-item lists, status changes and new remarks on the Quorvia server. */
export class ActionItemsApiProvider extends BaseAPIProvider {
  readonly assignedToMeUrl: string;
  readonly assignedByMeUrl: string;
  readonly actionItemUrl: string;
  readonly addRemarkUrl: string;
  readonly client: QuorviaClient;

  constructor() {
    super();
    // Read once, so a later change of `baseUrl` reaches only providers made after it.
    const base = APIConfigurations.baseUrl;
    this.assignedToMeUrl = `${base}/get-user-action-item`;
    this.assignedByMeUrl = `${base}/get-action-item-by-user`;
    this.actionItemUrl = `${base}/action-item`;
    this.addRemarkUrl = `${base}/add-remark`;
    this.client = new QuorviaClient();
  }

  /** Pages count from 0. */
  getAssignedToMeActions(userId: string | null, page: number): Promise<ActionItemsList> {
    return this.actionItems(this.assignedToMeUrl, userId, page);
  }

  getAssignedByMeActions(userId: string | null, page: number): Promise<ActionItemsList> {
    return this.actionItems(this.assignedByMeUrl, userId, page);
  }

  private actionItems(url: string, userId: string | null, page: number): Promise<ActionItemsList> {
    // `fromJson` is handed over without its class, so it must not rely on `this`.
    return this.completeWithRecord(
      this.client.post(url, { userId, page }),
      ActionItemsList.fromJson,
      () => new ActionItemsList(),
    );
  }

  /** The status change's form of the save: no "priority", and no default but for "eventName". */
  updateActionItem(item: ActionItem): Promise<BaseResponse> {
    const body = actionItemSaveBody(item, {
      eventId: item.eventId,
      lastUpdated: getFormattedDate(new Date(), STATUS_UPDATE_FORMAT, 'en'),
      actionItemId: item.actionItemId,
    });
    return this.completeWithRecord(
      this.client.post(this.actionItemUrl, body),
      BaseResponse.fromJson,
      () => new BaseResponse(),
    );
  }

  addRemarks(remark: Remarks): Promise<BaseResponse> {
    return this.completeWithRecord(
      this.client.post(this.addRemarkUrl, remark.toJson()),
      BaseResponse.fromJson,
      () => new BaseResponse(),
    );
  }
}
