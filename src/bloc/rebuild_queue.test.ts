/*
 * Checks that queued rebuilds run in small batches and can be withdrawn, with a hand-driven
 * schedule in place of timers.
 */
import { describe, expect, it } from 'vitest';
import { RebuildQueue } from './rebuild_queue';

/** A queue whose tasks run when the test says so. */
function queue(perTask: number) {
  const tasks: (() => void)[] = [];
  const q = new RebuildQueue(perTask, (run) => tasks.push(run));
  // The task is taken off before it runs, so one that it plans itself waits for the next call.
  const runTask = () => tasks.shift()?.();
  return { q, tasks, runTask };
}

describe('RebuildQueue', () => {
  it('runs the rebuilds a few per task, oldest first, and plans one task at a time', () => {
    const { q, tasks, runTask } = queue(2);
    const done: number[] = [];
    for (let n = 1; n <= 5; n++) q.later(() => done.push(n));
    expect(tasks).toHaveLength(1);
    expect(done).toEqual([]);
    runTask();
    expect(done).toEqual([1, 2]);
    runTask();
    expect(done).toEqual([1, 2, 3, 4]);
    runTask();
    // Five rebuilds at two per task go 2, 2, 1; the last task leaves nothing waiting and plans no
    // other.
    expect(done).toEqual([1, 2, 3, 4, 5]);
    expect(tasks).toHaveLength(0);
  });

  it('skips a cancelled rebuild and drops all on clear', () => {
    const { q, runTask } = queue(2);
    const done: string[] = [];
    q.later(() => done.push('a'));
    const cancel = q.later(() => done.push('b'));
    q.later(() => done.push('c'));
    // Cancelling takes "b" out of the queue, so it uses up no turn and "c" still fits in the first
    // task of two.
    cancel();
    runTask();
    expect(done).toEqual(['a', 'c']);
    q.later(() => done.push('d'));
    q.clear();
    // The task planned for "d" still runs, on an empty queue, and so lets the next rebuild plan
    // again.
    runTask();
    expect(done).toEqual(['a', 'c']);
    // A queue cleared with a task planned plans again for the next rebuild.
    q.later(() => done.push('e'));
    runTask();
    expect(done).toEqual(['a', 'c', 'e']);
  });
});
