/*
 * Checks the row heights and heading positions that calendarRows derives from month groups. The
 * expected heights are summed from the same constants the code adds, so a new pixel value leaves
 * them true.
 */
import { describe, expect, it } from 'vitest';
import { EventsByDateModel } from '../Models/EventsByDateModel';
import { event } from './__fixtures__/calendar_fakes';
import { CALENDAR_ROW_HEIGHTS as H, calendarRows } from './calendar_row_heights';

const at = (day: string, hour: string) =>
  event(`2025-05-${day}T${hour}:00:00+04:00`, `2025-05-${day}T${hour}:30:00+04:00`);

describe('calendarRows', () => {
  it("gives each heading and row its height in list order, and each month's heading its row: weekday on a day's first row, divider on its last", () => {
    const may = new EventsByDateModel(
      [at('03', '12'), at('03', '13'), at('03', '14'), at('04', '12')],
      'May 2025',
    );
    const june = new EventsByDateModel([], 'June 2025');
    const july = new EventsByDateModel([at('05', '12')], 'July 2025');
    const { heights, headings } = calendarRows([may, june, july]);
    // May fills rows 0 to 4 (heading plus four events), so June's heading is row 5, and its single
    // notice row 6 puts July's heading at 7.
    expect(headings).toEqual([0, 5, 7]);
    expect(heights).toEqual([
      H.month,
      H.line + H.weekDay,
      H.line,
      H.line + H.divider,
      H.line + H.weekDay + H.divider,
      H.month,
      H.noEvents,
      H.month,
      H.line + H.weekDay + H.divider,
    ]);
  });
});
