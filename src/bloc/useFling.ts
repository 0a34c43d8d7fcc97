import { startTransition, useEffect, useEffectEvent, useState } from 'react';
import { FLING_REST_MS, FlingWatch } from './fling_watch';

/**
 * Whether the scroll box `box` is being flung, from its first fast frame on, so its list can draw
 * light rows meanwhile. The end of a fling is told in a transition: the full rows are then rebuilt a
 * few at a time, between frames, instead of all in one long task. While `paused()` holds (the app's own
 * scroll animation), moves do not count as a fling.
 */
export function useFling(box: HTMLElement | null, paused: () => boolean = () => false): boolean {
  const [flinging, setFlinging] = useState(false);
  const isPaused = useEffectEvent(paused);
  useEffect(() => {
    if (box === null) return undefined;
    const watch = new FlingWatch();
    let rest = 0;
    const calm = () => {
      watch.rested();
      startTransition(() => setFlinging(false));
    };
    const onScroll = (e: Event) => {
      window.clearTimeout(rest);
      rest = window.setTimeout(calm, FLING_REST_MS);
      if (isPaused()) {
        if (watch.flinging) calm();
        return;
      }
      const was = watch.flinging;
      const now = watch.moved(box.scrollTop, e.timeStamp);
      if (now && !was) setFlinging(true);
      else if (!now && was) startTransition(() => setFlinging(false));
    };
    box.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      box.removeEventListener('scroll', onScroll);
      window.clearTimeout(rest);
    };
  }, [box]);
  return flinging;
}
