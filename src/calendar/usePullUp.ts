import { useEffect, useRef } from 'react';

/** How far a finger must drag up past the end of the list before it counts as a pull. */
const PULL_DISTANCE = 60;

function atEnd(el: HTMLElement): boolean {
  return Math.ceil(el.scrollTop + el.clientHeight) >= el.scrollHeight - 1;
}

/**
 * Calls `onPull` when the list is pulled up past its end: a finger dragging up while the list is at
 * its end, or the wheel turning down there. Merely reaching the end (an automatic scroll) is no pull.
 */
export function usePullUp(scrollEl: HTMLElement | null, onPull: () => void): void {
  const latest = useRef(onPull);
  useEffect(() => {
    latest.current = onPull;
  });
  useEffect(() => {
    if (scrollEl === null) return;
    let startY: number | undefined;
    let pulled = false;
    const onTouchStart = (e: TouchEvent) => {
      startY = atEnd(scrollEl) ? e.touches[0]?.clientY : undefined;
      pulled = false;
    };
    const onTouchMove = (e: TouchEvent) => {
      const y = e.touches[0]?.clientY;
      if (startY === undefined) {
        // The drag may reach the end on its way.
        if (atEnd(scrollEl)) startY = y;
        return;
      }
      if (!pulled && y !== undefined && startY - y >= PULL_DISTANCE) {
        pulled = true;
        latest.current();
      }
    };
    const onWheel = (e: WheelEvent) => {
      if (e.deltaY > 0 && atEnd(scrollEl)) latest.current();
    };
    scrollEl.addEventListener('touchstart', onTouchStart, { passive: true });
    scrollEl.addEventListener('touchmove', onTouchMove, { passive: true });
    scrollEl.addEventListener('wheel', onWheel, { passive: true });
    return () => {
      scrollEl.removeEventListener('touchstart', onTouchStart);
      scrollEl.removeEventListener('touchmove', onTouchMove);
      scrollEl.removeEventListener('wheel', onWheel);
    };
  }, [scrollEl]);
}
