/** Rows rebuilt in one task: a few whole rows cost a frame's share of the main thread at most. */
export const REBUILDS_PER_TASK = 4;

/**
 * Runs queued rebuilds a few per task, oldest first, so that rows drawn light during a fling turn whole
 * between frames instead of in one long commit.
 */
export class RebuildQueue {
  private readonly waiting: (() => void)[] = [];
  private planned = false;

  constructor(
    private readonly perTask = REBUILDS_PER_TASK,
    private readonly schedule: (run: () => void) => void = (run) => setTimeout(run, 0),
  ) {}

  /** Queues `rebuild`; returns a cancel, for a row that goes before its turn. */
  later(rebuild: () => void): () => void {
    this.waiting.push(rebuild);
    this.plan();
    return () => {
      const at = this.waiting.indexOf(rebuild);
      if (at >= 0) this.waiting.splice(at, 1);
    };
  }

  /** Drops every queued rebuild (a new fling has started, or the list has gone). */
  clear(): void {
    this.waiting.length = 0;
  }

  private plan(): void {
    if (this.planned) return;
    this.planned = true;
    this.schedule(() => {
      this.planned = false;
      for (const rebuild of this.waiting.splice(0, this.perTask)) rebuild();
      if (this.waiting.length > 0) this.plan();
    });
  }
}
