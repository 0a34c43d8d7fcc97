import { IonContent, IonRefresher, IonRefresherContent, type RefresherCustomEvent } from '@ionic/react';
import { useEffect } from 'react';
import { useBlocListener, useBlocState } from '../bloc';
import { useScreenBloc } from '../bloc/useScreenBloc';
import { EventRepository } from '../data/repository/event_repository';
import { InvitationDetailMainWidget } from '../InvitationDetail/InvitationDetailMainWidget';
import type { AuthModel } from '../login/auth_model';
import type { EventModel } from '../Models/EventModel';
import { hideProgress, showProgress } from '../utils/app_utils';
import { CalendarUtils } from '../utils/calendar_utils';
import { useIsOffline } from '../Service/ConnectivityProvider';
import { EventUtil, updateInvitationList, updateInvitationStatus } from '../utils/EventUtils';
import { getNoNetworkWidget } from '../utils/getNoNetworkWidget';
import { useNavigator } from '../navigation/navigator';
import type { AnswerRepository, InvitationListRequest } from './invitation_services';
import { InvitationListBloc } from './InvitationListBloc';
import { INVITATION_LIST } from './InvitationJoinDialog';
import { InvitationMonthSection } from './InvitationMonthSection';
import { showJoinDialog } from './show_join_dialog';
import './invitations.css';

export interface InvitationListWidgetProps {
  user: AuthModel;
  /** The provider calls; the calendar service's and the repository's unless a test hands in others. */
  listInvitations?: InvitationListRequest;
  repository?: AnswerRepository;
}

/** The invitations tab: invitations waiting for an answer by month, a "Join" button on every row. */
export function InvitationListWidget({ user, listInvitations, repository }: InvitationListWidgetProps) {
  const bloc = useScreenBloc(
    () =>
      new InvitationListBloc(
        repository ?? new EventRepository(),
        listInvitations ?? ((u) => CalendarUtils.getInvitationList(u)),
      ),
  );
  const state = useBlocState(bloc);
  const offline = useIsOffline();
  const navigator = useNavigator();

  // The first load, once, as soon as the tab is shown online.
  useEffect(() => {
    if (!offline && !bloc.hasStartedFirstLoad) bloc.setupCurrentUser(user);
  }, [bloc, offline, user, state.isApiCalled]);

  useEffect(() => {
    const bus = EventUtil.getEventBus();
    const subscriptions = [
      bus.on(updateInvitationStatus).listen((message) => {
        if (message.source === INVITATION_LIST) bloc.updateEventStatus(message.event, message.status, user);
      }),
      bus.on(updateInvitationList).listen(() => bloc.refreshList()),
    ];
    return () => subscriptions.forEach((s) => s.cancel());
  }, [bloc, user]);

  useEffect(() => {
    if (bloc.state.isShowLoader) showProgress();
    else hideProgress();
  }, [bloc]);
  useBlocListener(bloc, (_previous, next) => {
    if (next.isShowLoader) showProgress();
    else hideProgress();
  });

  const openDetail = (event: EventModel) => {
    void navigator.push(() => (
      <InvitationDetailMainWidget event={event} user={user} repository={repository} />
    ));
  };
  const join = (event: EventModel) => showJoinDialog(INVITATION_LIST, event);

  if (offline && !bloc.hasStartedFirstLoad) {
    return <div className="invitation-tab">{getNoNetworkWidget()}</div>;
  }

  const onPull = async (e: RefresherCustomEvent) => {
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
              <InvitationMonthSection
                key={i}
                group={group}
                offline={offline}
                onOpen={openDetail}
                onJoin={join}
              />
            ))
          ) : (
            <div className="invitation-empty">{state.isLoading ? 'Loading...' : 'No items to show.'}</div>
          )}
        </div>
      </IonContent>
    </div>
  );
}
