/*
 * Reads a reply whose record is just a minute's id, leaving the filling of the common fields to
 * readRecordReply.
 */
import { readText, type JsonObject } from '../../http/json_reader';
import { readRecordReply, RecordReply } from './record_reply';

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
export class AddUpdateMinuteResponse extends RecordReply<MinutesData> {
  /**
   * The new reply is filled in place and returned, so callers get this subclass.
   */
  static fromJson(json: JsonObject): AddUpdateMinuteResponse {
    return readRecordReply(new AddUpdateMinuteResponse(), json, MinutesData.fromJson);
  }
}
