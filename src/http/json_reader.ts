/**
 * Strict readers for JSON replies: a missing or null member gives null, a member of the wrong JSON type fails
 * the read, unknown members are ignored. Integers accept any number for which Number.isInteger holds,
 * since JSON.parse cannot tell 200 from 200.0.
 */
export class JsonReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonReadError';
  }
}

export type JsonObject = Record<string, unknown>;

function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

function fail(key: string, expected: string, value: unknown): never {
  throw new JsonReadError(`"${key}": expected ${expected}, got ${typeName(value)}`);
}

/** The value as a JSON object, or a read failure. */
export function asObject(value: unknown, what = 'value'): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) fail(what, 'object', value);
  return value as JsonObject;
}

export function readText(o: JsonObject, key: string): string | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') fail(key, 'text', v);
  return v;
}

export function readInt(o: JsonObject, key: string): number | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isInteger(v)) fail(key, 'integer', v);
  return v;
}

export function readNumber(o: JsonObject, key: string): number | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number') fail(key, 'number', v);
  return v;
}

export function readBool(o: JsonObject, key: string): boolean | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'boolean') fail(key, 'bool', v);
  return v;
}

/** A nested record read by its own reader. */
export function readObject<T>(o: JsonObject, key: string, fromJson: (json: JsonObject) => T): T | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  return fromJson(asObject(v, key));
}

/** A list whose items are read one by one; `item` throws for an item of the wrong type. */
export function readList<T>(
  o: JsonObject,
  key: string,
  item: (value: unknown, key: string) => T,
): T[] | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) fail(key, 'list', v);
  return v.map((x) => item(x, key));
}

/** A list of records. */
export function readObjectList<T>(o: JsonObject, key: string, fromJson: (json: JsonObject) => T): T[] | null {
  return readList(o, key, (x, k) => fromJson(asObject(x, k)));
}

/** A list of texts (null items stay null). */
export function readTextList(o: JsonObject, key: string): (string | null)[] | null {
  return readList(o, key, (x, k) => {
    if (x === null) return null;
    if (typeof x !== 'string') fail(k, 'text', x);
    return x;
  });
}

/** Parses a reply body that must be a JSON object. */
export function parseObject(text: string): JsonObject {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new JsonReadError('reply is not JSON');
  }
  return asObject(parsed, 'reply');
}
