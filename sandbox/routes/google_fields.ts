/**
 * Google's partial replies: the "fields" parameter names the members a reply keeps, as a comma list where
 * `a(b,c)` keeps b and c of a (of each item when a is a list), `a/b` is `a(b)` and `*` keeps every member.
 */

/** Each kept member with what is kept of it: `true` for the whole member. */
export type FieldSelection = Map<string, FieldSelection | true>;

/** The selection of a "fields" text, or null when the text cannot be read. */
export function parseFields(text: string): FieldSelection | null {
  let at = 0;
  const list = (): FieldSelection | null => {
    const selection: FieldSelection = new Map();
    for (;;) {
      const path: string[] = [];
      for (;;) {
        const name = /^(\*|[A-Za-z_@][\w.@-]*)/.exec(text.slice(at))?.[0];
        if (name === undefined) return null;
        path.push(name);
        at += name.length;
        if (text[at] !== '/') break;
        at += 1;
      }
      let inner: FieldSelection | true = true;
      if (text[at] === '(') {
        at += 1;
        const nested = list();
        if (nested === null || text[at] !== ')') return null;
        at += 1;
        inner = nested;
      }
      put(selection, path, inner);
      if (text[at] !== ',') return selection;
      at += 1;
    }
  };
  const selection = list();
  return selection !== null && at === text.length ? selection : null;
}

function put(selection: FieldSelection, path: string[], inner: FieldSelection | true): void {
  const [first, ...rest] = path;
  if (rest.length === 0) {
    const known = selection.get(first);
    selection.set(first, known === true || inner === true ? true : merge(known, inner));
    return;
  }
  let next = selection.get(first);
  if (next === true) return;
  if (next === undefined) {
    next = new Map();
    selection.set(first, next);
  }
  put(next, rest, inner);
}

function merge(known: FieldSelection | undefined, inner: FieldSelection): FieldSelection {
  if (known === undefined) return inner;
  for (const [key, value] of inner) put(known, [key], value);
  return known;
}

/** What `selection` keeps of `value`: objects lose the members it does not name, lists keep it per item. */
export function selectFields(value: unknown, selection: FieldSelection): unknown {
  if (Array.isArray(value)) return value.map((item) => selectFields(item, selection));
  if (typeof value !== 'object' || value === null) return value;
  const all = selection.get('*');
  const kept: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) {
    const inner = selection.get(key) ?? all;
    if (inner === undefined || member === undefined) continue;
    kept[key] = inner === true ? member : selectFields(member, inner);
  }
  return kept;
}
