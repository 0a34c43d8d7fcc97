/** The accent blue: titles, chosen tabs, active controls and answers still open. */
export const ACCENT_BLUE = '#4DA1FF';
/** A control that does nothing while the device is offline. */
export const OFFLINE_GREY = '#9E9E9E';

const RED = '#F44336';
const ORANGE = '#FF9800';
const GREEN = '#4CAF50';
const BLACK = '#000000';

// Blue for an answer still open, green for coming (the organizer too), orange for maybe, red for no;
// the words of both providers. Exact, case-sensitive matches.
const ANSWER_COLOURS: Readonly<Record<string, string>> = {
  needsAction: ACCENT_BLUE,
  declined: RED,
  tentative: ORANGE,
  accepted: GREEN,
  none: ACCENT_BLUE,
  organizer: GREEN,
  tentativelyAccepted: ORANGE,
  notResponded: ACCENT_BLUE,
};

/** The colour (opaque, CSS hex) that stands for an attendee's answer word; black for any other. */
export function getInvitationStatusColor(status: string | null | undefined): string {
  if (status == null || !Object.hasOwn(ANSWER_COLOURS, status)) return BLACK;
  return ANSWER_COLOURS[status];
}
