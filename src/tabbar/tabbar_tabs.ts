/** The tabs of the tab screen, in bar order. */
export const TABBAR_TABS = Object.freeze([
  { label: 'Calendar', icon: 'assets/icons/Calendar.png', title: 'Quorvia' },
  { label: 'Invitation', icon: 'assets/icons/invite.png', title: 'Invitations' },
  { label: 'Action Item', icon: 'assets/icons/ActionItem.png', title: 'Action Items' },
] as const);
