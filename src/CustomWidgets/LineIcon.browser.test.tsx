/*
 * Renders four icons through LineIcon in a browser and reads back the svg's box and the computed
 * style of each shape, so the markup and the stylesheet are checked together.
 */
import { cleanup, render } from '@testing-library/react';
import { attach, calendarOutline, locationOutline, timeOutline } from 'ionicons/icons';
import { afterEach, describe, expect, it } from 'vitest';
import { LineIcon } from './LineIcon';

afterEach(cleanup);

describe('LineIcon', () => {
  it.each([
    ['calendarOutline', calendarOutline],
    ['timeOutline', timeOutline],
    ['locationOutline', locationOutline],
    ['attach', attach],
  ])('draws %s as the icon component does: outlines unfilled and 32 wide, the rest filled', (_name, icon) => {
    // The wrapper gives the icon its size and colour: one em at 24px makes the 24 by 24 box
    // measured below.
    const { container } = render(
      <div style={{ color: 'rgb(112, 112, 112)', fontSize: '24px' }}>
        <LineIcon icon={icon} />
      </div>,
    );
    const svg = container.querySelector('svg')!;
    expect(svg.getBoundingClientRect()).toMatchObject({ width: 24, height: 24 });
    expect(svg.getAttribute('aria-hidden')).toBe('true');
    const shapes = [...svg.children];
    // An empty drawing would otherwise pass, as the loop would check nothing.
    expect(shapes.length).toBeGreaterThan(0);
    for (const shape of shapes) {
      const style = getComputedStyle(shape);
      const outline = shape.classList.contains('ionicon-fill-none');
      expect(style.fill).toBe(outline ? 'none' : 'rgb(112, 112, 112)');
      expect(style.stroke).toBe('rgb(112, 112, 112)');
      // 1px is SVG's initial stroke width.
      expect(style.strokeWidth).toBe(shape.classList.contains('ionicon-stroke-width') ? '32px' : '1px');
    }
  });
});
