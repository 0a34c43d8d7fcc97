import { act, cleanup, render } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { KnownHeightList } from './KnownHeightList';

afterEach(cleanup);

// 1,000 rows of 30 px, a heading every 100 rows (40 px), under a 50 px block, in a 300 px box.
const heights = Array.from({ length: 1000 }, (_x, i) => (i % 100 === 0 ? 40 : 30));
const headings = heights.flatMap((_h, i) => (i % 100 === 0 ? [i] : []));

function Box() {
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  return (
    <div ref={setBox} data-testid="box" style={{ height: 300, overflowY: 'auto', position: 'relative' }}>
      <div style={{ height: 50 }}>above</div>
      {box !== null && (
        <KnownHeightList
          scrollParent={box}
          heights={heights}
          headings={headings}
          renderRow={(i) => <div className={i % 100 === 0 ? 'heading' : 'line'}>{`row ${i}`}</div>}
        />
      )}
    </div>
  );
}

const drawn = () =>
  [...document.querySelectorAll<HTMLElement>('[data-index]')].map((row) => Number(row.dataset.index));

/** The box's visible band, and every drawn row that overlaps it, in px from the box's top. */
function band(box: HTMLElement) {
  const top = box.getBoundingClientRect().top;
  return [...document.querySelectorAll<HTMLElement>('[data-index]')].map((row) => {
    const r = row.getBoundingClientRect();
    return { index: Number(row.dataset.index), top: r.top - top, bottom: r.bottom - top };
  });
}

/** Every pixel row of the visible band is covered by a drawn row or the heading stuck on top. */
function expectCovered(box: HTMLElement) {
  const rows = band(box).sort((a, b) => a.top - b.top);
  const sticky = document.querySelector('.known-list__sticky')?.getBoundingClientRect();
  let reached = sticky === undefined ? 0 : Math.max(0, sticky.top - box.getBoundingClientRect().top + 40);
  const above = 50 - box.scrollTop;
  if (above > 0) reached = Math.max(reached, above);
  for (const row of rows) if (row.top <= reached + 0.5) reached = Math.max(reached, row.bottom);
  expect(reached).toBeGreaterThanOrEqual(box.clientHeight);
}

describe('KnownHeightList', () => {
  it('draws only the rows the box shows, each at its place below what lies above the list', () => {
    render(<Box />);
    const box = document.querySelector<HTMLElement>('[data-testid="box"]')!;
    // 250 px of rows show under the 50 px block: the heading (stuck on top, so not among the rows) and
    // seven lines, the eighth starting right at the box's bottom edge.
    expect(drawn()).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(document.querySelector('.known-list__sticky')?.textContent).toBe('row 0');
    const rows = band(box);
    expect(rows[0]).toEqual({ index: 1, top: 90, bottom: 120 });
    expectCovered(box);
  });

  it.each([
    ['a slow step', 25],
    ['a jump into the middle', 14_410],
    ['the end', 40_000],
  ])('redraws the rows within the scroll that moves them: %s', (_name, top) => {
    render(<Box />);
    const box = document.querySelector<HTMLElement>('[data-testid="box"]')!;
    box.scrollTop = top;
    // The scroll's own event draws the rows, before any frame could show the box half empty: a
    // listener after the list's already finds them.
    let inTheEvent: number[] = [];
    box.addEventListener('scroll', () => (inTheEvent = drawn()), { once: true });
    act(() => void box.dispatchEvent(new Event('scroll')));
    expect(inTheEvent).toEqual(drawn());
    expectCovered(box);
    expect(drawn().length).toBeLessThan(20);
  });

  it('sticks the heading of the topmost row on top and leaves it out of the rows', () => {
    render(<Box />);
    const box = document.querySelector<HTMLElement>('[data-testid="box"]')!;
    // Row 150 (of the heading at 100) is at the top of the box.
    box.scrollTop = 50 + 40 + 99 * 30 + 40 + 49 * 30;
    act(() => void box.dispatchEvent(new Event('scroll')));
    const sticky = document.querySelector<HTMLElement>('.known-list__sticky')!;
    expect(sticky.textContent).toBe('row 100');
    expect(Math.round(sticky.getBoundingClientRect().top - box.getBoundingClientRect().top)).toBe(0);
    expect(drawn()).not.toContain(100);
    expect(drawn()[0]).toBe(150);
  });

  it('fills a box that grows', async () => {
    render(<Box />);
    const box = document.querySelector<HTMLElement>('[data-testid="box"]')!;
    const frame = () => act(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r))));
    await frame();
    const before = drawn().length;
    box.style.height = '600px';
    await frame();
    expect(drawn().length).toBeGreaterThan(before + 8);
    expectCovered(box);
  });
});
