import { startTransition, useEffect, useEffectEvent, useMemo, useState } from 'react';
import { FLING_REST_MS, FlingWatch } from './fling_watch';

/** What a list's rows read of its fling: passed down in a context whose value changes once per fling. */
export interface Fling {
  /** Whether the box is being flung at this moment. */
  now(): boolean;
  /** Counts the flings that have ended. */
  ended: number;
}

/** A list that is never flung. */
export const NO_FLING: Fling = { now: () => false, ended: 0 };

/**
 * The fling of the scroll box `box`, from its first fast frame on, so its list can draw light rows for
 * what comes into view meanwhile. The end of a fling is told in a transition: the full rows are then
 * rebuilt a few at a time, between frames, instead of all in one long task. While `paused()` holds (the
 * app's own scroll animation), moves do not count as a fling.
 */
export function useFling(box: HTMLElement | null, paused: () => boolean = () => false): Fling {
  const [watch] = useState(() => new FlingWatch());
  const [ended, setEnded] = useState(0);
  const isPaused = useEffectEvent(paused);
  useEffect(() => {
    if (box === null) return undefined;
    let rest = 0;
    watch.rested(box.scrollTop);
    const end = () => startTransition(() => setEnded((n) => n + 1));
    const calm = () => {
      const was = watch.flinging;
      watch.rested(box.scrollTop);
      if (was) end();
    };
    const onScroll = (e: Event) => {
      window.clearTimeout(rest);
      rest = window.setTimeout(calm, FLING_REST_MS);
      if (isPaused()) {
        calm();
        return;
      }
      const was = watch.flinging;
      if (!watch.moved(box.scrollTop, e.timeStamp, box.clientHeight) && was) end();
    };
    // Ahead of the list's own listener: the position is read while the layout is still clean, and the
    // rows the list adds for this very frame already know the list is flung.
    box.addEventListener('scroll', onScroll, { passive: true, capture: true });
    return () => {
      box.removeEventListener('scroll', onScroll, { capture: true });
      window.clearTimeout(rest);
    };
  }, [box, watch]);
  return useMemo(() => ({ now: () => watch.flinging, ended }), [watch, ended]);
}

/**
 * Whether a row should be drawn light: it came into view while its list was flung, and that fling has
 * not ended. A row drawn whole before the fling stays whole, so a fling's first frame redraws nothing.
 */
export function useLightRow(fling: Fling): boolean {
  const [born] = useState(() => ({ light: fling.now(), during: fling.ended }));
  return born.light && born.during === fling.ended;
}
