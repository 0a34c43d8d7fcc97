export type FaultKind = 'status' | 'delay' | 'malformed' | 'drop';

export interface Fault {
  method: string;
  /** An exact path, or a prefix ending in "*". */
  path: string;
  kind: FaultKind;
  /** Requests still to hit. */
  remaining: number;
  status?: number;
  body?: string;
  /** The reply's content type; by default JSON for a body that looks like an object, else plain text. */
  contentType?: string;
  delayMs?: number;
}

/** What a fault does to a request it hits; the body of the control route takes method, path and count too. */
export type FaultEffect =
  | { kind: 'status'; status: number; body?: string; contentType?: string }
  | { kind: 'delay'; delayMs: number }
  | { kind: 'malformed' }
  | { kind: 'drop' };

/** The control route's body for one fault. */
export type FaultRequest = FaultEffect & { method: string; path: string; count?: number };

export class FaultTable {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push(fault);
  }

  /** Takes one hit of the first fault that matches the request. */
  take(method: string, path: string): Fault | undefined {
    const fault = this.faults.find(
      (f) =>
        (f.method === '*' || f.method === method) &&
        (f.path.endsWith('*') ? path.startsWith(f.path.slice(0, -1)) : f.path === path),
    );
    if (!fault) return undefined;
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.faults = this.faults.filter((f) => f !== fault);
    return fault;
  }

  list(): Fault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  clear(): void {
    this.faults = [];
  }
}

/** Reads a fault from the control route's JSON body; a text message for what is wrong. */
export function parseFault(input: unknown): Fault | string {
  if (typeof input !== 'object' || input === null || Array.isArray(input))
    return 'body must be a JSON object';
  const o = input as Record<string, unknown>;
  const method = typeof o.method === 'string' ? o.method.toUpperCase() : undefined;
  if (!method || !/^(\*|GET|POST|PUT|PATCH|DELETE|OPTIONS)$/.test(method))
    return 'method must be an HTTP method or "*"';
  if (typeof o.path !== 'string' || !o.path.startsWith('/')) return 'path must start with "/"';
  const kinds: FaultKind[] = ['status', 'delay', 'malformed', 'drop'];
  if (typeof o.kind !== 'string' || !kinds.includes(o.kind as FaultKind))
    return `kind must be one of ${kinds.join(', ')}`;
  const count = o.count ?? 1;
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 1000) {
    return 'count must be an integer from 1 to 1000';
  }
  const fault: Fault = { method, path: o.path, kind: o.kind as FaultKind, remaining: count };
  if (fault.kind === 'status') {
    if (typeof o.status !== 'number' || !Number.isInteger(o.status) || o.status < 100 || o.status > 599) {
      return 'status must be an integer from 100 to 599';
    }
    fault.status = o.status;
    if (o.body !== undefined && typeof o.body !== 'string') return 'body must be a text';
    fault.body = (o.body as string | undefined) ?? '';
    if (o.contentType !== undefined) {
      if (typeof o.contentType !== 'string' || o.contentType === '') return 'contentType must be a text';
      fault.contentType = o.contentType;
    }
  }
  if (fault.kind === 'delay') {
    if (typeof o.delayMs !== 'number' || o.delayMs < 0 || o.delayMs > 60000)
      return 'delayMs must be 0 to 60000';
    fault.delayMs = o.delayMs;
  }
  return fault;
}
