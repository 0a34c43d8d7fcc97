/** The parts of Graph's OData query language that the events list understands. */

export interface GraphClause {
  property: 'start' | 'end';
  op: 'eq' | 'ne' | 'gt' | 'ge' | 'lt' | 'le';
  value: number;
}

import { parseDateTime } from './provider_common';

/** Event properties by their lower-case names; Graph matches property names without regard to case. */
const EVENT_PROPERTIES = new Map(
  [
    'id',
    'createdDateTime',
    'lastModifiedDateTime',
    'iCalUId',
    'reminderMinutesBeforeStart',
    'isReminderOn',
    'hasAttachments',
    'subject',
    'bodyPreview',
    'importance',
    'isAllDay',
    'isCancelled',
    'isOrganizer',
    'showAs',
    'type',
    'webLink',
    'responseStatus',
    'body',
    'start',
    'end',
    'location',
    'attendees',
    'organizer',
  ].map((p) => [p.toLowerCase(), p]),
);

/** The canonical names of a $select list, or the refusal text. */
export function parseGraphSelect(text: string): string[] | string {
  const out: string[] = [];
  for (const raw of text.split(',')) {
    const name = EVENT_PROPERTIES.get(raw.trim().toLowerCase());
    if (name === undefined)
      return `Could not find a property named '${raw.trim()}' on type 'microsoft.graph.event'.`;
    if (!out.includes(name)) out.push(name);
  }
  return out;
}

const CLAUSE = /^\s*(start|end)\/datetime\s+(eq|ne|gt|ge|lt|le)\s+'([^']*)'\s*/i;

/** The clauses of a $filter joined by "and", or the refusal text. */
export function parseGraphFilter(text: string): GraphClause[] | string {
  const clauses: GraphClause[] = [];
  let rest = text;
  for (;;) {
    const m = CLAUSE.exec(rest);
    if (!m) return 'Invalid filter clause';
    const value = parseDateTime(m[3], false);
    if (Number.isNaN(value))
      return `The DateTimeOffset text '${m[3]}' should be in format 'yyyy-mm-ddThh:mm:ss('.'s+)?(zzzzzz)?' and each field value is within valid range.`;
    clauses.push({
      property: m[1].toLowerCase() as GraphClause['property'],
      op: m[2].toLowerCase() as GraphClause['op'],
      value,
    });
    rest = rest.slice(m[0].length);
    if (rest === '') return clauses;
    const and = /^and\s+/i.exec(rest);
    if (!and) return 'Invalid filter clause';
    rest = rest.slice(and[0].length);
  }
}
