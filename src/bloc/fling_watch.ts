/** Faster than this (px per second, between two scroll reports) the list flies past too fast to read. */
export const FLING_ENTER_SPEED = 5000;
/** Slower than this the reader can follow again. */
export const FLING_EXIT_SPEED = 1000;
/** A list that has not moved for this long (ms) has come to rest. */
export const FLING_REST_MS = 120;

/**
 * Tells, from the scroll positions reported one after another, whether a list is being flung. Judged
 * from each pair of reports, so the first fast frame already counts: a list that only samples its speed
 * now and then builds full rows for several frames before it notices. The first report after a rest has
 * no time to be judged by; it counts when it moves the list by more than half its height at once.
 */
export class FlingWatch {
  private last: { top: number; time: number } | undefined;
  /** Where the list came to rest, until the next report. */
  private restTop: number | undefined;
  flinging = false;

  /** A scroll report, with the height of the list's box; returns whether the list is flung now. */
  moved(top: number, time: number, height = Infinity): boolean {
    const last = this.last;
    const restTop = this.restTop;
    this.last = { top, time };
    this.restTop = undefined;
    if (last === undefined) {
      if (restTop !== undefined && Math.abs(top - restTop) > height / 2) this.flinging = true;
      return this.flinging;
    }
    if (time <= last.time) return this.flinging;
    const speed = (Math.abs(top - last.top) * 1000) / (time - last.time);
    if (!this.flinging && speed > FLING_ENTER_SPEED) this.flinging = true;
    else if (this.flinging && speed < FLING_EXIT_SPEED) this.flinging = false;
    return this.flinging;
  }

  /** No report for a while: the list is at rest (at `top`, when known), and the next report starts afresh. */
  rested(top?: number): void {
    this.last = undefined;
    this.restTop = top;
    this.flinging = false;
  }
}
