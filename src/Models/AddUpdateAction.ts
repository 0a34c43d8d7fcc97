import { readInt, readObject, readText, type JsonObject } from '../utils/json_reader';

/** The id the server gave the saved action item. */
export class ActionData {
  actionItemId: string | null = null;

  static fromJson(json: JsonObject): ActionData {
    const d = new ActionData();
    d.actionItemId = readText(json, 'actionItemId');
    return d;
  }

  toJson(): JsonObject {
    return { actionItemId: this.actionItemId };
  }
}

/** Reply of "/action-item" as the event detail saves an item. */
export class AddUpdateAction {
  result: number | null = null;
  data: ActionData | null = null;
  error: string | null = null;

  static fromJson(json: JsonObject): AddUpdateAction {
    const r = new AddUpdateAction();
    r.result = readInt(json, 'result');
    r.data = readObject(json, 'data', ActionData.fromJson);
    r.error = '';
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = { result: this.result };
    if (this.data !== null) out.data = this.data.toJson();
    return out;
  }
}
