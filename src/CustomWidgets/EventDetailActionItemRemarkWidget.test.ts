/*
 * Pins the local day shown for a remark's timestamp: 22:30Z on 3 March is already 02:30 on the 4th
 * at UTC+4.
 */
import { describe, expect, it } from 'vitest';
import { getFormattedDate } from './EventDetailActionItemRemarkWidget';

// The unit project runs on Asia/Dubai time (UTC+4).
describe("a remark's day", () => {
  it.each([
    ['2021-03-03 02:05:09', '03 Mar 2021'],
    ['2021-03-03T22:30:00Z', '04 Mar 2021'],
    ['2021-03-03T01:30:00+05:00', '03 Mar 2021'],
    ['', ''],
    [null, ''],
    ['yesterday', ''],
  ])('%s shows as "%s"', (text, day) => {
    expect(getFormattedDate(text)).toBe(day);
  });
});
