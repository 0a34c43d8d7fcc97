/*
 * Checks the two scroll-box predicates as plain arithmetic on literal objects. The first table
 * sits on both sides of the one-pixel slack: 398.67 + 600 rounds up to 999 and passes against 1000
 * - 1, while 398 + 600 = 998 fails.
 */
import { describe, expect, it } from 'vitest';
import { isAtScrollEnd, isUnfilled } from './scroll_end';

describe('a scroll box at its end', () => {
  it.each([
    [{ scrollTop: 400, clientHeight: 600, scrollHeight: 1000 }, true],
    [{ scrollTop: 399.4, clientHeight: 600, scrollHeight: 1000 }, true],
    // A device pixel ratio of 2.625 stops the position a fraction of a pixel short.
    [{ scrollTop: 398.67, clientHeight: 600, scrollHeight: 1000 }, true],
    [{ scrollTop: 398, clientHeight: 600, scrollHeight: 1000 }, false],
    [{ scrollTop: 0, clientHeight: 600, scrollHeight: 600 }, false],
  ])('the end of %o: %s', (box, atEnd) => {
    expect(isAtScrollEnd(box)).toBe(atEnd);
  });

  // A difference of 1181 - 1180 = 1 still counts as unfilled; a box of zero height does not,
  // although its difference is 0.
  it.each([
    [{ scrollTop: 0, clientHeight: 1180, scrollHeight: 1180 }, true],
    [{ scrollTop: 0, clientHeight: 1180, scrollHeight: 1181 }, true],
    [{ scrollTop: 0, clientHeight: 645, scrollHeight: 851 }, false],
    // Hidden: no size at all.
    [{ scrollTop: 0, clientHeight: 0, scrollHeight: 0 }, false],
  ])('unfilled %o: %s', (box, unfilled) => {
    expect(isUnfilled(box)).toBe(unfilled);
  });
});
