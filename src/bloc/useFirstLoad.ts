import { useEffect, useEffectEvent } from 'react';

const started = new WeakSet<object>();

/**
 * Starts a screen's first load once per logic component (so once per screen instance, StrictMode's
 * double mount included), as soon as `ready` holds (for the tabs: while not offline).
 */
export function useFirstLoad<B extends object>(bloc: B, ready: boolean, start: (bloc: B) => void): void {
  const run = useEffectEvent(start);
  useEffect(() => {
    if (!ready || started.has(bloc)) return;
    started.add(bloc);
    run(bloc);
  }, [bloc, ready]);
}
