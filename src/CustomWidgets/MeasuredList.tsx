import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { KnownHeightList } from './KnownHeightList';

export interface MeasuredListProps {
  /** The scroll box the list lies in. */
  scrollParent: HTMLElement;
  count: number;
  /** What a row not drawn yet is taken to be, until the first row is measured. */
  estimate: number;
  renderRow: (index: number) => ReactNode;
  className?: string;
}

/**
 * A virtualised list of rows whose heights are only known once drawn (texts that wrap): a row not drawn
 * yet is taken to be as tall as the first row measured, and each drawn row is measured in the commit that
 * draws it, before its frame is painted, so a row that differs is moved in the same frame. When rows
 * drawn above the ones on screen turn out taller or shorter, the rows on screen keep their place (unless
 * the box is scrolled to its top).
 */
export function MeasuredList({ scrollParent, count, estimate, renderRow, className }: MeasuredListProps) {
  const [measured, setMeasured] = useState<{ heights: readonly number[]; typical: number | null }>({
    heights: [],
    typical: null,
  });
  const heights = useMemo(() => {
    const guess = measured.typical ?? estimate;
    return Array.from({ length: count }, (_x, i) => measured.heights[i] ?? guess);
  }, [measured, count, estimate]);

  // The rows measured so far, whatever they measured.
  const drawnBefore = useRef(new Set<number>());
  const onDrawn = useCallback(
    (rows: readonly HTMLElement[]) => {
      const changes: [number, number][] = [];
      // The first row drawn before, at the height it has now: a row the reader has seen, which keeps
      // its place on screen while the rows above it change.
      let seen = Infinity;
      for (const row of rows) {
        const index = Number(row.dataset.index);
        const drawn = row.firstElementChild?.getBoundingClientRect().height;
        if (drawn === undefined) continue;
        if (drawn !== heights[index]) changes.push([index, drawn]);
        else if (drawnBefore.current.has(index)) seen = Math.min(seen, index);
        drawnBefore.current.add(index);
      }
      if (changes.length === 0) return;
      const next = [...measured.heights];
      let above = 0;
      for (const [index, drawn] of changes) {
        if (seen !== Infinity && index < seen) above += drawn - heights[index];
        next[index] = drawn;
      }
      setMeasured((was) => ({ heights: next, typical: was.typical ?? changes[0][1] }));
      // Drawn again with the new heights before the frame is painted: the scroll moves with them. At the
      // top of the box nothing moves, so new first rows show from their first line.
      if (above !== 0 && scrollParent.scrollTop > 0)
        scrollParent.scrollBy({ top: above, behavior: 'instant' });
    },
    [heights, measured, scrollParent],
  );

  return (
    <KnownHeightList
      scrollParent={scrollParent}
      className={className}
      heights={heights}
      renderRow={renderRow}
      onDrawn={onDrawn}
    />
  );
}
