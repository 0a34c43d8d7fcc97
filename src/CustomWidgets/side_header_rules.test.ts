/*
 * Checks which rows show their own header while row 0 is current, and which events count as today.
 * Each test list is written as a string, one letter per row, where equal letters mean equal
 * headers.
 */
import { describe, expect, it } from 'vitest';
import { EventsByDateModel } from '../Models/EventsByDateModel';
import { event } from '../calendar/__fixtures__/calendar_fakes';
import { currentDay, shouldShowHeader } from './side_header_rules';

function shown(headers: string) {
  // In AAB, row 0 matches row 1 and stays hidden, row 1 matches row 0, and row 2 starts a new run,
  // so only row 2 shows its header.
  const same = (a: number, b: number) => headers[a] === headers[b];
  return {
    rows: [...headers].map((_h, p) => shouldShowHeader(p, 0, headers.length, same)),
    floatingOpaque: !shouldShowHeader(0, 0, headers.length, same),
  };
}

describe('side header rows', () => {
  it.each([
    ['A', [false], true],
    ['AAB', [false, false, true], true],
    ['AB', [true, true], false],
    ['ABBC', [true, true, false, true], false],
  ])('headers %s show %j, floating copy opaque %s', (headers, rows, floatingOpaque) => {
    expect(shown(headers)).toEqual({ rows, floatingOpaque });
  });

  it('counts a row as today by its local date', () => {
    // Months count from 0, so this is 20 May; building the events from local dates too keeps the
    // result the same in every time zone.
    const now = new Date(2025, 4, 20, 15);
    const group = new EventsByDateModel([
      event(new Date(2025, 4, 20, 0, 0).toISOString(), ''),
      event(new Date(2025, 4, 19, 23, 59).toISOString(), ''),
      event('garbage', ''),
    ]);
    // Index 3 lies past the last event and must give false, not throw.
    expect([0, 1, 2, 3].map((i) => currentDay(group, i, now))).toEqual([true, false, false, false]);
    expect(currentDay(new EventsByDateModel(null), 0, now)).toBe(false);
  });
});
