/** The home screen's three tab pages, in index order. */
export interface HomeTab {
  label: string;
  /** Code point of the bar icon in the app's icon font "Quorvia". */
  codePoint: number;
  /** The app-bar title that choosing the tab announces. */
  title: string;
}

export const HOME_TABS: readonly HomeTab[] = Object.freeze([
  { label: 'Invitations', codePoint: 59394, title: 'Invitations' },
  { label: 'Calendar', codePoint: 59393, title: 'Quorvia' },
  { label: 'Action Items', codePoint: 59392, title: 'Action Items' },
]);

export const CALENDAR_TAB = 1;
export const FIRST_TITLE = 'Sync with your Accounts';

/** The refresh button stands in the app bar exactly while the last title heard is "Quorvia". */
export function showsRefreshButton(title: string): boolean {
  return title === 'Quorvia';
}
