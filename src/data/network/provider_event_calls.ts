import { AccountType, type AuthModel } from '../../login/auth_model';
import { graphReplyFor } from '../../event_rules/answer_words';
import type { EventModel } from '../../Models/EventModel';
import { GoogleUpdateEventAPIModel } from '../../Models/GoogleUpdateEventAPIModel';
import { OutLookStatusUpdate } from '../../Models/OutLookStatusUpdate';
import { decodeBody } from '../../http/http_body';
import {
  googleEventUrl,
  graphEventUrl,
  isPathSegmentId,
  jsonHeaders,
  logRefusal,
  plainHeaders,
} from '../../http/provider_request';

/** What an answer gives when the provider refused it, or when there was nothing to send. */
export const ANSWER_REFUSED = 0;
/** What a delete gives when there is no event id to send. */
export const DELETE_NOT_SENT = 0;

const GOOGLE_ANSWERED = 200;
const GRAPH_ANSWERED = 202;

/**
 * Deletes the event at the user's provider and gives the reply's status, whatever it is; an empty id sends
 * nothing. A request that cannot be sent fails.
 */
export async function deleteProviderEvent(eventId: string | null, user: AuthModel): Promise<number> {
  if (!isPathSegmentId(eventId)) return DELETE_NOT_SENT;
  const url = user.accountType === AccountType.Google ? googleEventUrl(eventId) : graphEventUrl(eventId);
  const response = await fetch(url, { method: 'DELETE', headers: plainHeaders(user) });
  await response.body?.cancel();
  return response.status;
}

/**
 * Sends the user's answer: Google takes the whole event back (its attendee entry already changed by the
 * caller), Graph the reply action. Gives 200 (Google) or 202 (Graph) on success, else 0 after a log line.
 * An event without an id sends nothing; a Google event without attendees fails before anything is sent.
 */
export async function answerProviderEvent(
  event: EventModel,
  user: AuthModel,
  status: string,
): Promise<number> {
  let request: { url: string; method: string; body: string; accepted: number };
  if (user.accountType === AccountType.Google) {
    const model = GoogleUpdateEventAPIModel.fromEventModel(event);
    if (!isPathSegmentId(model.id)) return ANSWER_REFUSED;
    request = {
      url: googleEventUrl(model.id),
      method: 'PUT',
      body: JSON.stringify(model.toJson()),
      accepted: GOOGLE_ANSWERED,
    };
  } else {
    if (!isPathSegmentId(event.id)) return ANSWER_REFUSED;
    // A word without a Graph action goes as it is, encoded like any path segment.
    const action = graphReplyFor(status) ?? status;
    request = {
      url: graphEventUrl(event.id, action),
      method: 'POST',
      body: JSON.stringify(new OutLookStatusUpdate('', true).toJson()),
      accepted: GRAPH_ANSWERED,
    };
  }
  const response = await fetch(request.url, {
    method: request.method,
    headers: jsonHeaders(user),
    body: request.body,
  });
  if (response.status === request.accepted) {
    await response.body?.cancel();
    return request.accepted;
  }
  logRefusal('Calendar API ', response.status, request.url, await decodeBody(response));
  return ANSWER_REFUSED;
}
