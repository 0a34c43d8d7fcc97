import { useEffect, useEffectEvent, useRef } from 'react';

/**
 * Starts a screen's first load once per screen instance (StrictMode's double mount included), as soon
 * as `ready` holds (for the tabs: while not offline).
 */
export function useFirstLoad<B>(bloc: B, ready: boolean, start: (bloc: B) => void): void {
  const run = useEffectEvent(start);
  const started = useRef(false);
  useEffect(() => {
    if (!ready || started.current) return;
    started.current = true;
    run(bloc);
  }, [bloc, ready]);
}
