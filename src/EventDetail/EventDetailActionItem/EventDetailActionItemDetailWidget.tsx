/*
 * Draws one action item of an event as a full page, with its note and its remarks, and lets the
 * organizer tick a box to close it. The first load hands the item to the bloc and asks for
 * remarks; after that the item is drawn from the bloc's state, while remark requests and the Add
 * Remarks page use the `actionItem` prop. Remarks reach the state from two sides: the pages the
 * bloc loads and the bus message for a remark added locally. The tick is the component's own
 * state, so a failed close has to undo it here.
 */
import { IonButton, IonCheckbox, IonContent, IonHeader, IonIcon, IonPage, IonToolbar } from '@ionic/react';
import { add, calendarOutline } from 'ionicons/icons';
import { useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { BackButton } from '../../CustomWidgets/BackButton';
import {
  useBlocListener,
  useBlocState,
  useBusListener,
  useFirstLoad,
  useListEnd,
  useLoader,
  useScreenBloc,
} from '../../bloc';
import { ACTION_ITEM_CLOSED } from '../../constants';
import { ActionStatusText, PriorityDot } from '../../CustomWidgets/ActionItemCodes';
import {
  EventDetailActionItemRemarkWidget,
  getFormattedDate,
} from '../../CustomWidgets/EventDetailActionItemRemarkWidget';
import { NameAvatarWidget } from '../../CustomWidgets/NameAvatarWidget';
import { SubTitleWidget } from '../../CustomWidgets/SubTitleWidget';
import type { AuthModel } from '../../login/auth_model';
import type { ActionItem } from '../../Models/ActionItems';
import type { EventModel } from '../../Models/EventModel';
import { Remarks } from '../../Models/Remarks/Remarks';
import { showSnackBar } from '../../utils/app_utils';
import { AddRemarkLocally } from '../../utils/EventUtils';
import { useNavigator } from '../../navigation/navigator';
import { eventDetailActionItemDetailServices } from '../minutes_remarks_services';
import { AddRemarks } from './AddRemarks';
import { CLOSE_FAILED_TEXT, EventDetailActionDetailBloc } from './Bloc/EventDetailActionDetailBloc';
import './EventDetailActionItemDetailWidget.css';

export interface EventDetailActionItemDetailWidgetProps {
  /** The event detail's own item: a close changes its status in place. */
  actionItem: ActionItem;
  /**
   * Its `isOrganizer` decides whether the close box and the Add Remarks button are offered.
   */
  event: EventModel;
  /**
   * The email is handed to each remark row; a missing one is passed as empty text.
   */
  user: AuthModel;
}

/** One action item of an event with its remarks, page by page, newest first; the organizer closes it. */
export function EventDetailActionItemDetailWidget({
  actionItem,
  event,
  user,
}: EventDetailActionItemDetailWidgetProps) {
  const bloc = useScreenBloc(
    eventDetailActionItemDetailServices,
    (services) => new EventDetailActionDetailBloc(services),
  );
  const navigator = useNavigator();
  // Both checks and disables the box: it is set before the request goes out, so a second tap
  // cannot start another close, and it goes back to false when the close fails.
  const [ticked, setTicked] = useState(false);
  // Kept in state instead of a ref because the element is null on the first draw. Setting it
  // causes a second draw, and that is when the remarks list can be given its scroll parent.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);

  // The first remarks page goes out whatever the connection.
  useFirstLoad(bloc, true, (b) => {
    // The state begins with a blank `ActionItem`, so the caller's item has to be put in before it
    // can be drawn. The request below takes its id from the prop and does not depend on the state.
    b.setActionData(actionItem);
    b.callRemarks(actionItem.actionItemId);
  });
  useLoader(bloc, (s) => s.isShowProgress);
  // The failure flag stays set until the next close, so only its rise is reported.
  useBlocListener(bloc, (previous, next) => {
    if (next.isStatusUpdateFailure && !previous.isStatusUpdateFailure) {
      showSnackBar(CLOSE_FAILED_TEXT);
      // This also enables the box again, so the organizer can retry.
      setTicked(false);
    }
  });
  // A remark added on another page is put straight into the state, without asking for the remarks
  // again.
  useBusListener(AddRemarkLocally, (message) => bloc.setRemarksLocally(message.remarks));

  const state = useBlocState(bloc);
  const item = state.actionItem;
  // A missing status is drawn as '0'. The close check and the close request use the raw
  // `item.status`, so this fallback affects the display alone.
  const status = item.status ?? '0';
  // The strict `=== true` treats a null or undefined `isOrganizer` as "not the organizer". Once
  // the state's item carries the closed status, the box gives way to the status text.
  const canClose = event.isOrganizer === true && item.status !== ACTION_ITEM_CLOSED;
  const userEmail = user.email ?? '';
  // Copied first because `reverse` works in place and would turn round the state's own list.
  // Remarks that arrived as r1, r2, r3 are shown as r3, r2, r1.
  const shown = [...state.remarks].reverse();

  // The page number moves on each merged page; a further page is not asked while one is loading.
  const remarksRef = useListEnd(scroller, bloc.page > 1 ? bloc.page : null, () =>
    bloc.callRemarks(actionItem.actionItemId),
  );

  // Ticks the box before calling the bloc, so it is already locked while the close is under way.
  const close = () => {
    setTicked(true);
    bloc.updateActionItemStatusToClosed(item.status);
  };

  // `IonContent` has its own scrolling switched off and the inner div scrolls instead, so the
  // item's details and the virtual list move as one. The div holding `remarksRef` is drawn even
  // without remarks, so the end-of-list watcher has an element from the start.
  return (
    <IonPage className="action-detail">
      <IonHeader className="ion-no-border">
        <IonToolbar className="action-detail__toolbar">
          <BackButton />
          <div slot="end">
            {canClose ? (
              <div className="action-detail__close">
                <span aria-hidden="true">Close</span>
                <IonCheckbox
                  aria-label="Close"
                  checked={ticked}
                  disabled={ticked}
                  onIonChange={(e) => {
                    // A change to unchecked sends nothing, so a box put back after a failure does
                    // not start a request.
                    if (e.detail.checked) close();
                  }}
                />
              </div>
            ) : (
              <span className="action-detail__bar-status">
                <ActionStatusText status={status} />
              </span>
            )}
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        <div className="action-detail__scroll" ref={setScroller}>
          <div className="action-detail__body">
            <h1 className="action-detail__title">
              <PriorityDot priority={item.priority} />
              <span>{item.name ?? ''}</span>
            </h1>
            <div className="action-detail__person">
              <NameAvatarWidget text={item.assognedTo ?? ''} height={45} width={45} fontSize={15} />
              <div className="action-detail__who">
                <span className="action-detail__email">{item.assognedTo ?? ''}</span>
                <div className="action-detail__due">
                  <IonIcon icon={calendarOutline} aria-hidden="true" />
                  <span className="action-detail__due-date">{getFormattedDate(item.dateDue)}</span>
                  <ActionStatusText status={status} />
                </div>
              </div>
            </div>
            <SubTitleWidget title="Note" />
            <p className="action-detail__note" dir="auto">
              {item.description ?? 'No description found.'}
            </p>
            <div className="action-detail__remarks-head">
              <SubTitleWidget title="Remarks" />
              {event.isOrganizer === true && (
                <IonButton
                  className="action-detail__add"
                  fill="clear"
                  size="small"
                  onClick={() =>
                    void navigator.push(() => (
                      <AddRemarks actionItem={actionItem} event={event} user={user} />
                    ))
                  }
                >
                  <IonIcon slot="start" icon={add} aria-hidden="true" />
                  Add Remarks
                </IonButton>
              )}
            </div>
          </div>
          {shown.length === 0 && <p className="action-detail__empty">No remarks found.</p>}
          <div ref={remarksRef}>
            {shown.length > 0 && scroller !== null && (
              <Virtuoso
                className="action-detail__remarks"
                customScrollParent={scroller}
                data={shown}
                itemContent={(_index, remark) => (
                  <EventDetailActionItemRemarkWidget remark={remark ?? new Remarks()} userEmail={userEmail} />
                )}
              />
            )}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
