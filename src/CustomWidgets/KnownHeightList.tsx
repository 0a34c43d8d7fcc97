import {
  memo,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { flushSync } from 'react-dom';
import { headingOver, NO_ROWS, rowAt, rowRange, rowStarts, sameRange, type RowRange } from './row_window';
import './KnownHeightList.css';

export interface KnownHeightListProps {
  /** The scroll box the list lies in. */
  scrollParent: HTMLElement;
  /** Every row's drawn height, in px, in list order: each row is placed by these alone. */
  heights: readonly number[];
  /** The heading rows, in order: the one over the topmost row sticks to the top of the box. */
  headings?: readonly number[];
  /** Draws row `index`, at exactly its height. */
  renderRow: (index: number) => ReactNode;
  className?: string;
  /**
   * Called after each commit, before the frame is painted, with the drawn rows' boxes (each holds its
   * row as its one child): a list that measures its rows reads them here.
   */
  onDrawn?: (rows: readonly HTMLElement[]) => void;
}

interface Shown {
  range: RowRange;
  heading: number;
}

/** One placed row; a scroll redraws the list alone, and the rows it keeps are skipped. */
const Row = memo(function Row({
  index,
  top,
  height,
  renderRow,
}: {
  index: number;
  top: number;
  height: number;
  renderRow: (index: number) => ReactNode;
}) {
  return (
    <div data-index={index} className="known-list__row" style={{ top, height }}>
      {renderRow(index)}
    </div>
  );
});

const NOTHING_SHOWN: Shown = { range: NO_ROWS, heading: -1 };
const NO_HEADINGS: readonly number[] = [];

/**
 * A virtualised list whose row heights are known before the rows are drawn: only the rows near the box
 * are in the page, each placed at its offset, so a scroll draws the rows coming into view and measures
 * none of them. The rows of a scroll are drawn in the frame of the scroll itself.
 */
export function KnownHeightList({
  scrollParent: box,
  heights,
  headings = NO_HEADINGS,
  renderRow,
  className,
  onDrawn,
}: KnownHeightListProps) {
  const starts = useMemo(() => rowStarts(heights), [heights]);
  const listRef = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState(NOTHING_SHOWN);
  // The list's offset in the box's content and the box's height; read on mount and on a resize only.
  const place = useRef({ top: 0, height: 0 });

  const current = useRef(NOTHING_SHOWN);
  /** What the box shows now, or null when that has not changed. */
  const reckon = useEffectEvent((): Shown | null => {
    const y = box.scrollTop - place.current.top;
    const range = rowRange(starts, y, y + place.current.height);
    const heading = headingOver(headings, rowAt(starts, Math.max(0, y)));
    const was = current.current;
    if (sameRange(range, was.range) && heading === was.heading) return null;
    current.current = { range, heading };
    return current.current;
  });

  useLayoutEffect(() => {
    const list = listRef.current;
    if (list === null) return undefined;
    const measure = () => {
      const boxRect = box.getBoundingClientRect();
      place.current = {
        top: list.getBoundingClientRect().top - boxRect.top + box.scrollTop,
        height: box.clientHeight,
      };
      const next = reckon();
      if (next !== null) setShown(next);
    };
    measure();
    const resized = new ResizeObserver(measure);
    resized.observe(box);
    resized.observe(list);
    return () => resized.disconnect();
  }, [box, starts, headings]);

  const drawnEvent = useEffectEvent(() => {
    const list = listRef.current;
    if (onDrawn === undefined || list === null) return;
    onDrawn([...list.querySelectorAll<HTMLElement>(':scope > .known-list__row')]);
  });
  useLayoutEffect(() => drawnEvent());

  useEffect(() => {
    const onScroll = () => {
      const next = reckon();
      if (next !== null) flushSync(() => setShown(next));
    };
    box.addEventListener('scroll', onScroll, { passive: true });
    return () => box.removeEventListener('scroll', onScroll);
  }, [box]);

  const { range, heading } = shown;
  const rows: ReactNode[] = [];
  const end = Math.min(range.end, heights.length);
  for (let i = range.first; i < end; i++) {
    if (i !== heading)
      rows.push(<Row key={i} index={i} top={starts[i]} height={heights[i]} renderRow={renderRow} />);
  }
  return (
    <div ref={listRef} className={className} style={{ position: 'relative', height: starts[heights.length] }}>
      {heading >= 0 && heading < heights.length && (
        <div className="known-list__sticky">
          <div key={heading}>{renderRow(heading)}</div>
        </div>
      )}
      {rows}
    </div>
  );
}
