/*
 * Checks that an ionicons data URL turned into a CSS mask keeps its drawing while the class-based
 * styling becomes plain attributes. The mask is unwrapped and parsed back into SVG, then compared
 * shape by shape with the icon it was made from.
 */
import { add, attach, calendarOutline, locationOutline, timeOutline, trash } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { maskImageOf } from './mask_icon_rules';

/** The drawing inside the mask's url("data:...") as markup. */
const drawingOf = (mask: string) => {
  // The pattern pins the whole wrapper, so nothing may stand around the url. `m![1]` below relies
  // on the assertion having stopped a null match.
  const m = /^url\("data:image\/svg\+xml,(.*)"\)$/.exec(mask);
  expect(m).not.toBeNull();
  return new DOMParser().parseFromString(decodeURIComponent(m![1]), 'image/svg+xml');
};

describe('maskImageOf', () => {
  it.each([
    ['calendarOutline', calendarOutline],
    ['timeOutline', timeOutline],
    ['locationOutline', locationOutline],
    ['add', add],
    ['attach', attach],
    ['trash', trash],
  ])('draws %s with its strokes and fills written in, as the icon component styles them', (_name, icon) => {
    const svg = drawingOf(maskImageOf(icon));
    // DOMParser does not throw on malformed XML but returns a `parsererror` element, so broken
    // markup shows only here.
    expect(svg.querySelector('parsererror')).toBeNull();
    const root = svg.documentElement;
    expect([root.getAttribute('fill'), root.getAttribute('stroke')]).toEqual(['black', 'black']);
    expect(svg.querySelectorAll('[class]')).toHaveLength(0);
    // Each shape that the component leaves unfilled or strokes wide stays so.
    const source = new DOMParser().parseFromString(icon.slice(icon.indexOf(',') + 1), 'image/svg+xml');
    const shapes = [...source.documentElement.children];
    const drawn = [...root.children];
    // With equal counts, index i names the same shape in both drawings.
    expect(drawn).toHaveLength(shapes.length);
    shapes.forEach((shape, i) => {
      const classes = shape.getAttribute('class') ?? '';
      expect(drawn[i].getAttribute('fill')).toBe(classes.includes('ionicon-fill-none') ? 'none' : null);
      expect(drawn[i].getAttribute('stroke-width')).toBe(
        classes.includes('ionicon-stroke-width') ? '32' : null,
      );
    });
  });
});
