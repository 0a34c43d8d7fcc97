import { ownAttendeeEntries } from '../InvitationList/answer_entries';
import type { AuthModel } from '../login/auth_model';
import { isAwaitingAnswer } from '../Models/answer_words';
import type { EventAttendee } from '../Models/EventAttendee';

/** Whether the user has an attendee entry of their own in the list. */
export function hasInvitation(
  attendees: readonly EventAttendee[] | null | undefined,
  user: AuthModel,
): boolean {
  return ownAttendeeEntries(attendees, user).length > 0;
}

/** The reply word of the user's first own entry; "" when it has none or there is no such entry. */
export function getInvitationStatus(
  attendees: readonly EventAttendee[] | null | undefined,
  user: AuthModel,
): string {
  return ownAttendeeEntries(attendees, user)[0]?.responseStatus ?? '';
}

/**
 * `word` is the provider's own spelling, such as 'tentativelyAccepted', and not a display text.
 */
export type AnswerControl = { kind: 'none' } | { kind: 'join' } | { kind: 'word'; word: string };

/** What the app bar offers: nothing, "Join" while the invitation waits, or the word already given. */
export function answerControlFor(
  attendees: readonly EventAttendee[] | null | undefined,
  user: AuthModel,
): AnswerControl {
  if (attendees == null || attendees.length === 0 || !hasInvitation(attendees, user)) return { kind: 'none' };
  const word = getInvitationStatus(attendees, user);
  if (word === '') return { kind: 'none' };
  if (isAwaitingAnswer(word)) return { kind: 'join' };
  return { kind: 'word', word };
}
