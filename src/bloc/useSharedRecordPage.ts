import { useCallback, useState, type ReactElement } from 'react';
import type { Navigator } from '../navigation/navigator';

export interface SharedRecordPage {
  /** Pushes the page on `navigator`. */
  open(page: () => ReactElement): void;
  /** Changes each time such a page has gone: what shows the shared record draws again then. */
  readonly closed: number;
}

/**
 * Opening a page that works on a record this screen shows too: the page changes the record in place,
 * which no state of this screen tells, so the screen redraws once the page has closed.
 */
export function useSharedRecordPage(navigator: Navigator): SharedRecordPage {
  const [closed, setClosed] = useState(0);
  const open = useCallback(
    (page: () => ReactElement) => void navigator.push(page).then(() => setClosed((n) => n + 1)),
    [navigator],
  );
  return { open, closed };
}
