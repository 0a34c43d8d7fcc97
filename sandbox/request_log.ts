/**
 * Keeps a bounded in-memory record of requests, with helpers that turn headers and query into
 * plain objects. The log cuts long bodies but hides nothing itself, so headers have to go through
 * redactHeaders before add; that masks cookies as well as Authorization.
 */
export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  /** Lower-case names; the value of Authorization is replaced by a mark. */
  headers: Record<string, string>;
  body: string;
}

export const REDACTED = '<redacted>';
const MAX_BODY = 64 * 1024;
const MAX_ENTRIES = 2000;

export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): void {
    this.entries.push({
      ...entry,
      body: entry.body.length > MAX_BODY ? entry.body.slice(0, MAX_BODY) : entry.body,
    });
    // Drops the oldest first: with 2001 entries held, one leaves the front and 2000 stay.
    if (this.entries.length > MAX_ENTRIES) this.entries.splice(0, this.entries.length - MAX_ENTRIES);
  }

  all(): LoggedRequest[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}

export function redactHeaders(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {};
  headers.forEach((value, name) => {
    const lower = name.toLowerCase();
    out[lower] = lower === 'authorization' || lower === 'cookie' ? REDACTED : value;
  });
  return out;
}

export function queryOf(url: URL): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const key of new Set(url.searchParams.keys())) {
    const all = url.searchParams.getAll(key);
    // A single value stays a string, while a=1&a=2 gives the list 1, 2 in order.
    out[key] = all.length === 1 ? all[0] : all;
  }
  return out;
}
