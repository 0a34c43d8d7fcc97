/**
 * States and events that compare by a declared list of fields implement `props()`.
 * Flags, texts, numbers and dates compare by value, lists element by element,
 * and everything else (records) by identity.
 */
export interface Equatable {
  props(): readonly unknown[];
}

export function isEquatable(value: unknown): value is Equatable {
  return typeof value === 'object' && value !== null && typeof (value as Equatable).props === 'function';
}

export function valuesEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  if (Array.isArray(a) && Array.isArray(b)) {
    if (a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!valuesEqual(a[i], b[i])) return false;
    return true;
  }
  return false;
}

/** A state that says itself whether another equals it (a declared state). */
interface SelfComparing {
  equals(other: unknown): boolean;
}

/** Two states are equal when both declare fields and every declared field is equal; else by identity. */
export function statesEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a === 'object' && a !== null && typeof (a as SelfComparing).equals === 'function') {
    return (a as SelfComparing).equals(b);
  }
  if (!isEquatable(a) || !isEquatable(b)) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  return valuesEqual(a.props(), b.props());
}
