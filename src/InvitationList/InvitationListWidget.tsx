/*
 * Connects the invitations tab to its bloc: state flows down into month sections and rows, and
 * taps, pulls and bus messages flow back as bloc calls. An answer takes a detour, as the row opens
 * a dialog, the dialog publishes a message on the bus, and the listener here passes it to the
 * bloc. Being offline hides the tab only until the first load has started.
 */
import { IonContent, IonRefresher, IonRefresherContent, type RefresherCustomEvent } from '@ionic/react';
import {
  useBlocListener,
  useBlocState,
  useBusListener,
  useFirstLoad,
  useLoader,
  useScreenBloc,
} from '../bloc';
import { showSnackBar } from '../utils/app_utils';
import { InvitationDetailMainWidget } from '../InvitationDetail/InvitationDetailMainWidget';
import type { AuthModel } from '../login/auth_model';
import type { EventModel } from '../Models/EventModel';
import { useIsOffline } from '../Service/ConnectivityProvider';
import { updateInvitationList, updateInvitationStatus } from '../utils/EventUtils';
import { getNoNetworkWidget } from '../utils/getNoNetworkWidget';
import { useRootNavigator } from '../navigation/navigator';
import { invitationListServices } from './invitation_services';
import { InvitationListBloc } from './InvitationListBloc';
import type { InvitationListState } from './InvitationListState';
import { INVITATION_LIST } from '../CustomWidgets/InvitationJoinDialog';
import { MonthSection } from '../CustomWidgets/MonthSection';
import { InvitationRow } from './InvitationRow';
import { showJoinDialog } from '../CustomWidgets/show_join_dialog';
import './invitations.css';

const FAILED = 'Something went wrong';

/** What the body says while no group is shown. */
function emptyText(state: InvitationListState): string {
  // Loading is checked first: a retry queues its loading state before it clears the old failure,
  // so the failure text would otherwise linger.
  if (state.isLoading) return 'Loading...';
  return state.loadFailed ? FAILED : 'No items to show.';
}

export interface InvitationListWidgetProps {
  user: AuthModel;
}

/** The invitations tab: invitations waiting for an answer by month, a "Join" button on every row. */
export function InvitationListWidget({ user }: InvitationListWidgetProps) {
  const bloc = useScreenBloc(
    invitationListServices,
    (services) => new InvitationListBloc(services.answers, services.listInvitations),
  );
  const state = useBlocState(bloc);
  const offline = useIsOffline();
  const navigator = useRootNavigator();

  // The first load, once, as soon as the tab is shown online.
  useFirstLoad(bloc, !offline, (b) => b.setupCurrentUser(user));
  useBusListener(updateInvitationStatus, (message) => {
    // Other places publish the same message, so without the source check one answer could be sent
    // twice.
    if (message.source === INVITATION_LIST) bloc.updateEventStatus(message.event, message.status, user);
  });
  useBusListener(updateInvitationList, () => bloc.refreshList());
  useLoader(bloc, (s) => s.isShowLoader);
  // A failed load over a shown list says so once; with nothing shown the body says it instead.
  useBlocListener(bloc, (previous, next) => {
    // Reacts to the change from false to true, not to the value, so later states do not repeat the
    // message. Each retry clears the flag first, so failing again is announced again.
    if (next.loadFailed && !previous.loadFailed && next.invitationItems.length > 0) {
      showSnackBar(FAILED);
    }
  });

  const openDetail = (event: EventModel) => {
    void navigator.push(() => <InvitationDetailMainWidget event={event} user={user} />);
  };
  // While an answer is on its way, taps on "Join" are ignored.
  const join = (event: EventModel) => {
    // Read from the bloc at the moment of the tap, because the flag is not part of the state and
    // changing it redraws nothing. An answer chosen meanwhile would be dropped by the bloc.
    if (!bloc.isAnswerInFlight) showJoinDialog(INVITATION_LIST, event);
  };

  // Must stay below the hooks, which have to run in the same order on every render. Once a load
  // has started, losing the connection keeps the list on screen.
  if (offline && !bloc.hasStartedFirstLoad) {
    return <div className="invitation-tab">{getNoNetworkWidget()}</div>;
  }

  const onPull = async (e: RefresherCustomEvent) => {
    // Resolves after a failed load too, since the bloc catches the error, so the refresher below
    // is closed either way.
    await bloc.reload();
    void e.detail.complete();
  };

  const groups = state.invitationItems;
  return (
    <div className="invitation-tab">
      <IonContent className="invitation-content">
        <IonRefresher slot="fixed" onIonRefresh={(e) => void onPull(e)}>
          <IonRefresherContent />
        </IonRefresher>
        <div className="invitation-scroll-body">
          {groups.length > 0 ? (
            groups.map((group, i) => (
              <MonthSection
                key={i}
                group={group}
                renderRow={(event, place) => (
                  <InvitationRow
                    event={event}
                    {...place}
                    offline={offline}
                    onOpen={openDetail}
                    onJoin={join}
                  />
                )}
              />
            ))
          ) : (
            <div className="invitation-empty">{emptyText(state)}</div>
          )}
        </div>
      </IonContent>
    </div>
  );
}
