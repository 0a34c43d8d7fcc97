/*
 * Holds action items and the page of them that a list request returns, and converts both to and
 * from JSON. Every item is built through one constructor, which turns an omitted member into null;
 * the JSON reader uses it too, and the page reader applies `ActionItem.fromJson` to each entry of
 * "data". Writing goes the same way down, from page to item to remark.
 */
import { readInt, readObjectList, readText, type JsonObject } from '../http/json_reader';
import type { Remarks } from './Remarks/Remarks';

export interface ActionItemInit {
  actionItemId?: string | null;
  eventId?: string | null;
  calendarId?: string | null;
  assognedTo?: string | null;
  dateAssigned?: string | null;
  dateDue?: string | null;
  name?: string | null;
  description?: string | null;
  status?: string | null;
  lastUpdated?: string | null;
  remarks?: Remarks[] | null;
  userId?: string | null;
  priority?: string | null;
  eventName?: string | null;
}

/** One action item of an event: `userId` created it, `assognedTo` is to do it. */
export class ActionItem {
  actionItemId: string | null;
  eventId: string | null;
  calendarId: string | null;
  /**
   * The spelling is also the JSON key that `fromJson` reads and `toJson` writes, so renaming the
   * field must leave those two keys as they are.
   */
  assognedTo: string | null;
  dateAssigned: string | null;
  dateDue: string | null;
  name: string | null;
  description: string | null;
  status: string | null;
  lastUpdated: string | null;
  remarks: Remarks[] | null;
  userId: string | null;
  priority: string | null;
  eventName: string | null;

  /**
   * `??` replaces only null and undefined, so an empty text stays empty: `{ name: '' }` gives ''
   * and `{}` gives null. The remarks array is kept by reference, not copied.
   */
  constructor(init: ActionItemInit = {}) {
    this.actionItemId = init.actionItemId ?? null;
    this.eventId = init.eventId ?? null;
    this.calendarId = init.calendarId ?? null;
    this.assognedTo = init.assognedTo ?? null;
    this.dateAssigned = init.dateAssigned ?? null;
    this.dateDue = init.dateDue ?? null;
    this.name = init.name ?? null;
    this.description = init.description ?? null;
    this.status = init.status ?? null;
    this.lastUpdated = init.lastUpdated ?? null;
    this.remarks = init.remarks ?? null;
    this.userId = init.userId ?? null;
    this.priority = init.priority ?? null;
    this.eventName = init.eventName ?? null;
  }

  /** Remarks are never read from an item's JSON: they come page by page from their own request. */
  static fromJson(json: JsonObject): ActionItem {
    // The empty remarks list is not the same as null: an item read here and written straight back
    // carries "remarks": [], while one built without remarks has no such member.
    return new ActionItem({
      actionItemId: readText(json, 'actionItemId'),
      eventId: readText(json, 'eventId'),
      calendarId: readText(json, 'calendarId'),
      assognedTo: readText(json, 'assognedTo'),
      dateAssigned: readText(json, 'dateAssigned'),
      dateDue: readText(json, 'dateDue'),
      name: readText(json, 'name'),
      description: readText(json, 'description'),
      status: readText(json, 'status'),
      lastUpdated: readText(json, 'lastUpdated'),
      remarks: [],
      userId: readText(json, 'userId'),
      priority: readText(json, 'priority'),
      eventName: readText(json, 'eventName'),
    });
  }

  /** "remarks" comes last, and only when the item holds a list. */
  toJson(): JsonObject {
    const out: JsonObject = {
      actionItemId: this.actionItemId,
      eventId: this.eventId,
      calendarId: this.calendarId,
      assognedTo: this.assognedTo,
      dateAssigned: this.dateAssigned,
      dateDue: this.dateDue,
      name: this.name,
      description: this.description,
      status: this.status,
      lastUpdated: this.lastUpdated,
      userId: this.userId,
      priority: this.priority,
      eventName: this.eventName,
    };
    // Object members keep the order in which they were added, so this assignment after the literal
    // is what puts the list at the end.
    if (this.remarks !== null) out.remarks = this.remarks.map((r) => r.toJson());
    return out;
  }
}

/** Reply of the two action-item list requests: one page of items. */
export class ActionItemsList {
  result: number | null = null;
  data: ActionItem[] | null = null;
  /** Set only when the request failed. */
  error: string | null = null;

  static fromJson(json: JsonObject): ActionItemsList {
    // `error` stays null on this path, so code that handles a failed request has to set it on its
    // own instance.
    const r = new ActionItemsList();
    r.result = readInt(json, 'result');
    r.data = readObjectList(json, 'data', ActionItem.fromJson);
    return r;
  }

  /**
   * `result` is written even when it is null, whereas a null `data` is left out. `error` is not
   * part of the JSON.
   */
  toJson(): JsonObject {
    const out: JsonObject = { result: this.result };
    if (this.data !== null) out.data = this.data.map((i) => i.toJson());
    return out;
  }
}
