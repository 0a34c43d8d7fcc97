import { useEffect, useEffectEvent } from 'react';

/** Calls `onShown` each time `el` is drawn again after it was hidden (its page or sub-tab reopened). */
export function useShownAgain(el: HTMLElement | null, onShown: () => void): void {
  const shown = useEffectEvent(onShown);
  useEffect(() => {
    if (el === null) return undefined;
    let hidden = false;
    const observer = new ResizeObserver(() => {
      const nowHidden = el.offsetHeight === 0 && el.offsetWidth === 0;
      if (hidden && !nowHidden) shown();
      hidden = nowHidden;
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [el]);
}
