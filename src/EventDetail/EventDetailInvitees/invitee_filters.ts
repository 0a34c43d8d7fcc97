import type { EventAttendee } from '../../Models/EventAttendee';

export const ICON_ACCEPTED = 'assets/icons/ic_invitee_accepted.png';
export const ICON_MAY_BE = 'assets/icons/ic_invitee_may_be.png';
export const ICON_REJECTED = 'assets/icons/ic_invitee_rejected.png';

export interface InviteeFilter {
  value: number;
  chip: string;
  icon: string | null;
  /** The chip's border while it is the chosen one. */
  colour: string;
  /** The reply words it keeps; null keeps everybody. */
  words: readonly string[] | null;
}

export const INVITEE_FILTERS: readonly InviteeFilter[] = [
  { value: 0, chip: 'All', icon: null, colour: '#4DA1FF', words: null },
  { value: 1, chip: 'Yes', icon: ICON_ACCEPTED, colour: '#4CAF50', words: ['accepted', 'organizer'] },
  {
    value: 2,
    chip: 'May be',
    icon: ICON_MAY_BE,
    colour: '#FFEB3B',
    words: ['tentative', 'needsAction', 'none', 'tentativelyAccepted', 'notResponded'],
  },
  { value: 3, chip: 'No', icon: ICON_REJECTED, colour: '#F44336', words: ['declined'] },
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

const STATUS_ICONS: Readonly<Record<string, string>> = {
  '': ICON_REJECTED,
  accepted: ICON_ACCEPTED,
  needsAction: ICON_MAY_BE,
  tentative: ICON_MAY_BE,
  declined: ICON_REJECTED,
  none: ICON_MAY_BE,
  organizer: ICON_ACCEPTED,
  tentativelyAccepted: ICON_MAY_BE,
  notResponded: ICON_MAY_BE,
};

/** What each icon says, for screen readers: the words of the filter chips that carry the same icon. */
const ICON_NAMES: Readonly<Record<string, string>> = {
  [ICON_ACCEPTED]: 'Yes',
  [ICON_MAY_BE]: 'May be',
  [ICON_REJECTED]: 'No',
};

/** The spoken name of a reply icon. */
export function answerIconName(icon: string): string {
  return ICON_NAMES[icon] ?? '';
}

/** The icon of an attendee's reply word (a missing word counts as ""); null for any other word. */
export function getAttendeesStatus(word: string | null | undefined): string | null {
  const key = word ?? '';
  return Object.hasOwn(STATUS_ICONS, key) ? STATUS_ICONS[key] : null;
}
