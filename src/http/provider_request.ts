import { config } from '../config';
import type { AuthModel } from '../login/auth_model';
import { bodySummary, pathOf } from './reply_summary';

const GOOGLE_EVENTS_PATH = '/calendar/v3/calendars/primary/events';
export const GRAPH_EVENTS_PATH = '/v1.0/me/events';

/**
 * An id that can stand as one path segment: "." and ".." would not ("/events/.." is the calendar
 * itself), nor an empty or absent id. Anything else is sent encoded.
 */
export function isPathSegmentId(id: string | null | undefined): id is string {
  return id != null && id !== '' && id !== '.' && id !== '..';
}

function eventsUrl(base: string, segments: string[]): string {
  return [base, ...segments.map((s) => encodeURIComponent(s))].join('/');
}

/** The primary calendar's Google events address, with each further segment encoded as one path segment. */
export function googleEventUrl(...segments: string[]): string {
  return eventsUrl(`${config.googleApisBase}${GOOGLE_EVENTS_PATH}`, segments);
}

/** The Graph events address, with the event id and further segments each encoded as one path segment. */
export function graphEventUrl(...segments: string[]): string {
  return eventsUrl(`${config.msGraphBase}${GRAPH_EVENTS_PATH}`, segments);
}

/**
 * A copy of the user's headers: the shared map itself is never written to. A stored header whose value
 * is null is left out, since it would go out as the text "null".
 */
export function plainHeaders(user: AuthModel): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(user.authHeaders)) {
    if (value != null) headers[name] = value;
  }
  return headers;
}

/** A copy of the user's headers that declares a UTF-8 JSON body. */
export function jsonHeaders(user: AuthModel): Record<string, string> {
  return { ...plainHeaders(user), 'Content-Type': 'application/json; charset=utf-8' };
}

/**
 * The console line of a refused provider request: prefix ("Calendar API " or "Graph API "), status, the
 * path, what was sent when a name says it best (a file), and the body by its length and the ids it
 * names: a refused reply may hold the very file that was sent.
 */
export function logRefusal(prefix: string, status: number, url: string, body: string, sent?: string): void {
  const what = sent === undefined ? '' : ` for ${sent}`;
  console.log(`${prefix}${status} response: ${pathOf(url)}${what}, ${bodySummary(body)}`);
}
