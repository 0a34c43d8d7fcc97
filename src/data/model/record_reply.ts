import { readInt, readObject, type JsonObject } from '../../http/json_reader';

/**
 * A Quorvia reply that carries at most one record under "data". The error text is empty once a reply has
 * been read; the client sets it when a request fails.
 */
export abstract class RecordReply<T extends { toJson(): JsonObject }> {
  result: number | null = null;
  data: T | null = null;
  error: string | null = null;

  toJson(): JsonObject {
    const out: JsonObject = { result: this.result };
    if (this.data !== null) out.data = this.data.toJson();
    return out;
  }
}

/** Fills a new reply from its JSON form, reading "data" with the record's own reader. */
export function readRecordReply<T extends { toJson(): JsonObject }, R extends RecordReply<T>>(
  reply: R,
  json: JsonObject,
  readData: (json: JsonObject) => T,
): R {
  reply.result = readInt(json, 'result');
  reply.data = readObject(json, 'data', readData);
  reply.error = '';
  return reply;
}
