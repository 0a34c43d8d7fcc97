import { readText, type JsonObject } from '../http/json_reader';
import { readRecordReply, RecordReply } from '../data/model/record_reply';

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
export class AddUpdateAction extends RecordReply<ActionData> {
  static fromJson(json: JsonObject): AddUpdateAction {
    return readRecordReply(new AddUpdateAction(), json, ActionData.fromJson);
  }
}
