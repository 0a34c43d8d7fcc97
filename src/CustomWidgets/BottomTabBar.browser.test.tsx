/*
 * Renders the tab bar with three tabs, the second one chosen, and checks its selection marks and
 * tap reports in both looks, then the clearance a snack bar needs above the raised circle. The
 * clearance test compares real box positions, so it needs a browser that applies the CSS.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BottomTabBar } from './BottomTabBar';
import { bottomControlsClearance } from './snack_bar_clearance';

afterEach(cleanup);

const TABS = ['One', 'Two', 'Three'].map((label) => ({ label, icon: <span>{label[0]}</span> }));

function renderBar(look: 'raised' | 'flat', className: string, taps: number[] = []) {
  return render(
    <div style={{ position: 'fixed', insetInline: 0, bottom: 0 }}>
      <BottomTabBar
        tabs={TABS}
        selected={1}
        onSelect={(i) => taps.push(i)}
        look={look}
        className={className}
      />
    </div>,
  );
}

describe('BottomTabBar', () => {
  it.each(['raised', 'flat'] as const)(
    '%s: marks the chosen tab and reports every tap, its own too',
    (look) => {
      const taps: number[] = [];
      renderBar(look, 'some-bar', taps);
      const tabs = screen.getAllByRole('tab');
      // The text joins icon and label: the icon is the label's first letter, so "O" and "One" read
      // "OOne".
      expect(tabs.map((t) => t.textContent)).toEqual(['OOne', 'TTwo', 'TThree']);
      expect(tabs.map((t) => t.getAttribute('aria-selected'))).toEqual(['false', 'true', 'false']);
      // The selection stays at 1 throughout, so the middle tap hits the tab already chosen.
      for (const i of [2, 1, 0]) fireEvent.click(tabs[i]);
      expect(taps).toEqual([2, 1, 0]);
    },
  );

  it("keeps a snack bar above the home bar's raised circle, not only above the bar", () => {
    const { container } = renderBar('raised', 'home-bar');
    const bar = container.querySelector('.home-bar')!.getBoundingClientRect();
    const circle = container.querySelector('.chosen .bottom-bar-icon')!.getBoundingClientRect();
    // Proves the circle really stands out above the bar; otherwise the next check could not tell
    // the two apart.
    expect(circle.top).toBeLessThan(bar.top - 10);
    // Rounded up to whole pixels: a window 800 high with the circle's top at 700.4 gives 100.
    expect(bottomControlsClearance()).toBe(Math.ceil(window.innerHeight - circle.top));
  });
});
