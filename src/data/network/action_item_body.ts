import type { ActionItem } from '../../Models/ActionItems';
import type { JsonObject } from '../../http/json_reader';

/** What the two "/action-item" saves send differently; the rest goes as the item holds it. */
export interface ActionItemSaveForm {
  eventId: string | null;
  /** The time of sending, never the item's own `lastUpdated`. */
  lastUpdated: string;
  actionItemId: string | null;
  /** Left out of the body when undefined. */
  priority?: string;
}

/** The "/action-item" body, keys in the wire order ("actionItemId" after "userId"). */
export function actionItemSaveBody(item: ActionItem, form: ActionItemSaveForm): JsonObject {
  const body: JsonObject = {
    eventId: form.eventId,
    calendarId: item.calendarId,
    assognedTo: item.assognedTo,
    dateAssigned: item.dateAssigned,
    dateDue: item.dateDue,
    name: item.name,
    description: item.description,
    status: item.status,
    lastUpdated: form.lastUpdated,
    remarks: item.remarks?.map((r) => r.toJson()) ?? null,
    userId: item.userId,
    actionItemId: form.actionItemId,
  };
  if (form.priority !== undefined) body.priority = form.priority;
  body.eventName = item.eventName ?? '';
  return body;
}
