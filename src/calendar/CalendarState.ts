import type { AuthModel } from '../login/auth_model';
import type { EventsByDateModel } from '../Models/EventsByDateModel';

interface CalendarFields {
  isLoading: boolean;
  loadingPast: boolean;
  loadingFuture: boolean;
  showMyEvents: boolean;
  eventItems: EventsByDateModel[];
  myEvents: EventsByDateModel[];
  allEvents: EventsByDateModel[];
  currentUser: AuthModel | undefined;
  startDateForLoadingPastEvents: Date | undefined;
  startDateForLoadingFutureEvents: Date | undefined;
  isApiCalled: boolean;
}

/**
 * The calendar tab's state. Replaced through `copyWith`, except that a refresh clears the lists and the
 * dates of the current object itself, so a load started right after it sees them cleared.
 */
export class CalendarState implements CalendarFields {
  isLoading: boolean;
  loadingPast: boolean;
  loadingFuture: boolean;
  showMyEvents: boolean;
  eventItems: EventsByDateModel[];
  myEvents: EventsByDateModel[];
  allEvents: EventsByDateModel[];
  currentUser: AuthModel | undefined;
  startDateForLoadingPastEvents: Date | undefined;
  startDateForLoadingFutureEvents: Date | undefined;
  isApiCalled: boolean;

  private constructor(f: CalendarFields) {
    this.isLoading = f.isLoading;
    this.loadingPast = f.loadingPast;
    this.loadingFuture = f.loadingFuture;
    this.showMyEvents = f.showMyEvents;
    this.eventItems = f.eventItems;
    this.myEvents = f.myEvents;
    this.allEvents = f.allEvents;
    this.currentUser = f.currentUser;
    this.startDateForLoadingPastEvents = f.startDateForLoadingPastEvents;
    this.startDateForLoadingFutureEvents = f.startDateForLoadingFutureEvents;
    this.isApiCalled = f.isApiCalled;
  }

  static get initial(): CalendarState {
    return new CalendarState({
      isLoading: false,
      loadingPast: false,
      loadingFuture: false,
      showMyEvents: false,
      eventItems: [],
      myEvents: [],
      allEvents: [],
      currentUser: undefined,
      startDateForLoadingPastEvents: undefined,
      startDateForLoadingFutureEvents: undefined,
      isApiCalled: false,
    });
  }

  /** Replaces the fields given; an absent (undefined) value keeps the current one. */
  copyWith(changes: Partial<CalendarFields>): CalendarState {
    const next: CalendarFields = { ...this.fields() };
    for (const [key, value] of Object.entries(changes) as [keyof CalendarFields, unknown][]) {
      if (value !== undefined) (next as unknown as Record<string, unknown>)[key] = value;
    }
    return new CalendarState(next);
  }

  props(): readonly unknown[] {
    return [
      this.isLoading,
      this.loadingPast,
      this.loadingFuture,
      this.showMyEvents,
      this.eventItems,
      this.myEvents,
      this.allEvents,
      this.currentUser,
      this.startDateForLoadingPastEvents,
      this.startDateForLoadingFutureEvents,
      this.isApiCalled,
    ];
  }

  private fields(): CalendarFields {
    return {
      isLoading: this.isLoading,
      loadingPast: this.loadingPast,
      loadingFuture: this.loadingFuture,
      showMyEvents: this.showMyEvents,
      eventItems: this.eventItems,
      myEvents: this.myEvents,
      allEvents: this.allEvents,
      currentUser: this.currentUser,
      startDateForLoadingPastEvents: this.startDateForLoadingPastEvents,
      startDateForLoadingFutureEvents: this.startDateForLoadingFutureEvents,
      isApiCalled: this.isApiCalled,
    };
  }
}
