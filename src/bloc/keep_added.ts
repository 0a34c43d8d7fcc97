/** New records go to the server with the id "0"; until it gives one back they have none. */
const NO_ID = new Set(['', '0']);

/**
 * A list that arrives after the user added entries on the same screen, with those entries kept. An added
 * entry whose id the arriving list holds takes that entry's place (it is the object the screen shows);
 * the others, and those without an id, stay where the screen shows new entries: before or after what
 * arrived, in the order they were added.
 */
export function keepAdded<T>(
  arrived: readonly T[],
  added: readonly T[],
  idOf: (entry: T) => string | null | undefined,
  place: 'first' | 'last',
): T[] {
  const byId = new Map<string, T>();
  const unmatched: T[] = [];
  const arrivedIds = new Set(arrived.map(idOf));
  for (const entry of added) {
    const id = idOf(entry);
    if (id != null && !NO_ID.has(id) && arrivedIds.has(id)) byId.set(id, entry);
    else unmatched.push(entry);
  }
  const merged = arrived.map((entry) => {
    const id = idOf(entry);
    return (id != null && byId.get(id)) || entry;
  });
  return place === 'first' ? [...unmatched, ...merged] : [...merged, ...unmatched];
}
