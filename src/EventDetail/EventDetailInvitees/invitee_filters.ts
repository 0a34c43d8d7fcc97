import {
  answerIcon,
  answerWordsOf,
  ICON_ACCEPTED,
  ICON_MAY_BE,
  ICON_REJECTED,
} from '../../event_rules/answer_icons';
import type { EventAttendee } from '../../Models/EventAttendee';

export interface InviteeFilter {
  value: number;
  chip: string;
  icon: string | null;
  /** The chip's border while it is the chosen one. */
  colour: string;
  /** The reply words it keeps; null keeps everybody. */
  words: readonly string[] | null;
}

/** A chip for each answer icon: it keeps the attendees whose word draws that icon. */
const chip = (value: number, chip: string, icon: string, colour: string): InviteeFilter => ({
  value,
  chip,
  icon,
  colour,
  words: answerWordsOf(icon),
});

export const INVITEE_FILTERS: readonly InviteeFilter[] = [
  { value: 0, chip: 'All', icon: null, colour: '#4DA1FF', words: null },
  chip(1, 'Yes', ICON_ACCEPTED, '#4CAF50'),
  chip(2, 'May be', ICON_MAY_BE, '#FFEB3B'),
  chip(3, 'No', ICON_REJECTED, '#F44336'),
];

/**
 * The attendees a filter shows, always from the event's full list: "All" gives the event's own list
 * object, so answers changed on the event show at the next redraw; the others a new list in its order.
 */
export function inviteesFor(value: number, attendees: EventAttendee[] | null | undefined): EventAttendee[] {
  const words = INVITEE_FILTERS.find((f) => f.value === value)?.words ?? null;
  if (attendees == null) return [];
  if (words === null) return attendees;
  return attendees.filter((a) => a.responseStatus != null && words.includes(a.responseStatus));
}

/** The spoken name of a reply icon, for screen readers: the word of the filter chip with the same icon. */
export function answerIconName(icon: string): string {
  return INVITEE_FILTERS.find((f) => f.icon === icon)?.chip ?? '';
}

/** The icon of an attendee's reply word (a missing word counts as ""); null for any other word. */
export function getAttendeesStatus(word: string | null | undefined): string | null {
  return answerIcon(word ?? '');
}
