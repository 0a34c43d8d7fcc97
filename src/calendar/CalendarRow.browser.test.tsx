import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { event } from './__fixtures__/calendar_fakes';
import { CALENDAR_ROW_HEIGHTS as H } from './calendar_row_heights';
import { rowRulesOf } from './calendar_row_rules';
import { CalendarRow, CalendarRowLight } from './CalendarRow';

afterEach(cleanup);

// Three events on the 3rd, one on the 4th, one today: a day's first, middle and last rows, a day of one row.
const now = new Date(2025, 4, 14, 10, 0);
/** An event as the calendar holds it once grouped: its weekday is set then. */
function on(day: number, hour: number) {
  const e = event(
    new Date(2025, 4, day, hour).toISOString(),
    new Date(2025, 4, day, hour + 1).toISOString(),
    {
      title: `A meeting with a title long enough to be cut at the end of its line, on day ${day}`,
    },
  );
  e.day = 'Mon';
  return e;
}
const rules = rowRulesOf([on(3, 9), on(3, 11), on(3, 14), on(4, 9), on(14, 12)], null, now);

describe('CalendarRow', () => {
  it.each([
    ["a day's first row", 0, H.line + H.weekDay],
    ['a middle row', 1, H.line],
    ["a day's last row", 2, H.line + H.divider],
    ['the one row of a day', 3, H.line + H.weekDay + H.divider],
    ["today's row", 4, H.line + H.weekDay + H.divider],
  ])('draws %s, whole and light, exactly as tall as the list places it', (_case, n, height) => {
    const whole = render(<CalendarRow rules={rules(n)} onTapEvent={() => undefined} />);
    expect(whole.container.firstElementChild!.getBoundingClientRect().height).toBe(height);
    const light = render(<CalendarRowLight rules={rules(n)} />);
    expect(light.container.firstElementChild!.getBoundingClientRect().height).toBe(height);
  });
});
