/** Any class whose instances travel on the bus; its constructor arguments do not matter here. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type MessageClass<T> = abstract new (...args: any[]) => T;

/** What `listen` hands back: cancel it when the listening screen goes away. */
export interface BusSubscription {
  cancel(): void;
}

/** The messages of one class, as the bus gives them to a listener. */
export interface MessageStream<T> {
  listen(onMessage: (message: T) => void): BusSubscription;
}

interface Listener {
  readonly type: MessageClass<unknown>;
  readonly onMessage: (message: unknown) => void;
  active: boolean;
}

/** Where a listener's error goes: the host's uncaught-error handler, never the sender. */
function reportUncaught(error: unknown): void {
  if (typeof globalThis.reportError === 'function') globalThis.reportError(error);
  else
    setTimeout(() => {
      throw error;
    });
}

/**
 * An app-wide broadcast channel filtered by message class. Delivery is deferred to a microtask, so the
 * sending code always finishes first (it may close its screen or show a snack bar before anyone hears
 * the message), and reaches exactly the listeners that existed when the message was sent, in the order
 * they subscribed. A plain rxjs Subject would call listeners inside `fire`, which is why this is not one.
 */
export class EventBus {
  private listeners: Listener[] = [];
  private closed = false;

  constructor(private readonly onListenerError: (error: unknown) => void = reportUncaught) {}

  fire(message: object): void {
    if (this.closed) throw new Error('The event bus is closed');
    const receivers = this.listeners.filter((l) => message instanceof l.type);
    if (receivers.length === 0) return;
    queueMicrotask(() => {
      for (const listener of receivers) {
        // A listener cancelled after the send but before its turn gets nothing.
        if (!listener.active) continue;
        try {
          listener.onMessage(message);
        } catch (error) {
          this.onListenerError(error);
        }
      }
    });
  }

  on<T>(type: MessageClass<T>): MessageStream<T> {
    return {
      listen: (onMessage) => {
        if (this.closed) return { cancel: () => {} };
        const listener: Listener = {
          type,
          onMessage: onMessage as (message: unknown) => void,
          active: true,
        };
        this.listeners = [...this.listeners, listener];
        return {
          cancel: () => {
            if (!listener.active) return;
            listener.active = false;
            this.listeners = this.listeners.filter((l) => l !== listener);
          },
        };
      },
    };
  }

  /** Ends the bus for everybody; the app never does this. */
  destroy(): void {
    this.closed = true;
    for (const listener of this.listeners) listener.active = false;
    this.listeners = [];
  }
}
