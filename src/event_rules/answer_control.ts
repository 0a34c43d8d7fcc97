/*
 * Turns the attendee list and the user's address into the control to show, testing for a missing
 * invitation first, then for a waiting word; whatever remains is shown as the word itself.
 */
import type { AuthModel } from '../login/auth_model';
import { isAwaitingAnswer } from './answer_words';
import type { EventAttendee } from '../Models/EventAttendee';
import { getInvitationStatus, hasInvitation } from '../utils/EventModelUtils';

export type AnswerControl = { kind: 'none' } | { kind: 'join' } | { kind: 'word'; word: string };

/** What the app bar offers: nothing, "Join" while the invitation waits, or the word already given. */
export function answerControlFor(
  attendees: readonly EventAttendee[] | null | undefined,
  user: Pick<AuthModel, 'email'>,
): AnswerControl {
  const email = user.email ?? '';
  if (attendees == null || attendees.length === 0 || !hasInvitation(attendees, email))
    return { kind: 'none' };
  const word = getInvitationStatus(attendees, email);
  // A listed user may have no reply word, which offers nothing rather than a blank word.
  if (word === '') return { kind: 'none' };
  if (isAwaitingAnswer(word)) return { kind: 'join' };
  return { kind: 'word', word };
}
