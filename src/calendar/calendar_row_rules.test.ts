/*
 * Pins down what one month's calendar rows draw, against a fixed clock rather than the real one.
 * Events are built with local-time texts and given the fields that rowRulesOf only reads, then the
 * rules of the whole list are compared at once, because a row's day number, weekday and divider
 * depend on its neighbours.
 */
import { describe, expect, it } from 'vitest';
import { EventStatus } from '../Models/EventStatus';
import { attendee, event, user } from './__fixtures__/calendar_fakes';
import type { EventModel } from '../Models/EventModel';
import { rowRulesOf } from './calendar_row_rules';

/** The rules of every row of one month's events, in list order. */
function calendarRowRules(events: readonly EventModel[], userEmail: string | null, at: Date) {
  // One rule function serves the whole list, since the day numbers are read from all the events
  // together; asking it row by row builds each row's rules.
  const rulesOf = rowRulesOf(events, userEmail, at);
  return events.map((_, n) => rulesOf(n));
}

// Local times of the zone the tests run in: "today" is 14 May 2025.
const now = new Date(2025, 4, 14, 10, 0);
/**
 * getTimezoneOffset counts minutes behind UTC, hence the negation: -330 becomes 330 and is written
 * +05:30. Hours and minutes are split from the absolute value, so a negative offset with a half
 * hour is not rounded a whole hour too far.
 */
const iso = (day: number, hour: number) => {
  const d = new Date(2025, 4, day, hour, 0);
  const offset = -d.getTimezoneOffset();
  const sign = offset < 0 ? '-' : '+';
  const hh = String(Math.floor(Math.abs(offset) / 60)).padStart(2, '0');
  const mm = String(Math.abs(offset) % 60).padStart(2, '0');
  return `2025-05-${String(day).padStart(2, '0')}T${String(hour).padStart(2, '0')}:00:00${sign}${hh}:${mm}`;
};
/**
 * Leaving out the answer gives an event with no attendee list, which is a different case from an
 * attendee whose answer is an empty text.
 */
const at = (day: number, hour: number, status: EventStatus, answer?: string | null) => {
  const e = event(iso(day, hour), iso(day, hour + 1), {
    title: `Meeting ${day} ${hour}`,
    attendees: answer === undefined ? null : [attendee(user.email!, answer)],
  });
  // What the month grouping writes into each event.
  e.day = 'Wednesday';
  // The status is set by hand and not worked out from the hour, so a test can pair any status with
  // any day.
  e.eventStatus = status;
  e.eventTime = `${hour}:00 AM - ${hour + 1}:00 AM`;
  return e;
};

describe('calendarRowRules', () => {
  it('draws each row of a month as its day, place in the day, colours and icon say', () => {
    const events = [
      at(13, 9, EventStatus.Past, 'accepted'),
      at(14, 9, EventStatus.Current, 'tentativelyAccepted'),
      at(14, 11, EventStatus.Upcoming, ''),
      at(14, 15, EventStatus.Upcoming, 'unknown word'),
      at(15, 9, EventStatus.Upcoming),
    ];
    // The weekday reads WEDNESDAY even on the 13th and 15th because the rules upper-case the
    // event's day field and do not derive it from the date.
    const rules = calendarRowRules(events, user.email, now);
    expect(
      rules.map((r) => [
        r.digits,
        r.dayInk,
        r.showHeader,
        r.isToday,
        r.weekDay,
        r.showBorder,
        r.textInk,
        r.iconClass,
      ]),
    ).toEqual([
      [
        '13',
        'calendar-ink--grey',
        true,
        false,
        'WEDNESDAY',
        true,
        'calendar-ink--dark',
        'calendar-row__icon--accepted',
      ],
      [
        '14',
        'calendar-ink--blue',
        true,
        true,
        'WEDNESDAY',
        false,
        'calendar-ink--blue',
        'calendar-row__icon--maybe',
      ],
      [
        '14',
        'calendar-ink--blue',
        false,
        true,
        null,
        false,
        'calendar-ink--white',
        'calendar-row__icon--rejected',
      ],
      ['14', 'calendar-ink--blue', false, true, null, true, 'calendar-ink--white', null],
      [
        '15',
        'calendar-ink--dark',
        true,
        false,
        'WEDNESDAY',
        true,
        'calendar-ink--dark',
        'calendar-row__icon--not-listed',
      ],
    ]);
    // Row 0 is alone on the 13th, so it shows its own number and its floating copy stays hidden;
    // later rows have no copy, hence null.
    expect(rules.map((r) => r.showFloating)).toEqual([false, null, null, null, null]);
    expect(rules[1]).toMatchObject({ time: '9:00 AM - 10:00 AM', title: 'Meeting 14 9', event: events[1] });
  });

  it("shows row 0's day through its floating copy when row 1 shares the day, and for a lone row", () => {
    const pair = calendarRowRules(
      [at(16, 9, EventStatus.Upcoming), at(16, 10, EventStatus.Upcoming)],
      null,
      now,
    );
    expect(pair.map((r) => [r.showHeader, r.showFloating])).toEqual([
      [false, true],
      [false, null],
    ]);
    const lone = calendarRowRules([at(16, 9, EventStatus.Upcoming)], null, now);
    expect(lone.map((r) => [r.showHeader, r.showFloating, r.showBorder])).toEqual([[false, true, true]]);
  });
});
