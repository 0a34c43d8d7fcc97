/*
 * Checks the easing curve's ends, its lead at half time and a straight line.
 */
import { describe, expect, it } from 'vitest';
import { cubicBezier } from './scroll_animation';

describe('cubicBezier', () => {
  it('runs the ease-out curve from 0 to 1, ahead of linear time', () => {
    const ease = cubicBezier(0, 0, 0.58, 1);
    expect(ease(0)).toBe(0);
    expect(ease(1)).toBe(1);
    expect(ease(0.5)).toBeGreaterThan(0.6);
    expect(ease(0.5)).toBeLessThan(0.75);
    // Control points on the diagonal make x and y equal.
    expect(cubicBezier(0.5, 0.5, 0.5, 0.5)(0.3)).toBeCloseTo(0.3, 3);
  });
});
