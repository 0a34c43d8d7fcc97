/** One scripted reply: a value to resolve with, or an Error to reject with. */
export type Scripted<R> = R | Error;

/**
 * A fake service call that answers from a script, in order, then with `fallback`, and records the
 * arguments of every call. With `hold` set, replies wait for `release()`, one per call, oldest first.
 */
export class ScriptedCall<A extends unknown[], R> {
  readonly calls: A[] = [];
  hold = false;
  private readonly replies: Scripted<R>[] = [];
  private readonly held: (() => void)[] = [];

  constructor(public fallback: Scripted<R>) {}

  /** Queues replies for the next calls. */
  reply(...replies: Scripted<R>[]): this {
    this.replies.push(...replies);
    return this;
  }

  /** The call itself, to hand to the code under test. */
  readonly call = (...args: A): Promise<R> => {
    this.calls.push(args);
    const next = this.replies.length > 0 ? this.replies.shift()! : this.fallback;
    const answer = () => (next instanceof Error ? Promise.reject(next) : Promise.resolve(next));
    if (!this.hold) return answer();
    return new Promise<void>((resolve) => this.held.push(resolve)).then(answer);
  };

  /** Lets the oldest held reply through. */
  release(): void {
    this.held.shift()?.();
  }

  get count(): number {
    return this.calls.length;
  }
}
