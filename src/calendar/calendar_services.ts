import { serviceKey } from '../bloc';
import type { AuthModel } from '../login/auth_model';
import type { EventModel } from '../Models/EventModel';
import { CalendarUtils } from '../utils/calendar_utils';

/** Fetches the user's events of one window; null when the provider refused. */
export type WindowRequest = (
  from: Date,
  to: Date,
  user: AuthModel,
) => Promise<EventModel[] | null | undefined>;

/** What the calendar tab asks of the provider. */
export interface CalendarServices {
  /** The user's events of one window. */
  requestWindow: WindowRequest;
}

export const calendarServices = serviceKey<CalendarServices>('calendar', () => ({
  requestWindow: (from, to, user) => CalendarUtils.getEventsFrom(from, to, user),
}));
