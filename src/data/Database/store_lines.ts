/**
 * The lines of the document store's file: one compact JSON object per line. The first line is the header
 * {"version":1,"quorvia_store":1}; every other line gives the final state of one changed record:
 * {"key":n,"store":name,"value":{...}}, with "deleted":true after "key" on a deletion line.
 */

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonRecordValue = { [key: string]: JsonValue };

/** The store that lines without a "store" member belong to; the app never writes it. */
export const MAIN_STORE = '_main';
export const STORE_FORMAT_NAME = 'quorvia_store';
const DATABASE_VERSION = 1;
const FORMAT_REVISION = 1;

type ParsedLine =
  | { kind: 'header' }
  | { kind: 'record'; store: string; key: number; deleted: boolean; value: JsonRecordValue | null }
  | { kind: 'damaged' };

export function splitLines(text: string): string[] {
  if (text === '') return [];
  const lines = text.split(/\r\n|\r|\n/);
  // The last line end leaves an empty piece behind it.
  if (/[\r\n]$/.test(text)) lines.pop();
  return lines;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function parseLine(line: string): ParsedLine {
  let parsed: unknown;
  try {
    parsed = JSON.parse(line);
  } catch {
    return { kind: 'damaged' };
  }
  if (!isPlainObject(parsed)) return { kind: 'damaged' };
  if ('version' in parsed) return { kind: 'header' };
  if (!('key' in parsed)) return { kind: 'damaged' };
  const { key, deleted, store, value } = parsed;
  if (typeof key !== 'number' || !Number.isSafeInteger(key)) return { kind: 'damaged' };
  if (store !== undefined && typeof store !== 'string') return { kind: 'damaged' };
  const isDeletion = deleted === true;
  if (!isDeletion && !isPlainObject(value)) return { kind: 'damaged' };
  return {
    kind: 'record',
    store: store ?? MAIN_STORE,
    key,
    deleted: isDeletion,
    value: isPlainObject(value) ? (value as JsonRecordValue) : null,
  };
}

export function startsWithHeader(lines: readonly string[]): boolean {
  return lines.length > 0 && parseLine(lines[0]).kind === 'header';
}

export function headerLine(): string {
  return JSON.stringify({ version: DATABASE_VERSION, [STORE_FORMAT_NAME]: FORMAT_REVISION });
}

export function recordLine(
  store: string,
  key: number,
  value: JsonRecordValue | null,
  deleted: boolean,
): string {
  const line: Record<string, unknown> = { key };
  if (deleted) line.deleted = true;
  if (store !== MAIN_STORE) line.store = store;
  line.value = value;
  return JSON.stringify(line);
}
