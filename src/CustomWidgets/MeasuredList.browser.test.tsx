import { act, cleanup, render } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { MeasuredList } from './MeasuredList';

afterEach(cleanup);

// 500 rows drawn 40 px tall, every seventh 100 px (a text that wraps), in a 300 px box; the list
// guesses 60 px for a row it has not drawn.
const tall = (i: number) => i % 7 === 3;
const drawnHeight = (i: number) => (tall(i) ? 100 : 40);

/** The box; `first` redraws row 0 at another height, as a refresh that brings a new first item. */
function Box({ first = 40 }: { first?: number }) {
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  return (
    <div ref={setBox} data-testid="box" style={{ height: 300, overflowY: 'auto' }}>
      {box !== null && (
        <MeasuredList
          scrollParent={box}
          count={500}
          estimate={60}
          renderRow={(i) => <div style={{ height: i === 0 ? first : drawnHeight(i) }}>{`row ${i}`}</div>}
        />
      )}
    </div>
  );
}

const box = () => document.querySelector<HTMLElement>('[data-testid="box"]')!;
const scrollTo = (top: number) => {
  box().scrollTop = top;
  act(() => void box().dispatchEvent(new Event('scroll')));
};

/** The drawn rows in order of their place: each starts where the one before it ends. */
function expectNoGapNorOverlap() {
  const rows = [...document.querySelectorAll<HTMLElement>('[data-index]')]
    .map((row) => ({
      index: Number(row.dataset.index),
      rect: row.firstElementChild!.getBoundingClientRect(),
    }))
    .sort((a, b) => a.index - b.index);
  expect(rows.length).toBeGreaterThan(3);
  for (let k = 1; k < rows.length; k++) {
    expect(rows[k].index).toBe(rows[k - 1].index + 1);
    expect(rows[k].rect.top).toBeCloseTo(rows[k - 1].rect.bottom, 3);
  }
}

describe('MeasuredList', () => {
  it('places each drawn row by its own height, before the frame is painted', () => {
    render(<Box />);
    expectNoGapNorOverlap();
    scrollTo(3000);
    expectNoGapNorOverlap();
  });

  it('keeps the rows on screen in place when rows drawn above them turn out taller', () => {
    render(<Box />);
    // Far down, past rows never drawn: they are taken to be as tall as row 0.
    scrollTo(12_000);
    const boxTop = box().getBoundingClientRect().top;
    const rows = () => [...document.querySelectorAll<HTMLElement>('[data-index]')];
    const first = rows().find((row) => row.getBoundingClientRect().bottom > boxTop)!.dataset.index;
    const onScreen = () =>
      document.querySelector(`[data-index="${first}"]`)!.getBoundingClientRect().top - boxTop;
    const before = onScreen();
    // A step up draws rows above it, tall ones among them: it moves by the step and no more.
    scrollTo(box().scrollTop - 250);
    expect(
      rows().some((row) => tall(Number(row.dataset.index)) && Number(row.dataset.index) < Number(first)),
    ).toBe(true);
    expect(onScreen()).toBeCloseTo(before + 250, 3);
    expectNoGapNorOverlap();
  });

  it('keeps a first row that grows at the top of the box in view from its first line', () => {
    const { rerender } = render(<Box />);
    rerender(<Box first={120} />);
    const row0 = document.querySelector('[data-index="0"]')!.getBoundingClientRect();
    expect(box().scrollTop).toBe(0);
    expect(row0.top).toBe(box().getBoundingClientRect().top);
    expect(row0.height).toBe(120);
    expectNoGapNorOverlap();
  });
});
