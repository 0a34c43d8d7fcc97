import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import type { Bloc } from './Bloc';

/** The bloc's current state, re-rendering on each delivered state. */
export function useBlocState<S>(bloc: Bloc<unknown, S>): S {
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(onChange, false), [bloc]);
  return useSyncExternalStore(subscribe, () => bloc.state);
}

/**
 * Runs `reaction(previous, next)` once for every state the bloc delivers after mounting. It runs from the
 * subscription itself, so states that React would batch into one render each get their reaction.
 */
export function useBlocListener<S>(bloc: Bloc<unknown, S>, reaction: (previous: S, next: S) => void): void {
  const latest = useRef(reaction);
  useEffect(() => {
    latest.current = reaction;
  });
  useEffect(
    () =>
      bloc.subscribe((next, previous) => {
        if (previous !== undefined) latest.current(previous, next);
      }, false),
    [bloc],
  );
}
