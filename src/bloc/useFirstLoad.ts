import { useEffect, useEffectEvent, useRef } from 'react';
import { afterNextPaint } from './after_next_paint';

export interface FirstLoadOptions {
  /**
   * Waits until the screen's first frame is on the glass: the load's states, loader and request then
   * cost the tap nothing. Leaving the screen (or `ready` turning false) before then cancels the wait.
   */
  afterFirstPaint?: boolean;
}

/**
 * Starts a screen's first load once per screen instance (StrictMode's double mount included), as soon
 * as `ready` holds (for the tabs: while not offline).
 */
export function useFirstLoad<B>(
  bloc: B,
  ready: boolean,
  start: (bloc: B) => void,
  options: FirstLoadOptions = {},
): void {
  const run = useEffectEvent(start);
  const started = useRef(false);
  const afterFirstPaint = options.afterFirstPaint === true;
  useEffect(() => {
    if (!ready || started.current) return undefined;
    const begin = () => {
      started.current = true;
      run(bloc);
    };
    if (!afterFirstPaint) {
      begin();
      return undefined;
    }
    return afterNextPaint(begin);
  }, [bloc, ready, afterFirstPaint]);
}
