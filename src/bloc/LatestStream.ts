import { ReplaySubject, type Observable, type Subscription } from 'rxjs';

/**
 * A stream that replays its latest value to each new listener and has no initial value:
 * "no value yet" (hasValue false) differs from a published none (null).
 */
export class LatestStream<T> {
  private readonly subject = new ReplaySubject<T>(1);
  private latest: { value: T } | undefined;

  get hasValue(): boolean {
    return this.latest !== undefined;
  }

  /** The latest value, or undefined while nothing was published. */
  get value(): T | undefined {
    return this.latest?.value;
  }

  add(value: T): void {
    this.latest = { value };
    this.subject.next(value);
  }

  subscribe(listener: (value: T) => void): Subscription {
    return this.subject.subscribe(listener);
  }

  /** Ends the stream: listeners are told it is complete, and nothing more is published. */
  close(): void {
    this.subject.complete();
  }

  asObservable(): Observable<T> {
    return this.subject.asObservable();
  }
}
