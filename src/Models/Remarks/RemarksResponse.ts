import { readInt, readObjectList, readText, type JsonObject } from '../../http/json_reader';
import { Remarks } from './Remarks';

/** Reply of "/get-action-item-remarks": one page of an item's remarks. */
export class RemarksResponse {
  result: number | null = null;
  data: Remarks[] | null = null;
  /** The server's own "error" member, or the failure's text when the request failed. */
  error: string | null = null;

  static fromJson(json: JsonObject): RemarksResponse {
    const r = new RemarksResponse();
    r.result = readInt(json, 'result');
    r.data = readObjectList(json, 'data', Remarks.fromJson);
    r.error = readText(json, 'error');
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = { result: this.result };
    if (this.data !== null) out.data = this.data.map((r) => r.toJson());
    return out;
  }
}
