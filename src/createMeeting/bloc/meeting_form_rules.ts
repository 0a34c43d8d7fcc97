import type { EventAttendee } from '../../Models/EventAttendee';
import { isValidName } from '../../utils/app_utils';
import type { CreateMeetingState } from './CreateMeetingState';

/** The form's rules in the order they are tried, each with the text shown when it fails. */
const RULES: [(s: CreateMeetingState) => boolean, string][] = [
  [(s) => isValidName(s.meetingName), 'Please fill meeting name'],
  [(s) => isValidName(s.startDate), 'Please add start date'],
  [(s) => isValidName(s.endDate), 'Please add end date'],
  [(s) => isValidName(s.startTime), 'Please add start time'],
  [(s) => isValidName(s.endTime), 'Please add end time'],
  [(s) => isValidName(s.location), 'Please fill meeting location'],
  [(s) => isValidName(s.description), 'Please fill meeting description'],
  [(s) => s.attendees.length > 0, 'Please add attendees'],
];

/** The text of the first rule the form breaks, or null when it may be saved. */
export function firstBrokenRule(state: CreateMeetingState): string | null {
  return RULES.find(([holds]) => !holds(state))?.[1] ?? null;
}

/** An attendee has exactly this address (case counts, nothing trimmed). */
export function isEmailAdded(attendees: readonly EventAttendee[], email: string): boolean {
  return attendees.some((a) => a.email === email);
}

export const END_BEFORE_START = 'Ending date time should be greater than starting date time';
export const UNEXPECTED_ERROR = 'Unexpected error please try again';
export const FILL_ALL_FIELDS = 'Please fill all fields';
