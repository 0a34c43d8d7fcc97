import { dayRows } from '../CustomWidgets/day_rows';
import { shouldShowHeader } from '../CustomWidgets/side_header_rules';
import type { EventModel } from '../Models/EventModel';
import type { EventsByDateModel } from '../Models/EventsByDateModel';
import { ICON_ACCEPTED, ICON_MAY_BE, ICON_NOT_LISTED, ICON_REJECTED } from '../event_rules/answer_icons';
import { CalendarColors, getHeaderColor, getListItemColor, startsToday } from '../event_rules/event_texts';
import { getAttendeesStatus } from './calendar_texts';

/** The text colours of the calendar list as class names: a row draws with classes, not inline styles. */
const INK: Record<string, string> = {
  [CalendarColors.grey]: 'calendar-ink--grey',
  [CalendarColors.blue]: 'calendar-ink--blue',
  [CalendarColors.dark]: 'calendar-ink--dark',
  [CalendarColors.white]: 'calendar-ink--white',
  [CalendarColors.red]: 'calendar-ink--red',
};

export function inkClass(colour: string): string {
  return INK[colour];
}

/** The answer icons as class names; each class draws its file as the element's background. */
const ICON: Record<string, string> = {
  [ICON_NOT_LISTED]: 'calendar-row__icon--not-listed',
  [ICON_ACCEPTED]: 'calendar-row__icon--accepted',
  [ICON_MAY_BE]: 'calendar-row__icon--maybe',
  [ICON_REJECTED]: 'calendar-row__icon--rejected',
};

/** Everything one calendar row draws, worked out once when the row is first built. */
export interface CalendarRowRules {
  event: EventModel;
  digits: string;
  /** Colour class of the day number. */
  dayInk: string;
  /** The row's own day number is visible (else it keeps its width, hidden). */
  showHeader: boolean;
  /** Row 0 only: whether its floating copy of the day number is visible; null on the other rows. */
  showFloating: boolean | null;
  isToday: boolean;
  /** The weekday, upper case, on the first row of a day; null on the others. */
  weekDay: string | null;
  /** The divider after the last row of a day. */
  showBorder: boolean;
  /** Colour class of the time and the title. */
  textInk: string;
  time: string;
  title: string;
  /** Class of the answer icon, or null for none. */
  iconClass: string | null;
}

/**
 * The rules of one month's rows, each worked out when its row is first built and then kept: the day
 * numbers of the whole month are read at once (a row is compared with both neighbours), the rest only
 * for the rows drawn, so a month of a thousand events costs the few rows on screen.
 */
export function rowRulesOf(
  events: readonly EventModel[],
  userEmail: string | null,
  now: Date = new Date(),
): (n: number) => CalendarRowRules {
  const { digits, same, place } = dayRows(events);
  const count = events.length;
  // The floating copy of row 0's number is hidden exactly when row 0 shows its own.
  const floatingHidden = shouldShowHeader(0, 0, count, same);
  const built: CalendarRowRules[] = [];
  const build = (n: number): CalendarRowRules => {
    const event = events[n];
    const isToday = startsToday(event.startDateTime, now);
    const icon = getAttendeesStatus(event.attendees, userEmail);
    const { showWeekDay, showBorder } = place(n, isToday);
    return {
      event,
      digits: digits[n],
      dayInk: inkClass(getHeaderColor(event.startDateTime, now)),
      showHeader: shouldShowHeader(n, 0, count, same),
      showFloating: n === 0 ? !floatingHidden : null,
      isToday,
      weekDay: showWeekDay ? (event.day ?? '').toUpperCase() : null,
      showBorder,
      textInk: inkClass(getListItemColor(event.eventStatus, isToday)),
      time: event.eventTime ?? '',
      title: event.title ?? '',
      iconClass: icon === null ? null : ICON[icon],
    };
  };
  return (n) => (built[n] ??= build(n));
}

const kept = new WeakMap<
  EventsByDateModel,
  { user: string | null; revision: unknown; rules: (n: number) => CalendarRowRules }
>();

/**
 * The rules of a month's rows, set up when its first row is built and kept while `revision` stays the
 * same: the groups change in place, so only a new delivered state says that they are stale.
 */
export function monthRowRules(
  group: EventsByDateModel,
  userEmail: string | null,
  revision: unknown,
): (n: number) => CalendarRowRules {
  const known = kept.get(group);
  if (known !== undefined && known.revision === revision && known.user === userEmail) return known.rules;
  const rules = rowRulesOf(group.events ?? [], userEmail);
  kept.set(group, { user: userEmail, revision, rules });
  return rules;
}
