import {
  IonContent,
  IonFab,
  IonFabButton,
  IonIcon,
  IonSpinner,
  type RefresherCustomEvent,
} from '@ionic/react';
import { add } from 'ionicons/icons';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import {
  useBlocState,
  useBusListener,
  useFirstLoad,
  useScreenBloc,
  useScrollBox,
  useSharedRecordPage,
} from '../bloc';
import { DotsRefresher } from '../CustomWidgets/DotsRefresher';
import { CustomTabBarButtonWidget } from '../CustomWidgets/CustomTabBarButtonWidget';
import { EventDetailMainWidget } from '../EventDetail/EventDetailMainWidget';
import type { AuthModel } from '../login/auth_model';
import type { EventModel } from '../Models/EventModel';
import {
  AddEventLocally,
  DeleteEvent,
  EventUtil,
  refreshCalendar,
  updateAppBarTitle,
} from '../utils/EventUtils';
import { useIsOffline } from '../Service/ConnectivityProvider';
import { getNoNetworkWidget } from '../utils/getNoNetworkWidget';
import { useRootNavigator } from '../navigation/navigator';
import { EditMeetingWidget } from '../createMeeting/EditMeetingWidget';
import { CalendarBloc } from './CalendarBloc';
import { calendarServices } from './calendar_services';
import { CalendarMonthList } from './CalendarMonthList';
import { animateScrollTo } from './scroll_animation';
import { upcomingScroll } from './upcoming_scroll';
import { usePullUp } from './usePullUp';
import './CalendarWidget.css';

export interface CalendarWidgetProps {
  user: AuthModel;
}

/**
 * The order matters: the position of each entry is compared with `selected` below, where 1 stands
 * for the own events.
 */
const TABS: [title: string, mine: boolean][] = [
  ['All events', false],
  ['My events', true],
];

/** The calendar tab: the user's events by month, earlier months on pulling down, later on pulling up. */
export function CalendarWidget({ user }: CalendarWidgetProps) {
  const bloc = useScreenBloc(calendarServices, (services) => new CalendarBloc(services.requestWindow));
  const state = useBlocState(bloc);
  const offline = useIsOffline();
  const scrollToUpcoming = useRef(true);
  const autoScrolling = useRef(false);
  const isAutoScrolling = useCallback(() => autoScrolling.current, []);
  const navigator = useRootNavigator();
  // The detail works on the row's own event object and announces a deletion back on the bus; an edit
  // changes that object in place, so the rows are drawn again once the detail closes.
  const { open: openDetail, closed: detailsClosed } = useSharedRecordPage(navigator);
  const openEvent = useCallback(
    (event: EventModel) => openDetail(() => <EventDetailMainWidget event={event} user={user} />),
    [openDetail, user],
  );
  const revision = useMemo(() => ({ state, detailsClosed }), [state, detailsClosed]);
  const [scrollEl, contentRef] = useScrollBox();

  useFirstLoad(bloc, !offline, (b) => b.setupCurrentUser(user));

  const announced = useRef(false);
  useEffect(() => {
    if (announced.current) return;
    announced.current = true;
    EventUtil.getEventBus().fire(new updateAppBarTitle('Quorvia'));
  }, []);
  useBusListener(refreshCalendar, () => {
    scrollToUpcoming.current = true;
    bloc.refreshCalendar();
  });
  useBusListener(DeleteEvent, (message) => bloc.deleteEvent(message.event));
  useBusListener(AddEventLocally, (message) => {
    console.log(`AddEventLocally ${message.event.id}`);
    bloc.addEventLocally(message.event);
  });

  const createMeeting = () => {
    void navigator.push(() => <EditMeetingWidget event={null} user={user} title="Create Meeting" />);
  };

  // The automatic scroll towards the first upcoming event, after the first load and after a refresh:
  // decided from the loaded groups, since the list builds only the rows near the screen.
  useEffect(() => {
    if (!scrollToUpcoming.current || scrollEl === null || state.eventItems.length === 0) return;
    const target = upcomingScroll(state.eventItems);
    if (target === 'wait') return;
    scrollToUpcoming.current = false;
    if (target === 'stay') return;
    // The scroll's own moves are no fling: the rows it passes are drawn whole.
    autoScrolling.current = true;
    requestAnimationFrame(() => {
      void animateScrollTo(scrollEl, target).then(() => {
        autoScrolling.current = false;
      });
    });
  }, [state.eventItems, scrollEl]);

  const noOwnEvents = state.eventItems.length === 0 && state.showMyEvents && state.allEvents.length > 0;
  const failed = state.eventItems.length === 0 && !noOwnEvents && state.loadFailed;
  // Rows wait under the first load's notice until their scroll box stands: the tabs and the first rows
  // then come in one frame, not the tabs over an empty box first.
  const shown = noOwnEvents || (state.eventItems.length > 0 && scrollEl !== null);
  const loading = !shown && !failed;
  const onPullDown = (e: RefresherCustomEvent) => {
    scrollToUpcoming.current = false;
    bloc.pullDown(user);
    void e.detail.complete();
  };
  // Pulling up asks for later months only under a shown list, not under the loading or failure notice.
  usePullUp(shown ? scrollEl : null, () => {
    scrollToUpcoming.current = false;
    void bloc.getFutureEvents(user);
  });

  // The list's scroll box is there from the first load on, so it is ready when the events arrive.
  let content;
  if (shown) {
    content = (
      <div>
        {noOwnEvents ? (
          <div className="calendar-empty">No events found.</div>
        ) : (
          scrollEl !== null && (
            <CalendarMonthList
              groups={state.eventItems}
              scrollParent={scrollEl}
              userEmail={user.email}
              onTapEvent={openEvent}
              revision={revision}
              autoScrolling={isAutoScrolling}
            />
          )
        )}
        {/* Bouncing dots at the end while later months load, and room for the last row to
            scroll clear of the add button and the bottom bar. */}
        <div className="calendar-end">
          {state.loadingFuture && <IonSpinner name="dots" aria-label="Loading later months" />}
        </div>
      </div>
    );
  } else if (failed) {
    // The first window failed: say so, and let a pull (or the refresh button) try again.
    content = <div className="calendar-loading calendar-failed">Something went wrong</div>;
  } else {
    content = <div className="calendar-loading calendar-waiting">Loading...</div>;
  }
  const selected = state.showMyEvents ? 1 : 0;
  const body =
    offline && !bloc.hasStartedFirstLoad ? (
      <div className="calendar-offline">{getNoNetworkWidget()}</div>
    ) : (
      <>
        {shown && (
          <div className="calendar-bar" role="tablist">
            {TABS.map(([title, mine], index) => (
              <CustomTabBarButtonWidget
                key={title}
                title={title}
                index={index}
                selectedIndex={selected}
                fontSize={16}
                onTap={() => bloc.showMyEventsOnly(mine)}
              />
            ))}
          </div>
        )}
        <IonContent ref={contentRef} className="calendar-content">
          {/* While the first window loads there is nothing to pull. */}
          <DotsRefresher onPull={onPullDown} disabled={loading} />
          {content}
        </IonContent>
      </>
    );

  return (
    <div className="calendar-tab">
      {body}
      <IonFab vertical="bottom" horizontal="end" className="calendar-fab">
        <IonFabButton onClick={createMeeting} aria-label="Create meeting">
          <IonIcon icon={add} />
        </IonFabButton>
      </IonFab>
    </div>
  );
}
