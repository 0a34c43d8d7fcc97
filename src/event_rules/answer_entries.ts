import type { AuthModel } from '../login/auth_model';
import { ANSWER_ACCEPTED, answerWordForAccount } from './answer_words';
import type { EventAttendee } from '../Models/EventAttendee';
import type { EventModel } from '../Models/EventModel';

/**
 * The user's own attendee entries: those the provider marks as the user (`self`), else those whose
 * address is the user's, ignoring case. Addresses differ in case between providers and invitations, and
 * an exact match would leave the user's entry unanswered.
 */
export function ownAttendeeEntries(
  attendees: readonly EventAttendee[] | null | undefined,
  user: Pick<AuthModel, 'email'>,
): EventAttendee[] {
  if (attendees == null) return [];
  const marked = attendees.filter((a) => a.self === true);
  if (marked.length > 0) return marked;
  const email = user.email?.toLowerCase();
  if (email == null || email === '') return [];
  return attendees.filter((a) => a.email?.toLowerCase() === email);
}

/** The attendees who answered exactly "accepted", in the event's order: those an action item may go to. */
export function acceptedAttendees(event: EventModel): EventAttendee[] {
  return (event.attendees ?? []).filter((a) => a.responseStatus === ANSWER_ACCEPTED);
}

/** Sends the user's answer to the provider: 200 or 202 when taken, 0 otherwise. */
export interface AnswerRepository {
  updateEventStatus(event: EventModel, user: AuthModel, status: string): Promise<number>;
}

/** One attendee entry that an answer changed, with the word it held before. */
export interface ChangedEntry {
  entry: EventAttendee;
  previous: string | null;
}

/** An answer written into the event: the word as sent to the account's provider and what it changed. */
export interface AppliedAnswer {
  word: string;
  changed: ChangedEntry[];
}

/**
 * Writes the answer into the user's own entries of the event, in place, so every screen holding the event
 * sees it at once. No entry changes when the user is not among the attendees.
 */
export function applyAnswer(event: EventModel, status: string, user: AuthModel): AppliedAnswer {
  const word = answerWordForAccount(status, user.accountType);
  const changed = ownAttendeeEntries(event.attendees, user).map((entry) => {
    const previous = entry.responseStatus;
    entry.responseStatus = word;
    return { entry, previous };
  });
  return { word, changed };
}

/** Puts back the word each changed entry held before the answer. */
export function restoreAnswer(changed: readonly ChangedEntry[]): void {
  for (const { entry, previous } of changed) entry.responseStatus = previous;
}

/** Either status code means the provider took the answer, whichever kind of account sent it. */
export function isAnswerAccepted(code: number): boolean {
  return code === 200 || code === 202;
}

/**
 * Sends an answer that `applyAnswer` wrote into the event; true when the provider took it. An event
 * without the user's own entry sends nothing and counts as refused, as does a request that fails.
 */
export async function sendAnswer(
  repository: AnswerRepository,
  event: EventModel,
  user: AuthModel,
  answer: AppliedAnswer,
): Promise<boolean> {
  if (answer.changed.length === 0) return false;
  try {
    return isAnswerAccepted(await repository.updateEventStatus(event, user, answer.word));
  } catch {
    return false;
  }
}
