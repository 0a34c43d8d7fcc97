import { formatLocal } from '../event_rules/event_dates';
import { MONTH_LABEL } from '../event_rules/event_texts';

/** Three whole months in local time: requested from `from` up to `to` (the next window's first day). */
export interface CalendarWindow {
  from: Date;
  to: Date;
  /** The label of the group shown when the window has no events, e.g. "April 2025 - June 2025". */
  emptyLabel: string;
}

function windowOf(from: Date, to: Date): CalendarWindow {
  const lastDay = new Date(to.getFullYear(), to.getMonth(), to.getDate() - 1);
  return { from, to, emptyLabel: `${formatLocal(from, MONTH_LABEL)} - ${formatLocal(lastDay, MONTH_LABEL)}` };
}

/** The window that starts on the 1st of the month of `date`. */
export function windowStartingIn(date: Date): CalendarWindow {
  const from = new Date(date.getFullYear(), date.getMonth(), 1);
  return windowOf(from, new Date(date.getFullYear(), date.getMonth() + 3, 1));
}

/** The three months before the month of `date`, up to the start of the day of `date`. */
export function windowBefore(date: Date): CalendarWindow {
  const from = new Date(date.getFullYear(), date.getMonth() - 3, 1);
  return windowOf(from, new Date(date.getFullYear(), date.getMonth(), date.getDate()));
}
