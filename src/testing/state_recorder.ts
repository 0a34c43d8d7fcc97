import { setBlocObserver, type Bloc } from '../bloc/Bloc';

/** Every state a bloc delivers from now on, in order (the current one is not replayed). */
export function recordStates<S>(bloc: Bloc<unknown, S>): S[] {
  const states: S[] = [];
  bloc.subscribe((state) => states.push(state), false);
  return states;
}

/** What the logic components took and reported while a `watchBlocs` was in place. */
export interface BlocWatch {
  /** The class name of every event handled, in order, per bloc. */
  eventsOf(bloc: object): string[];
  /** The errors reported (unhandled events, failing handlers and listeners). */
  readonly errors: unknown[];
  /** Puts the previous observer back. */
  stop(): void;
}

/**
 * Records the events and errors of every logic component instead of reporting the errors as uncaught.
 * Call `stop()` (or use it in a `beforeEach` that returns the stop) when done.
 */
export function watchBlocs(): BlocWatch {
  const events = new Map<object, string[]>();
  const errors: unknown[] = [];
  const previous = setBlocObserver({
    onEvent: (bloc, event) => {
      const seen = events.get(bloc) ?? [];
      seen.push(typeof event === 'object' && event !== null ? event.constructor.name : typeof event);
      events.set(bloc, seen);
    },
    onError: (_bloc, error) => errors.push(error),
  });
  return {
    eventsOf: (bloc) => events.get(bloc) ?? [],
    errors,
    stop: () => setBlocObserver(previous),
  };
}
