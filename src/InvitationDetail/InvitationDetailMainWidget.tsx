/*
 * Shows one invitation, carries the user's answer from the event bus to the bloc and reacts to its
 * outcome. "Join" opens a dialog tagged INVITATION_DETAIL, and an updateInvitationStatus message
 * with that tag starts the answer. The bloc rewrites the attendee words in place and emits flag
 * states; from these come the loader, the messages, the list's refresh and, on failure, the
 * restore.
 */
import { IonButtons, IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { useBlocListener, useBlocState, useBusListener, useLoader, useScreenBloc } from '../bloc';
import { getInvitationStatusColor } from '../constants';
import { themed } from '../theme/theme_colors';
import { INVITATION_DETAIL } from '../CustomWidgets/InvitationJoinDialog';
import { BackButton } from '../CustomWidgets/BackButton';
import { JoinButton } from '../CustomWidgets/JoinButton';
import { showJoinDialog } from '../CustomWidgets/show_join_dialog';
import type { AuthModel } from '../login/auth_model';
import type { EventModel } from '../Models/EventModel';
import { showSnackBar } from '../utils/app_utils';
import { useIsOffline } from '../Service/ConnectivityProvider';
import { EventUtil, updateInvitationList, updateInvitationStatus } from '../utils/EventUtils';
import { answerControlFor } from '../event_rules/answer_control';
import { invitationDetailServices } from './invitation_detail_services';
import { InvitationDetailBloc } from './InvitationDetailBloc';
import { InvitationDetailChildWidget } from './InvitationDetailChildWidget';
import './invitation_detail.css';

export interface InvitationDetailMainWidgetProps {
  event: EventModel;
  user: AuthModel;
}

/** One invitation, with "Join" (or the answer given) in the app bar. */
export function InvitationDetailMainWidget({ event, user }: InvitationDetailMainWidgetProps) {
  // The event is queued into the new bloc rather than set directly, so the state can still hold an
  // empty EventModel when it is first read.
  const bloc = useScreenBloc(invitationDetailServices, (services) => {
    const made = new InvitationDetailBloc(services);
    made.setEventData(event, user);
    return made;
  });
  const offline = useIsOffline();

  // Reactions run from the subscription, before the redraw for the same state, so the word that a
  // failure puts back is what the redraw shows.
  useLoader(bloc, (s) => s.isShowProgress);
  useBlocListener(
    bloc,
    (_previous, s) => {
      // The flag stays set until the next answer clears it. That reset is queued ahead of
      // ShowProgress(true), so starting another answer does not announce the old outcome again.
      if (s.isStatusUpdateSuccessFul) {
        EventUtil.getEventBus().fire(new updateInvitationList());
        showSnackBar('Status updated');
      }
      if (s.isStatusUpdateFailure) {
        showSnackBar('Something went wrong');
        bloc.updateEventStatusBack(s.event, user);
      }
    },
    { replay: true },
  );
  const state = useBlocState(bloc);

  useBusListener(updateInvitationStatus, (message) => {
    // Messages with another source are left alone; without this test an answer meant for another
    // screen would be sent from here too.
    if (message.source === INVITATION_DETAIL) bloc.updateEventStatus(message.event, message.status, user);
  });

  // Worked out again on each draw, because an answer changes the attendee entries while the event
  // object stays the same; a value cached by event would go stale.
  const control = answerControlFor(state.event.attendees, user);
  return (
    <IonPage className="invitation-detail-page">
      <IonHeader>
        <IonToolbar>
          <BackButton />
          <IonButtons slot="end">
            {control.kind === 'join' && (
              <JoinButton
                icon
                offline={offline}
                onTap={() => showJoinDialog(INVITATION_DETAIL, state.event)}
              />
            )}
            {control.kind === 'word' && (
              <span className="answer-word" style={{ color: themed(getInvitationStatusColor(control.word)) }}>
                {control.word}
              </span>
            )}
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <InvitationDetailChildWidget event={state.event} />
      </IonContent>
    </IonPage>
  );
}
