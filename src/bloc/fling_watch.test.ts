import { describe, expect, it } from 'vitest';
import { FlingWatch } from './fling_watch';

/** Feeds [scrollTop, time in ms] reports and gives what the watch said after each. */
function watch(reports: [number, number][]): boolean[] {
  const w = new FlingWatch();
  return reports.map(([top, time]) => w.moved(top, time));
}

describe('telling a fling from a read', () => {
  it.each<[string, [number, number][], boolean[]]>([
    // 700 px in one 16 ms frame: flung from that very frame.
    [
      'a fast first frame',
      [
        [0, 0],
        [700, 16],
        [1400, 32],
      ],
      [false, true, true],
    ],
    // A reader's pace, 60 px a frame (about 3,700 px a second), never counts.
    [
      'a steady read',
      [
        [0, 0],
        [60, 16],
        [120, 32],
        [180, 48],
      ],
      [false, false, false, false],
    ],
    // Upwards counts the same.
    [
      'a fling back up',
      [
        [5000, 0],
        [4300, 16],
      ],
      [false, true],
    ],
    // Fast, then slowing: stays flung until the pace is one a reader can follow.
    [
      'a fling that slows down',
      [
        [0, 0],
        [700, 16],
        [1000, 32],
        [1040, 48],
        [1050, 64],
      ],
      [false, true, true, true, false],
    ],
    // Two reports of the same instant give no speed.
    [
      'reports of one instant',
      [
        [0, 0],
        [900, 0],
      ],
      [false, false],
    ],
  ])('%s', (_, reports, said) => {
    expect(watch(reports)).toEqual(said);
  });

  it('starts afresh after a rest: the gap since the last report is no speed', () => {
    const w = new FlingWatch();
    w.moved(0, 0);
    expect(w.moved(700, 16)).toBe(true);
    w.rested();
    expect(w.flinging).toBe(false);
    // The first report after the rest has nothing to be compared with.
    expect(w.moved(5000, 2000)).toBe(false);
    expect(w.moved(5010, 2016)).toBe(false);
  });

  // The list rested at 5,000 px in a box 800 px high; the first report has no time to be judged by.
  it.each<[string, number, boolean]>([
    ['a jump of more than half the box', 5500, true],
    ['the same upwards', 4500, true],
    ['a move of half the box or less: the next report judges it', 5400, false],
    ['a correction the list makes itself', 4897, false],
  ])('the first report after a rest: %s', (_, top, flung) => {
    const w = new FlingWatch();
    w.rested(5000);
    expect(w.moved(top, 3000, 800)).toBe(flung);
    // Only the first report is judged so: the next one by its speed.
    expect(w.moved(top + 2000, 3016, 800)).toBe(true);
  });
});
