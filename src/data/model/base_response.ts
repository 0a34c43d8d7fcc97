import { readInt, readText, type JsonObject } from '../../http/json_reader';

/** Reply of the requests that give only a result and a message. */
export class BaseResponse {
  result: number | null = null;
  message: string | null = null;
  error: string | null = null;

  static fromJson(json: JsonObject): BaseResponse {
    const r = new BaseResponse();
    r.result = readInt(json, 'result');
    r.message = readText(json, 'message');
    r.error = '';
    return r;
  }

  toJson(): JsonObject {
    return { result: this.result, message: this.message };
  }
}
