/*
 * Binds the calendar's window request to CalendarUtils under a service key, so callers need only
 * the CalendarServices interface.
 */
import { serviceKey } from '../bloc';
import { CalendarUtils } from '../utils/calendar_utils';
import type { WindowRequest } from './CalendarBloc';

export interface CalendarServices {
  /** The user's events of one window. */
  requestWindow: WindowRequest;
}

export const calendarServices = serviceKey<CalendarServices>('calendar', () => ({
  requestWindow: (from, to, user) => CalendarUtils.getEventsFrom(from, to, user),
}));
