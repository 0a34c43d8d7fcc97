import type { Context } from 'hono';
import { createHash } from 'node:crypto';
import type { SandboxContext } from '../context';
import { accountById, type DemoAccount, type Provider } from '../seed/accounts';

/** The demo account of the request's bearer token, if it belongs to `provider`. */
export function accountOfRequest(
  c: Context,
  ctx: SandboxContext,
  provider: Provider,
): DemoAccount | undefined {
  const id = ctx.tokens.accountOf(c.req.header('Authorization'));
  const account = id === undefined ? undefined : accountById(id);
  return account?.provider === provider ? account : undefined;
}

/** A text as a JSON object, or undefined when it is not one. */
export function objectOfText(text: string): Record<string, unknown> | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
    ? (parsed as Record<string, unknown>)
    : undefined;
}

/** The request body as a JSON object, or undefined when it is not one. */
export async function jsonObjectBody(c: Context): Promise<Record<string, unknown> | undefined> {
  return objectOfText(await c.req.text());
}

const RFC3339 = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(\.\d+)?)?(Z|[+-]\d{2}:\d{2})?$/i;

/**
 * Milliseconds of an ISO date-time text. `requireOffset` refuses a text without "Z" or an offset; without
 * one the text is read in `offsetMinutes`. NaN when it does not parse.
 */
export function parseDateTime(text: string, requireOffset: boolean, offsetMinutes = 0): number {
  const m = RFC3339.exec(text);
  if (!m) return NaN;
  const [, y, mo, d, h, mi, s, frac, zone] = m;
  if (zone === undefined && requireOffset) return NaN;
  const local = Date.UTC(+y, +mo - 1, +d, +h, +mi, s ? +s : 0, frac ? Math.floor(+frac * 1000) : 0);
  const check = new Date(local);
  if (check.getUTCMonth() !== +mo - 1 || check.getUTCDate() !== +d || +h > 23 || +mi > 59) return NaN;
  let offset = offsetMinutes;
  if (zone !== undefined && zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    offset = sign * (Number(zone.slice(1, 3)) * 60 + Number(zone.slice(4, 6)));
  } else if (zone !== undefined) {
    offset = 0;
  }
  return local - offset * 60_000;
}

/** Midnight UTC of a "yyyy-MM-dd" text, or NaN. */
export function parseDate(text: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return NaN;
  const ms = Date.UTC(+m[1], +m[2] - 1, +m[3]);
  return new Date(ms).getUTCDate() === +m[3] ? ms : NaN;
}

/** An instant as "yyyy-MM-ddTHH:mm:ssZ". */
export const isoSeconds = (ms: number) => new Date(ms).toISOString().slice(0, 19) + 'Z';
export const isoDate = (ms: number) => new Date(ms).toISOString().slice(0, 10);

/** A stable id of a seed key: lower-case base32hex, the alphabet of Google event ids. */
export function stableId(seed: string, length = 26): string {
  const alphabet = '0123456789abcdefghijklmnopqrstuv';
  const bytes = createHash('sha256').update(seed).digest();
  let out = '';
  for (let i = 0; out.length < length; i++) out += alphabet[bytes[i % bytes.length] % 32];
  return out;
}

let counter = 0;
/** A new id for a created resource, unique within the process. */
export function freshId(prefix: string, length = 26): string {
  counter += 1;
  return stableId(`${prefix}:${Date.now()}:${counter}:${Math.random()}`, length);
}
