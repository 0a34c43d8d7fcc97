import { useCallback, useEffect, useRef } from 'react';
import { usePage } from '../navigation/page_context';

/** How long a screen's closing message shows before the screen closes itself. */
export const CLOSE_LATER_MS = 500;

/**
 * Gives `closeLater(result?)`: the screen's own page closes half a second later, handing `result` to its
 * opener. A further call starts the wait again; a page that has gone meanwhile is not closed again.
 */
export function useCloseLater(): (result?: unknown) => void {
  const page = usePage();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return useCallback(
    (result?: unknown) => {
      clearTimeout(timer.current);
      timer.current = setTimeout(() => void page?.close(result), CLOSE_LATER_MS);
    },
    [page],
  );
}
