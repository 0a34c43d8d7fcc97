/** What the Quorvia stand-in's route groups share: how a request is read and refused. */

import type { BodyObject } from '../body_reader';
import { intField, textField } from '../body_reader';

export type Reply = Record<string, unknown>;
/** One route: the request body and the signed-in user's address, to the reply. */
export type Handler = (body: BodyObject, user: string) => Reply;

/** The id that asks the server to make a new record. */
export const NEW_ID = '0';

/** A request the server refuses, with the status and message it answers. */
export class Refusal extends Error {
  constructor(
    readonly status: 400 | 403 | 404,
    message: string,
  ) {
    super(message);
  }
}

export const sameEmail = (a: string | null, b: string | null) =>
  a !== null && b !== null && a.toLowerCase() === b.toLowerCase();

export function required(body: BodyObject, key: string): string {
  const value = textField(body, key);
  if (value === null || value === '') throw new Refusal(400, `"${key}" is required`);
  return value;
}

export function page(body: BodyObject, first: number): number {
  const value = intField(body, 'page');
  if (value === null || value < first) throw new Refusal(400, `"page" must be an integer from ${first}`);
  return value;
}

export function mustBe(user: string, who: string | null, what: string): void {
  if (!sameEmail(user, who)) throw new Refusal(403, `${what} does not match the signed-in user`);
}

export function pageOf<T>(list: T[], index: number, size: number): T[] {
  return list.slice(index * size, (index + 1) * size);
}
