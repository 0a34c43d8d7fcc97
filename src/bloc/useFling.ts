import { startTransition, useEffect, useEffectEvent, useMemo, useState } from 'react';
import { FLING_REST_MS, FlingWatch } from './fling_watch';
import { RebuildQueue } from './rebuild_queue';

/** What a list's rows read of its fling: passed down in a context whose value changes once per fling. */
export interface Fling {
  /** Whether the box is being flung at this moment. */
  now(): boolean;
  /** Counts the flings that have ended. */
  ended: number;
  /** Queues the rebuild of a light row once its fling has ended; returns a cancel. */
  later(rebuild: () => void): () => void;
}

/** A list that is never flung. */
export const NO_FLING: Fling = {
  now: () => false,
  ended: 0,
  later: (rebuild) => {
    rebuild();
    return () => undefined;
  },
};

/**
 * The fling of the scroll box `box`, from its first fast frame on, so its list can draw light rows for
 * what comes into view meanwhile. Once the fling ends, the light rows are rebuilt whole a few at a time,
 * between frames, instead of all in one long task; a new fling drops the rebuilds still waiting. While
 * `paused()` holds (the app's own scroll animation), moves do not count as a fling.
 */
export function useFling(box: HTMLElement | null, paused: () => boolean = () => false): Fling {
  const [watch] = useState(() => new FlingWatch());
  const [rebuilds] = useState(() => new RebuildQueue());
  const [ended, setEnded] = useState(0);
  const isPaused = useEffectEvent(paused);
  useEffect(() => {
    if (box === null) return undefined;
    let rest = 0;
    watch.rested(box.scrollTop);
    const end = () => startTransition(() => setEnded((n) => n + 1));
    /** At rest at `top`, or moved by the app with the place still to settle (its last move may come late). */
    const calm = (top?: number) => {
      const was = watch.flinging;
      watch.rested(top);
      if (was) end();
    };
    const onScroll = (e: Event) => {
      window.clearTimeout(rest);
      rest = window.setTimeout(() => calm(box.scrollTop), FLING_REST_MS);
      if (isPaused()) {
        calm();
        return;
      }
      const was = watch.flinging;
      const now = watch.moved(box.scrollTop, e.timeStamp, box.clientHeight);
      if (now && !was) rebuilds.clear();
      else if (!now && was) end();
    };
    // Ahead of the list's own listener: the position is read while the layout is still clean, and the
    // rows the list adds for this very frame already know the list is flung.
    box.addEventListener('scroll', onScroll, { passive: true, capture: true });
    return () => {
      box.removeEventListener('scroll', onScroll, { capture: true });
      window.clearTimeout(rest);
      rebuilds.clear();
    };
  }, [box, watch, rebuilds]);
  return useMemo(
    () => ({ now: () => watch.flinging, ended, later: (rebuild) => rebuilds.later(rebuild) }),
    [watch, rebuilds, ended],
  );
}

/**
 * Whether a row should be drawn light: it came into view while its list was flung, and its turn to be
 * rebuilt whole after that fling has not come yet. A row drawn whole stays whole, so a fling's first
 * frame redraws nothing.
 */
export function useLightRow(fling: Fling): boolean {
  const [born] = useState(() => ({ light: fling.now(), during: fling.ended }));
  const [rebuilt, setRebuilt] = useState(false);
  const due = born.light && !rebuilt && born.during !== fling.ended;
  useEffect(() => (due ? fling.later(() => setRebuilt(true)) : undefined), [due, fling]);
  return born.light && !rebuilt;
}
