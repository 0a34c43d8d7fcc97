/**
 * Where the rows of a list of known row heights stand, and which of them a viewport needs: the list
 * places every row from these numbers alone, so scrolling measures nothing.
 */

/** The top of each row, and the list's full height as the last entry: `starts[i + 1] - starts[i]` is row i. */
export function rowStarts(heights: readonly number[]): Float64Array {
  const starts = new Float64Array(heights.length + 1);
  for (let i = 0; i < heights.length; i++) starts[i + 1] = starts[i] + heights[i];
  return starts;
}

/** The row under the list offset `y` (clamped to the first and last row); -1 for a list without rows. */
export function rowAt(starts: Float64Array, y: number): number {
  const count = starts.length - 1;
  if (count <= 0) return -1;
  let low = 0;
  let high = count - 1;
  while (low < high) {
    const mid = (low + high + 1) >> 1;
    if (starts[mid] <= y) low = mid;
    else high = mid - 1;
  }
  return low;
}

/** The rows from `first` up to, not including, `end`. */
export interface RowRange {
  first: number;
  end: number;
}

export const NO_ROWS: RowRange = { first: 0, end: 0 };

/** The rows that show between the list offsets `top` and `bottom`. */
export function rowRange(starts: Float64Array, top: number, bottom: number): RowRange {
  const count = starts.length - 1;
  const from = Math.max(0, top);
  const to = Math.min(starts[count] ?? 0, bottom);
  if (count <= 0 || to <= from) return NO_ROWS;
  const first = rowAt(starts, from);
  let end = rowAt(starts, to) + 1;
  // A row that only touches `to` with its top edge is not in view.
  if (end - 1 > first && starts[end - 1] >= to) end -= 1;
  return { first, end };
}

export function sameRange(a: RowRange, b: RowRange): boolean {
  return a.first === b.first && a.end === b.end;
}

/**
 * The heading that sticks on top while `row` is the topmost row: the last of the sorted heading rows
 * `headings` at or before it, or -1 above the first heading.
 */
export function headingOver(headings: readonly number[], row: number): number {
  let low = 0;
  let high = headings.length - 1;
  let found = -1;
  while (low <= high) {
    const mid = (low + high) >> 1;
    if (headings[mid] <= row) {
      found = headings[mid];
      low = mid + 1;
    } else high = mid - 1;
  }
  return found;
}
