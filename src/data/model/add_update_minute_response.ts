import { readInt, readObject, readText, type JsonObject } from '../../utils/json_reader';

/** The id of the saved minute. */
export class MinutesData {
  minuteId: string | null = null;

  static fromJson(json: JsonObject): MinutesData {
    const d = new MinutesData();
    d.minuteId = readText(json, 'minuteId');
    return d;
  }

  toJson(): JsonObject {
    return { minuteId: this.minuteId };
  }
}

/** Reply of "/meeting-minutes". */
export class AddUpdateMinuteResponse {
  result: number | null = null;
  data: MinutesData | null = null;
  error: string | null = null;

  static fromJson(json: JsonObject): AddUpdateMinuteResponse {
    const r = new AddUpdateMinuteResponse();
    r.result = readInt(json, 'result');
    r.data = readObject(json, 'data', MinutesData.fromJson);
    r.error = '';
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = { result: this.result };
    if (this.data !== null) out.data = this.data.toJson();
    return out;
  }
}
