import { declareState, field } from '../bloc';
import type { AuthModel } from '../login/auth_model';
import type { EventsByDateModel } from '../Models/EventsByDateModel';

/**
 * The calendar tab's state. Replaced through `copyWith`, except that a refresh clears the lists and the
 * dates of the current object itself, so a load started right after it sees them cleared.
 */
export const CalendarState = declareState('CalendarState', {
  isLoading: field.value(false),
  loadingPast: field.value(false),
  loadingFuture: field.value(false),
  showMyEvents: field.value(false),
  eventItems: field.list<EventsByDateModel>(),
  myEvents: field.list<EventsByDateModel>(),
  allEvents: field.list<EventsByDateModel>(),
  currentUser: field.record<AuthModel | undefined>(() => undefined),
  startDateForLoadingPastEvents: field.value<Date | undefined>(undefined),
  startDateForLoadingFutureEvents: field.value<Date | undefined>(undefined),
  isApiCalled: field.value(false),
  /** The last first (or following) window failed: with nothing shown, the tab says so. */
  loadFailed: field.value(false),
});
export type CalendarState = InstanceType<typeof CalendarState>;
