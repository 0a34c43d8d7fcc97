/*
 * Checks the swipe and status picker rules as plain functions, with tables of inputs and expected
 * results.
 */
import { describe, expect, it } from 'vitest';
import { statusCodeOf } from './status_choice';
import { swipeDirection } from './swipe';

describe('the list views’ small rules', () => {
  // The zeros come from different limits: 40 is under the minimum of 60, and 100 is less than
  // twice 80.
  it.each([
    [-100, 10, false, 1],
    [100, 10, false, -1],
    [100, 10, true, 1],
    [-100, 10, true, -1],
    [-40, 0, false, 0],
    [-100, 80, false, 0],
  ] as const)('a swipe of %i, %i (rtl %s) steps %i', (dx, dy, rtl, step) => {
    expect(swipeDirection(dx, dy, rtl)).toBe(step);
  });

  it.each([
    ['Completed', '2'],
    ['In Progress', '1'],
    ['Pending', '0'],
    ['Closed', undefined],
    [undefined, undefined],
  ])('the picker label %s sets %s', (label, code) => {
    expect(statusCodeOf(label)).toBe(code);
  });
});
