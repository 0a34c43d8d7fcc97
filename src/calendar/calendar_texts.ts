import { ownAttendeeEntries } from '../event_rules/answer_entries';
import { answerIcon, ICON_NOT_LISTED } from '../event_rules/answer_icons';
import type { EventAttendee } from '../Models/EventAttendee';

/** The answer icon of the user's own attendee entry, or null for none. */
export function getAttendeesStatus(
  attendees: readonly EventAttendee[] | null | undefined,
  userEmail: string | null | undefined,
): string | null {
  // The same entry the invitation screens answer for, so one event never reads two ways.
  const [own] = ownAttendeeEntries(attendees, { email: userEmail ?? null });
  if (own === undefined) return ICON_NOT_LISTED;
  const word = own.responseStatus;
  return word === null || word === undefined ? null : answerIcon(word);
}
