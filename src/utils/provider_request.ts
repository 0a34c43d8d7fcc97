import { config } from '../config';
import type { AuthModel } from '../login/auth_model';

const GRAPH_EVENTS_PATH = '/v1.0/me/events';

/** The Graph events address, with the event id and further segments each encoded as one path segment. */
export function graphEventUrl(...segments: string[]): string {
  return [`${config.msGraphBase}${GRAPH_EVENTS_PATH}`, ...segments.map((s) => encodeURIComponent(s))].join(
    '/',
  );
}

/** A copy of the user's headers: the shared map itself is never written to. */
export function plainHeaders(user: AuthModel): Record<string, string> {
  return { ...user.authHeaders };
}

/** A copy of the user's headers that declares a UTF-8 JSON body. */
export function jsonHeaders(user: AuthModel): Record<string, string> {
  return { ...user.authHeaders, 'Content-Type': 'application/json; charset=utf-8' };
}

/** The console line of a refused provider request: prefix ("Calendar API " or "Graph API "), status, body. */
export function logRefusal(prefix: string, status: number, body: string): void {
  console.log(`${prefix}${status} response: ${body}`);
}
