/*
 * Hosts the page of one calendar event and connects its bloc to the rest of the app. The bloc is
 * seeded with the caller's event, so there is something to draw before the full record is loaded.
 * Changes made on other pages arrive as bus messages, go to the bloc and come back as new state
 * for the toolbar, the tabs and the add button. The child widget gets the bloc through the context
 * and reports the outcomes of requests.
 */
import { IonContent, IonFab, IonFabButton, IonHeader, IonIcon, IonPage, IonToolbar } from '@ionic/react';
import { add } from 'ionicons/icons';
import { BackButton } from '../CustomWidgets/BackButton';
import { useBlocState, useBusListener, useFirstLoad, useScreenBloc } from '../bloc';
import { getInvitationStatusColor } from '../constants';
import { themed } from '../theme/theme_colors';
import { EVENT_DETAIL } from '../CustomWidgets/InvitationJoinDialog';
import { JoinButton } from '../CustomWidgets/JoinButton';
import { showJoinDialog } from '../CustomWidgets/show_join_dialog';
import type { AuthModel } from '../login/auth_model';
import type { EventModel } from '../Models/EventModel';
import { useIsOffline } from '../Service/ConnectivityProvider';
import { showCustomDialog } from '../utils/alert_utils';
import { showSnackBar } from '../utils/app_utils';
import { assetUrl } from '../assets/asset_url';
import {
  addActionItem,
  addUpdateMinute,
  deleteMinute,
  meetingUpdated,
  updateInvitationStatus,
} from '../utils/EventUtils';
import { useReducer } from 'react';
import { getFloatingButtonVisibility, TAB_ACTION_ITEMS, TAB_MINUTES } from '../utils/EventModelUtils';
import { useNavigator } from '../navigation/navigator';
import { EventDetailBloc } from './Bloc/event_detail_bloc';
import { EventDetailChildWidget } from './EventDetailChildWidget';
import { EventDetailBlocContext } from './event_detail_context';
import { invitationItemFor } from '../event_rules/detail_answer_control';
import { openAddActionItem, openAddMinutes, openEditMeeting } from './event_detail_pages';
import { eventDetailServices } from './event_detail_services';
import './event_detail.css';

/**
 * A toolbar button that can still be focused while offline: it is marked `aria-disabled` and drops
 * the tap itself, where `disabled` would take it out of the tab order. The image goes to the
 * stylesheet as the `--icon` variable.
 */
function IconButton({
  label,
  icon,
  offline,
  onTap,
}: {
  label: string;
  icon: string;
  offline: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="event-detail-icon"
      aria-label={label}
      aria-disabled={offline}
      onClick={() => {
        if (!offline) onTap();
      }}
    >
      <span aria-hidden="true" style={{ ['--icon' as string]: `url('${assetUrl(icon)}')` }} />
    </button>
  );
}

/** One calendar event: its header, tabs and, for the organizer, edit and delete. */
export function EventDetailMainWidget({ event, user }: { event: EventModel; user: AuthModel }) {
  // Seeding while the bloc is being made puts the event into its state before the first draw.
  const bloc = useScreenBloc(eventDetailServices, (services) => {
    const made = new EventDetailBloc(services);
    made.seedEvent(event);
    return made;
  });
  const state = useBlocState(bloc);
  const offline = useIsOffline();
  const navigator = useNavigator();
  const email = user.email ?? '';

  // The meeting editor writes a saved edit into this very event: draw it again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The edited event is still the same object, so React would see no change; the counter gives it
  // a new value for each message.
  useBusListener(meetingUpdated, redraw);
  useBusListener(addActionItem, (m) => bloc.addActionItem(m.actionItem));
  // One message type serves both cases and the tag picks the bloc method; a message with another
  // tag is ignored.
  useBusListener(addUpdateMinute, (m) => {
    if (m.tag === 'ADD_MINUTE') bloc.addMinutes(m.minutes, m.index);
    else if (m.tag === 'UPDATE_MINUTE') bloc.updateMinutes(m.minutes, m.index);
  });
  // A failure comes back as a flag in the state, which the child widget turns into a snack bar.
  useBusListener(deleteMinute, (m) => bloc.callDeleteMinuteMeetingService(m.eventId, m.minute, m.index));
  // The join dialog is opened below with `EVENT_DETAIL` as its source, and the message is matched
  // against it. Without this check, an answer given from another screen would be handled here too.
  useBusListener(updateInvitationStatus, (m) => {
    if (m.source === EVENT_DETAIL) bloc.updateEventStatus(m.event, m.status, user);
  });
  // Once per opening, as soon as the device is online (also when the connection comes back), after the
  // page is first drawn: the tap shows the event before the request and its loader cost anything.
  useFirstLoad(bloc, !offline, (b) => b.callEventFromServerAndSetData(event.iCalUID ?? '', user), {
    afterFirstPaint: true,
  });

  // Asks first: the delete is sent from the YES button, while NO just logs. Success and failure
  // are then reported by the child widget's listener.
  const confirmDelete = () =>
    showCustomDialog({
      title: 'DELETE',
      message: 'Do you want delete event?',
      leftButtonText: 'NO',
      rightButtonText: 'YES',
      onLeftButtonClick: () => console.log('lefttbuttonClick'),
      onRightButtonClick: () => {
        console.log('rightbuttonClick');
        bloc.callDeleteMeetingService(state.event.id ?? '', user);
      },
    });

  // The connection is checked first. Unlike the toolbar icons, the add button still reacts offline
  // and says why nothing opens. On the Invitees tab neither branch matches and nothing happens.
  const onAdd = () => {
    if (offline) showSnackBar('No internet');
    else if (state.tabIndex === TAB_MINUTES) {
      console.log('add Minutes');
      openAddMinutes(navigator, state.event, user);
    } else if (state.tabIndex === TAB_ACTION_ITEMS) openAddActionItem(navigator, state.event, user);
  };

  // Worked out on each draw from the event and the user's email: "join" gives the button, "word"
  // the coloured answer, "none" an empty box. When an answer changes the event, the next draw
  // follows without extra state here.
  const item = invitationItemFor(state.event, email);
  // A null or undefined `isOrganizer` hides Edit and Delete.
  const organizer = state.event.isOrganizer === true;
  const showAdd = getFloatingButtonVisibility(
    state.tabIndex,
    state.event.creatorEmail ?? '',
    email,
    state.event,
  );
  // The child is given `state.event`, not the `event` prop, so it follows what the bloc holds. The
  // provider wraps the child alone, as the toolbar and the add button reach the bloc through this
  // component's own variables.
  return (
    <IonPage className="event-detail-page">
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <BackButton className="event-detail-back" />
          <div slot="end" className="event-detail-actions">
            {item.kind === 'none' && <div className="event-detail-actions__empty" />}
            {item.kind === 'join' && (
              <JoinButton icon offline={offline} onTap={() => showJoinDialog(EVENT_DETAIL, state.event)} />
            )}
            {item.kind === 'word' && (
              <span
                className="event-detail-word"
                style={{ color: themed(getInvitationStatusColor(item.word)) }}
              >
                {item.word}
              </span>
            )}
            {organizer && (
              <>
                <div className="event-detail-actions__gap5" />
                <IconButton
                  label="Edit"
                  icon="assets/icons/ic_edit_blue.png"
                  offline={offline}
                  onTap={() => openEditMeeting(navigator, state.event, user)}
                />
                <div className="event-detail-actions__gap10" />
                <IconButton
                  label="Delete"
                  icon="assets/icons/ic_delete_blue.png"
                  offline={offline}
                  onTap={confirmDelete}
                />
              </>
            )}
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <EventDetailBlocContext.Provider value={bloc}>
          <div className="event-detail-divider" />
          <EventDetailChildWidget event={state.event} user={user} isApiCalled={state.isApiCalled} />
        </EventDetailBlocContext.Provider>
        {showAdd && (
          <IonFab slot="fixed" vertical="bottom" horizontal="end">
            <IonFabButton
              // The button takes its spoken name when it is made: a new one for each tab it acts on.
              key={state.tabIndex}
              className={`event-detail-fab${offline ? ' event-detail-fab--offline' : ''}`}
              aria-label={state.tabIndex === TAB_MINUTES ? 'Add minutes' : 'Add action item'}
              onClick={onAdd}
            >
              <IonIcon icon={add} />
            </IonFabButton>
          </IonFab>
        )}
      </IonContent>
    </IonPage>
  );
}
