/*
 * Checks the row arithmetic on one five-row list: the running sums of the heights, the search from
 * an offset to a row, the half-open range a viewport needs, and the heading over a row. Many cases
 * sit on or next to a row edge, where an off-by-one would show.
 */
import { describe, expect, it } from 'vitest';
import { headingOver, rowAt, rowRange, rowStarts } from './row_window';

// Rows 0-4: a 35 px heading, three 52 px lines, a 35 px heading; the list is 226 px tall.
const starts = rowStarts([35, 52, 52, 52, 35]);

describe('row window', () => {
  it('places each row after the ones above it and ends with the list height', () => {
    expect([...starts]).toEqual([0, 35, 87, 139, 191, 226]);
    expect([...rowStarts([])]).toEqual([0]);
  });

  // An edge belongs to the row that starts there: 35 gives row 1, while 34.5 is still row 0.
  it.each([
    [-10, 0],
    [0, 0],
    [34.5, 0],
    [35, 1],
    [138, 2],
    [139, 3],
    [225, 4],
    [5000, 4],
  ])('finds the row under offset %s: row %s', (y, row) => {
    expect(rowAt(starts, y)).toBe(row);
  });

  it('finds no row in a list without rows', () => {
    expect(rowAt(rowStarts([]), 0)).toBe(-1);
    expect(rowRange(rowStarts([]), 0, 600)).toEqual({ first: 0, end: 0 });
  });

  // From 90 to 140, row 2 (87 to 139) comes first and row 3 starts at 139, just inside, so `end`
  // is 4.
  it.each([
    ['the top of the list', 0, 100, { first: 0, end: 3 }],
    ['a box ending on a row edge leaves the row below out', 0, 87, { first: 0, end: 2 }],
    ['a box one pixel into the next row takes it', 0, 88, { first: 0, end: 3 }],
    ['the middle', 90, 140, { first: 2, end: 4 }],
    ['a box taller than the list', -50, 2000, { first: 0, end: 5 }],
    ['a box scrolled past the end', 400, 900, { first: 0, end: 0 }],
  ])('takes the rows a box needs: %s', (_case, top, bottom, range) => {
    expect(rowRange(starts, top, bottom)).toEqual(range);
  });

  it.each([
    [0, 0],
    [3, 0],
    [4, 4],
    [9, 4],
  ])('sticks the heading over row %s: row %s', (row, heading) => {
    expect(headingOver([0, 4], row)).toBe(heading);
  });

  it('has no heading above the first one', () => {
    expect(headingOver([2, 4], 1)).toBe(-1);
    expect(headingOver([], 3)).toBe(-1);
  });
});
