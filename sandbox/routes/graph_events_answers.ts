/*
 * Registers one POST route per answer word, all running the same steps: find the caller's event,
 * check the optional body, refuse the organizer, then write the answer into the caller's own
 * attendee entry. forCaller later reads that entry back as responseStatus. Only the caller's
 * stored copy changes; copies in other accounts' calendars keep their status.
 */
import type { ResponseType } from '@microsoft/microsoft-graph-types';
import type { Hono } from 'hono';
import type { SandboxContext } from '../context';
import { objectOfText } from './provider_common';
import {
  attendeeOf,
  EVENTS_PATH,
  findEvent,
  graphError,
  isOrganizer,
  touch,
  type GraphEventsState,
} from './graph_stored_events';

/** An attendee's answers to an invitation, as Graph's accept, decline and tentativelyAccept do. */
export function registerEventAnswers(app: Hono, ctx: SandboxContext, state: GraphEventsState): void {
  const replies: Record<string, ResponseType> = {
    accept: 'accepted',
    decline: 'declined',
    tentativelyAccept: 'tentativelyAccepted',
  };
  for (const [action, word] of Object.entries(replies)) {
    app.post(`${EVENTS_PATH}/:eventId/${action}`, async (c) => {
      const found = findEvent(c, ctx, state);
      if (found instanceof Response) return found;
      const [account, stored] = found;
      const text = await c.req.text();
      // An empty body is accepted as no parameters, so it must not reach the JSON reader. A null
      // comment or sendResponse also counts as left out.
      const body = text === '' ? {} : objectOfText(text);
      if (
        !body ||
        (body.comment != null && typeof body.comment !== 'string') ||
        (body.sendResponse != null && typeof body.sendResponse !== 'boolean')
      ) {
        return graphError(
          c,
          400,
          'RequestBodyRead',
          'The request body does not match the action parameters.',
        );
      }
      if (isOrganizer(stored, account)) {
        return graphError(
          c,
          400,
          'ErrorInvalidRequest',
          "Your request can't be completed. You can't respond to this meeting because you're the meeting organizer.",
        );
      }
      const entry = attendeeOf(stored, account);
      // The time is cut to whole seconds, so 09:30:15.123Z is kept as 09:30:15Z. A caller who is
      // not on the attendee list has nothing recorded here but still gets the 202.
      if (entry) entry.status = { response: word, time: new Date().toISOString().slice(0, 19) + 'Z' };
      touch(stored);
      return c.body(null, 202);
    });
  }
}
