/*
 * Mounts a paged list in a real browser, since the hook lives on layout, scroll events and
 * ResizeObserver reports. `List` wires the hook to rows that get their height a frame late and, on
 * request, to a handler that makes the last row taller at the end. Each test moves the box or
 * merges a page, lets frames pass and counts the calls of `onEnd`.
 */
import { act, cleanup, render } from '@testing-library/react';
import { StrictMode, useEffect, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useListEnd } from './useListEnd';

afterEach(cleanup);

/**
 * The default leaves room for the whole chain: a frame for the rows to take their height, the
 * observer's report, then the two quiet frames the hook waits for.
 */
const frames = async (n = 6) => {
  for (let i = 0; i < n; i += 1) await new Promise((r) => requestAnimationFrame(r));
};

/** A row whose height is known only once it is drawn, as a virtual list measures its rows. */
function Row({ height }: { height: number }) {
  const [drawn, setDrawn] = useState(0);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setDrawn(height));
    return () => cancelAnimationFrame(frame);
  }, [height]);
  return <div className="row" style={{ height: drawn }} />;
}

/**
 * The list's own scroll handler, registered before the end hook's: once the end comes into view it
 * draws the last rows, which turn out `extra` pixels taller than the list had reckoned.
 */
function GrowsAtEnd({ box, extra }: { box: HTMLElement | null; extra: number }) {
  // A child's effects run before its parent's, so this listener is attached ahead of the hook's.
  // The hook still reads the height from before the growth, because its listener is a capturing
  // one and runs first.
  useEffect(() => {
    if (box === null) return undefined;
    const onScroll = () => {
      const last = box.querySelector<HTMLElement>('.row:last-child');
      if (last && extra > 0 && box.scrollTop + box.clientHeight >= box.scrollHeight - 1) {
        last.style.height = `${last.getBoundingClientRect().height + extra}px`;
      }
    };
    box.addEventListener('scroll', onScroll);
    return () => box.removeEventListener('scroll', onScroll);
  }, [box, extra]);
  return null;
}

interface ListProps {
  rows: number[];
  /** Changes when a page is merged. */
  loaded: unknown;
  onEnd: () => void;
  boxHeight: number;
  growAtEnd?: number;
}

/**
 * The box is kept in state, not in a plain ref, so that setting it renders again and hands the
 * element to the hook; the first render passes null.
 */
function List({ rows, loaded, onEnd, boxHeight, growAtEnd = 0 }: ListProps) {
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  const rowsRef = useListEnd(box, loaded, onEnd);
  // The heading stays outside the measured element: with no rows that element has height 0, which
  // the hook takes as nothing drawn yet.
  return (
    <div ref={setBox} data-testid="box" style={{ height: boxHeight, overflowY: 'auto' }}>
      <GrowsAtEnd box={box} extra={growAtEnd} />
      <div style={{ height: 40 }}>a heading above the rows</div>
      <div ref={rowsRef}>
        {rows.map((height, i) => (
          <Row key={i} height={height} />
        ))}
      </div>
    </div>
  );
}

function mount(props: ListProps) {
  const view = render(
    <StrictMode>
      <List {...props} />
    </StrictMode>,
  );
  const box = view.getByTestId('box');
  return {
    box,
    // Changes are laid over the props given to `mount`, not over those of the previous rerender,
    // so a value that should last must be passed each time.
    rerender: (next: Partial<ListProps>) =>
      view.rerender(
        <StrictMode>
          <List {...props} {...next} />
        </StrictMode>,
      ),
  };
}

/**
 * Twenty rows of 61.4 plus the heading of 40 make about 1268 pixels, so a box of 640 scrolls by
 * about 628.
 */
const page = (count: number, height = 61.4) => Array.from({ length: count }, () => height);

describe('useListEnd', () => {
  it.each([
    ['rows as reckoned', 0],
    ['last rows taller once drawn', 37],
    ['last rows much taller once drawn', 400],
  ])('one move to the end asks for the next page once: %s', async (_name, growAtEnd) => {
    const onEnd = vi.fn();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { box } = mount({ rows: page(20), loaded: 1, onEnd, boxHeight: 640, growAtEnd });
    await frames();
    expect(onEnd).not.toHaveBeenCalled();
    await act(async () => {
      box.scrollTop = box.scrollHeight;
      await frames();
    });
    // The growth changes the size under an unmoved scroll position, which the hook remembers as
    // already arrived at; without that the observer would ask a second time.
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('Start Pagination');
    log.mockRestore();
  });

  it('a list that grows after the end was reached, before the scroll is reported, still counts as at its end', async () => {
    const onEnd = vi.fn();
    const { box } = mount({ rows: page(20), loaded: 1, onEnd, boxHeight: 640 });
    await frames();
    await act(async () => {
      box.scrollTop = box.scrollHeight;
      const last = box.querySelector<HTMLElement>('.row:last-child')!;
      // When the scroll event comes, 628 + 640 = 1268 no longer reaches the new height of about
      // 1318. Only the observer, comparing with the height drawn before, can recognise the
      // arrival.
      last.style.height = `${last.getBoundingClientRect().height + 50}px`;
      await frames();
    });
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('a scroll that stops short of the end asks for nothing, also when rows grow', async () => {
    const onEnd = vi.fn();
    const { box } = mount({ rows: page(20), loaded: 1, onEnd, boxHeight: 640, growAtEnd: 37 });
    await frames();
    await act(async () => {
      // Stops at about 598, and 598 + 640 = 1238 stays below the 1267 that counts as the end.
      box.scrollTop = box.scrollHeight - box.clientHeight - 30;
      await frames();
    });
    expect(onEnd).not.toHaveBeenCalled();
  });

  it('a page that leaves a tall box unfilled asks for the next at once; a page that adds nothing does not', async () => {
    const onEnd = vi.fn();
    const { rerender } = mount({ rows: page(5), loaded: 1, onEnd, boxHeight: 1180 });
    await frames();
    expect(onEnd).toHaveBeenCalledTimes(1);
    // Ten rows and the heading take about 654 of 1180 pixels: taller than before and still
    // unfilled, so both conditions for a further request hold.
    rerender({ rows: page(10), loaded: 2 });
    await frames();
    expect(onEnd).toHaveBeenCalledTimes(2);
    // An empty page: the list stays as it was.
    rerender({ rows: page(10), loaded: 3 });
    await frames(10);
    expect(onEnd).toHaveBeenCalledTimes(2);
    // A page that fills the box: from here on only the reader's move asks.
    rerender({ rows: page(30), loaded: 4 });
    await frames(10);
    expect(onEnd).toHaveBeenCalledTimes(2);
  });

  // The box is unfilled in both steps, but null marks no page as merged, and afterwards the rows'
  // height of 0 ends the check before it gets to the box.
  it('nothing loaded yet, or no rows drawn: no request from an unfilled box', async () => {
    const onEnd = vi.fn();
    const { rerender } = mount({ rows: [], loaded: null, onEnd, boxHeight: 1180 });
    await frames();
    rerender({ rows: [], loaded: 2 });
    await frames(10);
    expect(onEnd).not.toHaveBeenCalled();
  });
});
