/** The keys under which replies carry the ids of their records. */
const ID_KEYS = new Set(['id', 'actionItemId', 'minuteId', 'eventId']);

/** The path of an address, without its host and query ("" when it is no address). */
export function pathOf(url: string): string {
  try {
    return new URL(url).pathname;
  } catch {
    return '';
  }
}

function collectIds(value: unknown, into: Set<string>): void {
  if (Array.isArray(value)) {
    for (const v of value) collectIds(v, into);
    return;
  }
  if (typeof value !== 'object' || value === null) return;
  for (const [key, v] of Object.entries(value)) {
    if (ID_KEYS.has(key) && (typeof v === 'string' || typeof v === 'number')) into.add(String(v));
    else collectIds(v, into);
  }
}

/**
 * A reply body as a log line may show it: its length and the record ids it holds, never its content.
 * Replies carry minutes, remarks, colleagues' addresses and, from Graph, whole files.
 */
export function bodySummary(body: string): string {
  const ids = new Set<string>();
  try {
    collectIds(JSON.parse(body), ids);
  } catch {
    // Not JSON: the length is all there is to say.
  }
  const length = `${body.length} characters`;
  return ids.size === 0 ? length : `${length}, ids ${[...ids].join(', ')}`;
}
