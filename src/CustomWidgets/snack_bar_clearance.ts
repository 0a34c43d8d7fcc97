import { useEffect } from 'react';

/** The controls that stand at the bottom of a screen: the tab bar, its raised circle, the round add buttons. */
const BOTTOM_CONTROLS = '.home-bar, .home-bar .bottom-bar-icon, ion-fab';
const CLEARANCE_VARIABLE = '--snack-bar-clearance';

/** How far above the window's bottom edge the highest bottom control shown reaches, in pixels. */
export function bottomControlsClearance(root: ParentNode = document): number {
  const bottom = window.innerHeight;
  let top = bottom;
  for (const el of root.querySelectorAll(BOTTOM_CONTROLS)) {
    if (!el.checkVisibility()) continue;
    const box = el.getBoundingClientRect();
    // Only what stands in the lower half: a control higher up is not where the snack bar goes.
    if (box.height === 0 || box.bottom < bottom / 2) continue;
    top = Math.min(top, box.top);
  }
  return Math.max(0, Math.ceil(bottom - top));
}

/**
 * While a snack bar is shown, keeps it above the bottom controls of whatever screen is under it, also
 * when that screen changes (a page closes, another tab is chosen), so it never covers what it would take
 * taps from.
 */
export function useSnackBarClearance(shown: boolean): void {
  useEffect(() => {
    if (!shown) return;
    const style = document.documentElement.style;
    let frame = 0;
    const follow = () => {
      style.setProperty(CLEARANCE_VARIABLE, `${bottomControlsClearance()}px`);
      frame = requestAnimationFrame(follow);
    };
    follow();
    return () => cancelAnimationFrame(frame);
  }, [shown]);
}
