import { setBlocObserver, type Bloc } from '../bloc/Bloc';

export interface RecordOptions<S> {
  /** Records the current state first. */
  replay?: boolean;
  /** What to keep of each state as it is delivered (a copy, when the bloc changes lists in place). */
  snapshot?: (state: S) => S;
}

/** Every state a bloc delivers from now on, in order (the current one only with `replay`). */
export function recordStates<S>(bloc: Bloc<unknown, S>, options: RecordOptions<S> = {}): S[] {
  const { replay = false, snapshot = (state: S) => state } = options;
  const states: S[] = [];
  bloc.subscribe((state) => states.push(snapshot(state)), replay);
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
