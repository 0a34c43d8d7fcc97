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

// Action-item codes: status "0" to "3" with their words, priority "0" to "2" as coloured dots.
const ACTION_STATUS: Readonly<Record<string, { word: string; colour: string }>> = {
  '0': { word: 'Pending', colour: RED },
  '1': { word: 'In Progress', colour: ORANGE },
  '2': { word: 'Completed', colour: GREEN },
  '3': { word: 'Closed', colour: GREEN },
};
const PRIORITY_COLOURS: Readonly<Record<string, string>> = { '0': '#2196F3', '1': ORANGE, '2': RED };
/** The status code of a closed action item. */
export const ACTION_ITEM_CLOSED = '3';

/** The word of an action item's status code; "" for any other code or none. */
export function getActionItemStatusText(status: string | null | undefined): string {
  return status != null && Object.hasOwn(ACTION_STATUS, status) ? ACTION_STATUS[status].word : '';
}

/** The colour of an action item's status word; black for any other code or none. */
export function getActionItemStatusColor(status: string | null | undefined): string {
  return status != null && Object.hasOwn(ACTION_STATUS, status) ? ACTION_STATUS[status].colour : BLACK;
}

/** The colour of an action item's priority dot; blue for any other value or none. */
export function getPriorityColor(priority: string | null | undefined): string {
  return priority != null && Object.hasOwn(PRIORITY_COLOURS, priority)
    ? PRIORITY_COLOURS[priority]
    : PRIORITY_COLOURS['0'];
}
