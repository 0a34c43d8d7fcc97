import { statesEqual } from './equality';

export type StateListener<S> = (state: S, previous: S | undefined) => void;

/** Any class whose instances are events; its constructor arguments do not matter here. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EventClass<T> = abstract new (...args: any[]) => T;

export interface EmitOptions {
  /** Delivered even when equal to the current state (a redraw after a change in place). */
  always?: boolean;
}

/** Publishes one state of the event being handled; several calls publish several states, in order. */
export type Emit<S> = (state: S, options?: EmitOptions) => void;

/**
 * Turns one event into zero, one or several states. A handler that returns a promise holds the queue
 * until the promise settles; a state emitted after that is refused.
 */
export type EventHandler<T, S> = (event: T, emit: Emit<S>) => void | Promise<void>;

/** The fields that a state's `copyWith` takes: a declared state's fields; none for any other state. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export type FieldsOf<S> = S extends { copyWith(changes: Partial<infer F>): unknown } ? F : {};

/** The fields of the state that hold a flag. */
export type FlagOf<S> = {
  [K in keyof FieldsOf<S>]: FieldsOf<S>[K] extends boolean ? K : never;
}[keyof FieldsOf<S>];

/** Sees every event a logic component takes and every error it reports (tests record both here). */
export interface BlocObserver {
  onEvent?(bloc: Bloc<unknown, unknown>, event: unknown): void;
  onError?(bloc: Bloc<unknown, unknown>, error: unknown): void;
}

let observer: BlocObserver = {};

/** Puts an observer in place for every logic component; returns the one it replaces. */
export function setBlocObserver(next: BlocObserver): BlocObserver {
  const previous = observer;
  observer = next;
  return previous;
}

/** An event that no handler of its logic component takes: a programming fault. */
export class UnhandledEventError extends Error {
  constructor(
    readonly blocName: string,
    readonly event: unknown,
  ) {
    super(`${blocName} has no handler for ${nameOf(event)}`);
    this.name = 'UnhandledEventError';
  }
}

/**
 * Base of the logic components: events are queued and handled one at a time in FIFO order by the
 * handler registered for their class (`on`). A handler may publish several states through `emit`; all of
 * them are delivered before the next event is handled. The whole queue is drained in one microtask turn,
 * so every event queued before a request goes out has been handled before that request's reply is
 * processed, even when the reply is already there. A new state equal to the current one is dropped
 * unless it is emitted with `{ always: true }`.
 */
export abstract class Bloc<E, S> {
  private current: S;
  private readonly queue: E[] = [];
  private readonly listeners = new Set<StateListener<S>>();
  // Keyed by class; typed apart from E so that any bloc is a Bloc<unknown, S> to the hooks.
  private readonly handlers = new Map<unknown, EventHandler<never, S>>();
  private drainScheduled = false;
  private running = false;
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

  /** Registers the handler of one event class; a class has at most one handler. */
  protected on<T extends E>(type: EventClass<T>, handler: EventHandler<T, S>): void {
    if (this.handlers.has(type)) throw new Error(`${this.constructor.name} handles ${type.name} twice`);
    this.handlers.set(type, handler as EventHandler<never, S>);
  }

  /** Registers the handler of an event that sets one field of the state to the value it carries. */
  protected onSet<K extends keyof FieldsOf<S>>(
    type: EventClass<E & { readonly value: FieldsOf<S>[K] }>,
    key: K,
  ): void {
    this.on(type, (event, emit) => emit(this.withField(key, event.value)));
  }

  /**
   * Registers the handler of a one-shot flag: the state with the flag as the event carries it, then the
   * state with it false again, so a view reacts once.
   */
  protected onOneShot(type: EventClass<E & { readonly value: boolean }>, key: FlagOf<S>): void {
    this.on(type, (event, emit) => {
      emit(this.withField(key, event.value));
      emit(this.withField(key, false));
    });
  }

  private withField(key: PropertyKey, value: unknown): S {
    return (this.current as { copyWith(changes: object): S }).copyWith({ [key]: value });
  }

  /** Called as each event is taken from the queue, before its handler runs. */
  protected onEvent(_event: E): void {}

  /** Queues an event; ignored once the component is closed. */
  add(event: E): void {
    if (this.closed) return;
    this.queue.push(event);
    if (!this.drainScheduled && !this.running) {
      this.drainScheduled = true;
      queueMicrotask(() => this.drain());
    }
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
    while (this.queue.length > 0 && !this.closed && !this.running) {
      const event = this.queue.shift() as E;
      const pending = this.handle(event);
      if (pending !== undefined) {
        this.running = true;
        void pending.then(() => {
          this.running = false;
          this.drain();
        });
      }
    }
  }

  /** Handles one event; gives a promise when its handler is still at work. */
  private handle(event: E): Promise<void> | undefined {
    this.onEvent(event);
    observer.onEvent?.(this as Bloc<unknown, unknown>, event);
    const handler = this.handlerFor(event);
    if (handler === undefined) {
      this.report(new UnhandledEventError(this.constructor.name, event));
      return undefined;
    }
    let done = false;
    const emit: Emit<S> = (state, options) => {
      if (done) this.report(new Error(`${nameOf(event)} emitted a state after its handler ended`));
      else this.publish(state, options?.always === true);
    };
    try {
      const result = (handler as EventHandler<E, S>)(event, emit);
      if (result instanceof Promise) {
        return result.then(
          () => {
            done = true;
          },
          (error: unknown) => {
            done = true;
            this.report(error);
          },
        );
      }
    } catch (error) {
      this.report(error);
    }
    done = true;
    return undefined;
  }

  private handlerFor(event: E): EventHandler<never, S> | undefined {
    for (let proto = Object.getPrototypeOf(event); proto !== null; proto = Object.getPrototypeOf(proto)) {
      const handler = this.handlers.get(proto.constructor);
      if (handler !== undefined) return handler;
    }
    return undefined;
  }

  private publish(next: S, always: boolean): void {
    if (this.closed) return;
    if (!always && statesEqual(next, this.current)) return;
    const previous = this.current;
    this.current = next;
    for (const listener of [...this.listeners]) {
      try {
        listener(next, previous);
      } catch (error) {
        this.report(error);
      }
    }
  }

  private report(error: unknown): void {
    if (observer.onError) observer.onError(this as Bloc<unknown, unknown>, error);
    else reportLater(error);
  }
}

function nameOf(event: unknown): string {
  if (typeof event === 'object' && event !== null) return event.constructor.name;
  return typeof event;
}

/** Reports an error without stopping the caller: it surfaces as an uncaught error. */
export function reportLater(error: unknown): void {
  setTimeout(() => {
    throw error;
  });
}
