import { acceptedAttendees, ownAttendeeEntries } from '../event_rules/answer_entries';
import type { EventAttendee } from '../Models/EventAttendee';
import type { EventModel } from '../Models/EventModel';
import { isEventStart } from './date_utils';

/** Tab positions of the event detail. */
export const TAB_MINUTES = 1;
export const TAB_ACTION_ITEMS = 2;

export const NO_MINUTES_TEXT = 'No minutes found.';
export const MINUTES_AFTER_START_TEXT = 'You can add minutes after event starts';
export const NO_ACTION_ITEMS_TEXT = 'No action items found.';
export const ACTION_ITEMS_AFTER_START_TEXT = 'You can add action items after event starts';
export const NO_ACCEPTED_ATTENDEES_TEXT = 'No  accepted attendees found to assign action';

function hasStarted(event: EventModel): boolean {
  return isEventStart(event.startDateTime ?? '');
}

/** Action items can only go to attendees who said yes; the word is compared exactly. */
function hasAcceptedAttendee(event: EventModel): boolean {
  return acceptedAttendees(event).length > 0;
}

/** Whether the detail's add button shows: the organizer, once the event started, on Minutes or Action Items. */
export function getFloatingButtonVisibility(
  tabIndex: number,
  _creatorEmail: string,
  _userEmail: string,
  event: EventModel,
): boolean {
  if (event.isOrganizer !== true) return false;
  if (tabIndex === TAB_MINUTES) return hasStarted(event);
  if (tabIndex === TAB_ACTION_ITEMS) return hasAcceptedAttendee(event) && hasStarted(event);
  return false;
}

/** What an empty Minutes tab says. */
export function getPlaceHolderTextMinutes(_userEmail: string, event: EventModel): string {
  if (event.isOrganizer !== true) return NO_MINUTES_TEXT;
  if (!hasStarted(event)) return MINUTES_AFTER_START_TEXT;
  return NO_MINUTES_TEXT;
}

/** What an empty Action Items tab says. */
export function getPlaceHolderTextActionItem(_userEmail: string, event: EventModel): string {
  if (event.isOrganizer !== true) return NO_ACTION_ITEMS_TEXT;
  if (!hasStarted(event)) return ACTION_ITEMS_AFTER_START_TEXT;
  if (hasAcceptedAttendee(event)) return NO_ACTION_ITEMS_TEXT;
  return NO_ACCEPTED_ATTENDEES_TEXT;
}

/** The creator's address may come with blanks around it; the user's is taken as it is. */
export function isEventCreatedByLoggedUser(userEmail: string, creatorEmail: string): boolean {
  return userEmail === creatorEmail.trim();
}

/** Whether the user with this address has an attendee entry of their own in the list. */
export function hasInvitation(
  attendees: readonly EventAttendee[] | null | undefined,
  email: string,
): boolean {
  return ownAttendeeEntries(attendees, { email }).length > 0;
}

/** The reply word of the user's first own entry; "" when it has none or there is no such entry. */
export function getInvitationStatus(
  attendees: readonly EventAttendee[] | null | undefined,
  email: string,
): string {
  return ownAttendeeEntries(attendees, { email })[0]?.responseStatus ?? '';
}
