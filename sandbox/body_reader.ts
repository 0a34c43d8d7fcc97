/**
 * The stand-in's own readers of request bodies. They are kept apart from the app's JSON reader on
 * purpose: a fault there must not be mirrored here, where it would hide on both sides.
 */
export type BodyObject = Record<string, unknown>;

/** A body the stand-in refuses with 400. */
export class BadBody extends Error {}

/** The body as one JSON object. */
export function bodyObject(text: string): BodyObject {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new BadBody('body is not JSON');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new BadBody('body must be a JSON object');
  }
  return value as BodyObject;
}

/** A text member; absent or null gives null. */
export function textField(body: BodyObject, key: string): string | null {
  const value = body[key];
  if (value == null) return null;
  if (typeof value !== 'string') throw new BadBody(`"${key}" must be a text`);
  return value;
}

/** A whole-number member; absent or null gives null. */
export function intField(body: BodyObject, key: string): number | null {
  const value = body[key];
  if (value == null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new BadBody(`"${key}" must be a whole number`);
  return value;
}
