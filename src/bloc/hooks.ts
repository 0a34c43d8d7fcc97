import { useCallback, useEffectEvent, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import type { Bloc } from './Bloc';

/** The bloc's current state, re-rendering on each delivered state. */
export function useBlocState<S>(bloc: Bloc<unknown, S>): S {
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(onChange, false), [bloc]);
  return useSyncExternalStore(subscribe, () => bloc.state);
}

/**
 * Runs `reaction(previous, next)` once for every state the bloc delivers after mounting. It runs from the
 * subscription itself, so states that React would batch into one render each get their reaction. The
 * reaction is the one of the latest committed render: React swaps it in during the commit, before any
 * state can reach it. With `replay`, the state current at mounting gets a reaction too (previous
 * undefined), once per screen instance even under StrictMode's double mount.
 */
export function useBlocListener<S>(bloc: Bloc<unknown, S>, reaction: (previous: S, next: S) => void): void;
export function useBlocListener<S>(
  bloc: Bloc<unknown, S>,
  reaction: (previous: S | undefined, next: S) => void,
  options: { replay: true },
): void;
export function useBlocListener<S>(
  bloc: Bloc<unknown, S>,
  reaction: (previous: S | undefined, next: S) => void,
  options: { replay?: boolean } = {},
): void {
  const replay = options.replay === true;
  const react = useEffectEvent(reaction);
  const replayed = useRef<{ state: S } | null>(null);
  useLayoutEffect(
    () =>
      bloc.subscribe((next, previous) => {
        if (previous === undefined) {
          // StrictMode subscribes twice: the state current at mounting is reacted to once.
          if (replayed.current?.state === next) return;
          replayed.current = { state: next };
        }
        react(previous, next);
      }, replay),
    [bloc, replay],
  );
}
