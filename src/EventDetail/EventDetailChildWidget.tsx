/*
 * Draws the body of the event detail, which is the header block, the tab bar and the chosen tab,
 * from the state of the bloc found in the context. A tap on a tab just sets the index in the bloc,
 * and the redraw that follows swaps the panel. Beside the drawing, a listener turns the bloc's
 * outcome flags into snack bars, the delete announcement and the delayed close. An ancestor has to
 * provide the bloc, as `EventDetailMainWidget` does.
 */
import { useBlocListener, useBlocState, useCloseLater, useLoader } from '../bloc';
import { EVENT_HOST_TAG, InvitationHeadDetailsWidget } from '../CustomWidgets/InvitationHeadDetailsWidget';
import type { AuthModel } from '../login/auth_model';
import type { Data } from '../Models/EventDetail/EventDetailServer';
import type { EventModel } from '../Models/EventModel';
import { showSnackBar } from '../utils/app_utils';
import { DeleteEvent, EventUtil } from '../utils/EventUtils';
import { CustomTabBarButtonWidget } from '../CustomWidgets/CustomTabBarButtonWidget';
import { useEventDetailBloc } from './event_detail_context';
import { EventDetailExpandWidgetNew } from './EventDetailExpandWidgetNew';
import { EventDetailActionItemListWidget } from './EventDetailActionItem/EventDetailActionItemListWidget';
import { EventDetailInviteesListWidget } from './EventDetailInvitees/EventDetailInviteesListWidget';
import { EventDetailMinutesListWidget } from './EventDetailMinutes/EventDetailMinutesListWidget';
import './event_detail.css';

/**
 * The position is the tab's index in the bloc: 0 Invitees, 1 Minutes, 2 Action Items. The panel
 * conditions at the end of the component use the same numbers, so a new order has to be made in
 * both places.
 */
const TABS = ['Invitees', 'Minutes', 'Action Items'];

/** What the Minutes and Action Items tabs are given. */
export interface EventDetailTabProps {
  data: Data;
  event: EventModel;
  user: AuthModel;
  isApiCalled: boolean;
}

/** The event's header, the tab bar and the chosen tab; turns the outcomes into messages and the close. */
export function EventDetailChildWidget({
  event,
  user,
  isApiCalled,
}: {
  event: EventModel;
  user: AuthModel;
  isApiCalled: boolean;
}) {
  const bloc = useEventDetailBloc();
  const state = useBlocState(bloc);
  const closeLater = useCloseLater();

  useLoader(bloc, (s) => s.isShowProgress);
  // The listener looks at the new state alone and not at the rise of a flag, so a flag still set
  // in a later state is reported again.
  useBlocListener(
    bloc,
    (_previous, s) => {
      // The deletion is announced on the bus before the close is scheduled, so other screens can
      // react while this page is still visible.
      if (s.isDeleteMeetingSuccessFul) {
        EventUtil.getEventBus().fire(new DeleteEvent(event));
        showSnackBar('Event deleted');
        closeLater(true);
      }
      if (s.isDeleteMetingFailure) showSnackBar('Something went wrong');
      if (s.isStatusUpdateSuccessful) showSnackBar('Status updated');
      if (s.isStatusUpdateFail) {
        showSnackBar('Something went wrong');
        // A refused answer must not stay on the event: if "needsAction" was changed to "accepted",
        // the word goes back to "needsAction".
        bloc.updateEventStatusBack(event, user);
      }
      if (s.isDeleteMinuteFailure) showSnackBar('Something went wrong');
    },
    { replay: true },
  );

  // Shared by the Minutes and Action Items tabs; the Invitees tab needs just the event.
  const tab: EventDetailTabProps = { data: state.eventDetailServer, event, user, isApiCalled };
  // A panel is mounted while its index is chosen and unmounted on a switch, so whatever a tab must
  // remember has to live in the bloc and not in the tab's own state.
  return (
    <div className="event-detail-body">
      <InvitationHeadDetailsWidget
        event={state.event}
        source={EVENT_HOST_TAG}
        hostLine={<EventDetailExpandWidgetNew event={state.event} />}
      />
      <div className="event-detail-separator" />
      <div className="event-detail-tabs" role="tablist">
        {TABS.map((title, index) => (
          <CustomTabBarButtonWidget
            key={title}
            title={title}
            index={index}
            selectedIndex={state.tabIndex}
            onTap={() => bloc.setTabIndex(index)}
          />
        ))}
      </div>
      <div role="tabpanel" aria-label={TABS[state.tabIndex]}>
        {state.tabIndex === 0 && <EventDetailInviteesListWidget event={state.event} />}
        {state.tabIndex === 1 && <EventDetailMinutesListWidget {...tab} />}
        {state.tabIndex === 2 && <EventDetailActionItemListWidget {...tab} />}
      </div>
    </div>
  );
}
