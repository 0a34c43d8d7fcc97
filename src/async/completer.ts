/** A future completed from outside, once: with a value or with an error. */
export class Completer<T> {
  readonly future: Promise<T>;
  private settle!: { resolve: (value: T) => void; reject: (error: unknown) => void };
  private done = false;

  constructor() {
    this.future = new Promise<T>((resolve, reject) => {
      this.settle = { resolve, reject };
    });
    // A failure nobody awaited yet must not count as unhandled; every awaiter still sees it.
    this.future.catch(() => undefined);
  }

  get isCompleted(): boolean {
    return this.done;
  }

  complete(value: T): void {
    if (this.done) return;
    this.done = true;
    this.settle.resolve(value);
  }

  completeError(error: unknown): void {
    if (this.done) return;
    this.done = true;
    this.settle.reject(error);
  }
}
