import { statesEqual } from './equality';

export type StateListener<S> = (state: S, previous: S | undefined) => void;

/**
 * Base of the logic components: events are queued and handled one at a time in FIFO order, each giving at
 * most one new state. The whole queue is drained in one microtask turn, so every event queued before a
 * request goes out has been handled before that request's reply is processed, even when the reply is
 * already there. A new state equal to the current one is dropped unless the event is always delivered.
 */
export abstract class Bloc<E, S> {
  private current: S;
  private readonly queue: E[] = [];
  private readonly listeners = new Set<StateListener<S>>();
  private drainScheduled = false;
  private closed = false;

  protected constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Queues an event; ignored once the component is closed. */
  add(event: E): void {
    if (this.closed) return;
    this.queue.push(event);
    if (!this.drainScheduled) {
      this.drainScheduled = true;
      queueMicrotask(() => this.drain());
    }
  }

  /** Turns one event into the next state, or undefined for none. */
  protected abstract mapEventToState(event: E): S | undefined;

  /** Events whose state reaches the listeners even when it equals the current one. */
  protected isAlwaysDelivered(_event: E): boolean {
    return false;
  }

  /** A listener first gets the current state, then every delivered state. Returns the unsubscribe. */
  subscribe(listener: StateListener<S>, replay = true): () => void {
    this.listeners.add(listener);
    if (replay) listener(this.current, undefined);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Stops processing: what is still queued is dropped and nothing more is delivered. */
  close(): void {
    this.closed = true;
    this.queue.length = 0;
    this.listeners.clear();
  }

  private drain(): void {
    this.drainScheduled = false;
    while (this.queue.length > 0 && !this.closed) {
      const event = this.queue.shift() as E;
      let next: S | undefined;
      try {
        next = this.mapEventToState(event);
      } catch (error) {
        reportLater(error);
        continue;
      }
      if (next === undefined || this.closed) continue;
      if (!this.isAlwaysDelivered(event) && statesEqual(next, this.current)) continue;
      const previous = this.current;
      this.current = next;
      for (const listener of [...this.listeners]) {
        try {
          listener(next, previous);
        } catch (error) {
          reportLater(error);
        }
      }
    }
  }
}

/** Reports a listener's error without stopping the others. */
export function reportLater(error: unknown): void {
  setTimeout(() => {
    throw error;
  });
}
