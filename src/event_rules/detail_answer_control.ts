import { answerControlFor, type AnswerControl } from './answer_control';
import type { EventModel } from '../Models/EventModel';
import { isEventEnd } from '../utils/date_utils';
import { isEventCreatedByLoggedUser } from '../utils/EventModelUtils';

/**
 * What the detail's app bar offers the user: nothing to the organizer or after the event ended, else
 * "Join" while the invitation waits, or the word already given.
 */
export function invitationItemFor(event: EventModel, email: string): AnswerControl {
  if (isEventCreatedByLoggedUser(email, event.creatorEmail ?? '')) return { kind: 'none' };
  if (isEventEnd(event.endDateTime ?? '')) return { kind: 'none' };
  return answerControlFor(event.attendees, { email });
}
