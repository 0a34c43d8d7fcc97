import { Bloc, type Emit } from '../bloc';
import type { AuthModel } from '../login/auth_model';
import type { EventModel } from '../Models/EventModel';
import { CalendarUtils } from '../utils/calendar_utils';
import { EventsByDateModel } from '../Models/EventsByDateModel';
import { addToGroups, groupByMonth, removeFromGroups, sortByStartText } from '../event_rules/month_groups';
import * as texts from '../event_rules/event_texts';
import { PULLS, type PullDirection } from './calendar_pulls';
import { windowStartingIn, type CalendarWindow } from './calendar_windows';
import type { CalendarEvent } from './CalendarEvent';
import {
  AddFutureEvents,
  AddPastEvents,
  ApiCalled,
  getGoogleEvents,
  isLoadingFutureEvents,
  isLoadingPastEvents,
  LoadFailed,
  removeEvent,
  SetCurrentUser,
  setStartDateForLoadingFutureEvents,
  setStartDateForLoadingPastEvents,
  ShowLoader,
  ShowMyEventsOnly,
} from './CalendarEvent';
import { CalendarState } from './CalendarState';
import type { WindowRequest } from './calendar_services';

/** An empty window run stops once this many groups are shown. */
const EMPTY_RUN_LIMIT = 15;

/**
 * The calendar tab's logic: events in windows of three months, first from the current month, then the
 * months before or after the loaded range on each pull, kept as month groups of all and of own events.
 */
export class CalendarBloc extends Bloc<CalendarEvent, CalendarState> {
  /** Bumped by a refresh: replies of loads started before it are dropped. */
  private generation = 0;
  /** The pull in flight in each direction; a second pull the same way waits for none and is ignored. */
  private readonly pulls: Record<PullDirection, object | undefined> = { past: undefined, future: undefined };
  private firstLoadStarted = false;

  constructor(
    private readonly requestWindow: WindowRequest,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(CalendarState.initial);
    const set = (emit: Emit<CalendarState>, changes: Partial<CalendarState>) =>
      emit(this.state.copyWith(changes));
    this.onSet(ShowLoader, 'isLoading');
    this.onSet(ApiCalled, 'isApiCalled');
    this.on(SetCurrentUser, (e, emit) => set(emit, { currentUser: e.user }));
    this.onSet(setStartDateForLoadingPastEvents, 'startDateForLoadingPastEvents');
    this.onSet(setStartDateForLoadingFutureEvents, 'startDateForLoadingFutureEvents');
    this.onSet(isLoadingPastEvents, 'loadingPast');
    this.onSet(isLoadingFutureEvents, 'loadingFuture');
    this.onSet(LoadFailed, 'loadFailed');
    this.on(getGoogleEvents, (e, emit) => {
      set(emit, { allEvents: e.allGroups, myEvents: e.ownGroups });
      this.thenShow();
    });
    this.on(AddPastEvents, (e, emit) => {
      const s = this.state;
      set(emit, { allEvents: [...e.allGroups, ...s.allEvents], myEvents: [...e.ownGroups, ...s.myEvents] });
      this.thenShow();
    });
    this.on(AddFutureEvents, (e, emit) => {
      const s = this.state;
      set(emit, { allEvents: [...s.allEvents, ...e.allGroups], myEvents: [...s.myEvents, ...e.ownGroups] });
      this.thenShow();
    });
    this.on(ShowMyEventsOnly, (e, emit) =>
      set(emit, { showMyEvents: e.value, eventItems: e.value ? this.state.myEvents : this.state.allEvents }),
    );
    // A redraw after the groups changed in place: delivered although no field differs.
    this.on(removeEvent, (e, emit) => emit(this.state.copyWith({ eventItems: e.events }), { always: true }));
  }

  /** Queues the follow-up that makes the shown list the matching new list; behind everything queued. */
  private thenShow(): void {
    this.add(new ShowMyEventsOnly(this.state.showMyEvents));
  }

  /** Starts the first load once for the life of the component, then records the user. */
  setupCurrentUser(user: AuthModel): void {
    if (this.firstLoadStarted) return;
    this.firstLoadStarted = true;
    void this.getEvents(user);
    this.add(new SetCurrentUser(user));
  }

  /** Whether the first load was started (true before its `ApiCalled` state arrives). */
  get hasStartedFirstLoad(): boolean {
    return this.firstLoadStarted || this.state.isApiCalled;
  }

  /** The first window, or the one after the loaded range when a future date is stored. */
  async getEvents(user: AuthModel): Promise<void> {
    const generation = this.generation;
    this.add(new ShowLoader(true));
    this.add(new ApiCalled(true));
    // Only after a failure: a load that never failed queues the steps it always did.
    if (this.state.loadFailed) this.add(new LoadFailed(false));
    const stored = this.state.startDateForLoadingFutureEvents;
    const window = windowStartingIn(stored ?? this.now());
    if (stored === undefined) this.add(new setStartDateForLoadingPastEvents(window.from));
    this.add(new setStartDateForLoadingFutureEvents(window.to));
    const list = await this.fetch(window, user);
    if (generation !== this.generation) return;
    this.add(new isLoadingFutureEvents(false));
    if (list === null) {
      this.add(new LoadFailed(true));
      return;
    }
    if (list.length === 0) {
      if (this.state.eventItems.length < EMPTY_RUN_LIMIT) void this.getEvents(user);
      const group = new EventsByDateModel([], window.emptyLabel);
      this.add(new AddFutureEvents([group], [group]));
      return;
    }
    this.groupQuietly(list, false);
  }

  /**
   * A pull down: the three months before the loaded range, or, while a failed first window left nothing
   * loaded, that first window again.
   */
  pullDown(user: AuthModel): void {
    if (this.state.loadFailed && this.state.allEvents.length === 0) this.refreshCalendar();
    else void this.getPastEvents(user);
  }

  /** The three months before the loaded range. */
  getPastEvents(user: AuthModel): Promise<void> {
    return this.pull('past', user);
  }

  /** The three months after the loaded range. */
  getFutureEvents(user: AuthModel): Promise<void> {
    return this.pull('future', user);
  }

  /** One pull: the window next to the loaded range in `direction`, from the stored date or the shown edge. */
  private async pull(direction: PullDirection, user: AuthModel): Promise<void> {
    if (this.pulls[direction] !== undefined) return;
    const pull = {};
    this.pulls[direction] = pull;
    const way = PULLS[direction];
    const generation = this.generation;
    const end = () => this.endPull(direction, pull, generation);
    this.add(way.loading(true));
    const stored = way.stored(this.state);
    const anchor = stored ?? way.shownEdge(this.state.eventItems);
    if (anchor === undefined) return end();
    const window = way.window(anchor);
    this.add(way.setStored(way.nextStored(window)));
    const list = await this.fetch(window, user);
    if (generation !== this.generation) return end();
    end();
    if (list === null) {
      // Put the date back, so the next pull fetches this window again.
      if (stored !== undefined && sameTime(way.stored(this.state), way.nextStored(window))) {
        this.add(way.setStored(stored));
      }
      return;
    }
    this.addWindow(list, window, direction);
  }

  private endPull(direction: PullDirection, pull: object, generation: number): void {
    if (this.pulls[direction] !== pull) return;
    this.pulls[direction] = undefined;
    if (generation !== this.generation) return;
    this.add(PULLS[direction].loading(false));
  }

  private addWindow(list: EventModel[], window: CalendarWindow, direction: PullDirection): void {
    if (list.length > 0) {
      this.groupQuietly(list, direction === 'past');
      return;
    }
    const group = new EventsByDateModel([], window.emptyLabel);
    this.add(PULLS[direction].addGroups([group], [group]));
  }

  /**
   * A failed request, or one that gives no list, counts as null. A closed component sends nothing and
   * drops a late reply, which ends any run of empty windows.
   */
  private async fetch(window: CalendarWindow, user: AuthModel): Promise<EventModel[] | null> {
    if (this.isClosed) return null;
    let list: EventModel[] | null;
    try {
      list = (await this.requestWindow(window.from, window.to, user)) ?? null;
    } catch {
      list = null;
    }
    return this.isClosed ? null : list;
  }

  /** A start text that cannot be read ends the load without a change. */
  private groupQuietly(list: EventModel[], isPast: boolean): void {
    try {
      this.sortEventsByDate(sortByStartText(list), isPast);
    } catch {
      // Nothing is added; the list stays as it was.
    }
  }

  /**
   * Groups one window (sorted by start) into months and hands the groups on. The first groups replace
   * both lists when nothing is loaded yet; otherwise they go in front (a pull down) or behind.
   */
  sortEventsByDate(events: EventModel[], isPast: boolean): void {
    const shown = this.state.eventItems.length;
    const { all, own } = groupByMonth(events, shown, this.now(), (e) => CalendarUtils.underMyChairFilter(e));
    // Decided on the loaded groups, not the shown ones: with "My events" showing none, a pull must
    // not replace the groups already loaded.
    if (this.state.allEvents.length === 0) this.add(new getGoogleEvents(all, own));
    else if (isPast) this.add(new AddPastEvents(all, own));
    else this.add(new AddFutureEvents(all, own));
  }

  /** Puts an event created in the app into the loaded groups and redraws. */
  addEventLocally(event: EventModel): void {
    try {
      addToGroups(this.state, event, this.now());
    } finally {
      this.add(new removeEvent(this.state.eventItems));
    }
  }

  /** Takes a deleted event out of the loaded groups and redraws. */
  deleteEvent(event: EventModel): void {
    removeFromGroups(this.state, event);
    this.add(new removeEvent(this.state.eventItems));
  }

  /** Starts over from the current month with empty lists; replies of earlier loads are dropped. */
  refreshCalendar(): void {
    const s = this.state;
    const user = s.currentUser;
    if (user === undefined) return;
    this.generation += 1;
    this.pulls.past = undefined;
    this.pulls.future = undefined;
    s.eventItems = [];
    s.allEvents = [];
    s.myEvents = [];
    s.startDateForLoadingPastEvents = undefined;
    s.startDateForLoadingFutureEvents = undefined;
    s.loadingPast = false;
    s.loadingFuture = false;
    s.loadFailed = false;
    void this.getEvents(user);
  }

  showMyEventsOnly(flag: boolean): void {
    this.add(new ShowMyEventsOnly(flag));
  }

  getFormattedDateFromString(text: string | null | undefined): string {
    return texts.getFormattedDateFromString(text);
  }

  getDay(text: string | null | undefined): string {
    return texts.getDay(text);
  }

  getTimeOfTheEvent(start: string | null | undefined, end: string | null | undefined): string {
    return texts.getTimeOfTheEvent(start, end);
  }

  compareEventTimeWithCurrentTime(start: string | null | undefined, end: string | null | undefined) {
    return texts.compareEventTimeWithCurrentTime(start, end, this.now());
  }
}

function sameTime(a: Date | undefined, b: Date): boolean {
  return a !== undefined && a.getTime() === b.getTime();
}
