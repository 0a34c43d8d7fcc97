import { describe, expect, it } from 'vitest';
import { themed } from './theme_colors';

describe('themed', () => {
  it.each([
    ['#2D3039', 'var(--quorvia-colour-2d3039, #2D3039)'],
    ['#ff0000', 'var(--quorvia-colour-ff0000, #ff0000)'],
    // Not a plain six-digit colour: used as it stands.
    ['transparent', 'transparent'],
    ['#fff', '#fff'],
  ])('%s gives %s', (colour, css) => {
    expect(themed(colour)).toBe(css);
  });
});
