/*
 * Shows one action item with its status and a virtualised list of remarks that is loaded page by
 * page. A bloc built for the screen loads the remarks, sends new ones and changes the status; the
 * screen draws from the state it emits. Adding a remark goes round through the bloc: the button
 * asks it to start, the 'startAddRemarks' state brings up the input, and done hands the text back
 * to be submitted. The text being typed stays in the component, because the input itself comes and
 * goes with the state.
 */
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonSpinner,
  IonToolbar,
} from '@ionic/react';
import { add } from 'ionicons/icons';
import { BackButton } from '../CustomWidgets/BackButton';
import { useState, type PointerEvent } from 'react';
import { Virtuoso } from 'react-virtuoso';
import {
  dropFocus,
  useBlocListener,
  useBlocState,
  useFirstLoad,
  useListEnd,
  useScreenBloc,
  useScrollBox,
} from '../bloc';
import { ACCENT_BLUE, OFFLINE_GREY } from '../constants';
import { EventDetailActionItemRemarkWidget } from '../CustomWidgets/EventDetailActionItemRemarkWidget';
import { SubTitleWidget } from '../CustomWidgets/SubTitleWidget';
import { showStatusPicker } from '../CustomWidgets/StatusPickerDialogue';
import type { AuthModel } from '../login/auth_model';
import type { ActionItem } from '../Models/ActionItems';
import { useIsOffline } from '../Service/ConnectivityProvider';
import { actionItemDetailsServices, type ActionItemsListServices } from './action_item_services';
import { ActionItemDetailsHeader } from './ActionItemDetailsHeader';
import { ActionItemDetailsBloc } from './bloc_action_item_detail/ActionItemDetailsBloc';
import { RemarkInput } from './RemarkInput';
import { statusCodeOf } from './status_choice';
import { StatusControl } from './StatusControl';
import './action_item_details.css';

export interface ActionItemDetailsProps {
  user?: AuthModel | null;
  actionItem?: ActionItem | null;
  repository?: ActionItemsListServices | null;
  index?: number | null;
}

/**
 * One action item with its remarks and status. Opened by route name it has no item: it then shows an
 * empty page with a way back and loads nothing.
 */
export function ActionItemDetails({ user, actionItem, repository }: ActionItemDetailsProps) {
  // One missing value is enough for the empty page. The check stands in a component of its own
  // because hooks may not be called conditionally: the screen below can then call all of its hooks
  // on every render.
  if (!user || !actionItem || !repository) return <EmptyDetailsPage />;
  return <ActionItemDetailsScreen user={user} actionItem={actionItem} repository={repository} />;
}

function EmptyDetailsPage() {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          <BackButton />
        </IonToolbar>
      </IonHeader>
      <IonContent />
    </IonPage>
  );
}

/**
 * Relies on ActionItemDetails having ruled out null for all three values, so the bloc can be built
 * from them without further checks.
 */
function ActionItemDetailsScreen({
  user,
  actionItem,
  repository,
}: {
  user: AuthModel;
  actionItem: ActionItem;
  repository: ActionItemsListServices;
}) {
  const bloc = useScreenBloc(
    actionItemDetailsServices,
    (services) => new ActionItemDetailsBloc(actionItem, repository, user, services),
  );
  // state.kind holds one value at a time, so the remark input, the sending spinner and the status
  // control's updating flag never show together.
  const state = useBlocState(bloc);
  const offline = useIsOffline();
  // Held here and not in RemarkInput, which is mounted only under 'startAddRemarks'. The text
  // therefore outlives the input while the remark is being sent, and is there again if the input
  // comes back after a refusal.
  const [remarkText, setRemarkText] = useState('');
  const [scrollEl, contentRef] = useScrollBox();
  const itemId = actionItem.actionItemId ?? '';

  // Page 1 once per opening, whatever the connection.
  useFirstLoad(bloc, true, (b) => b.callRemarks(itemId));

  // A refused remark keeps its text, so nothing typed is lost; a taken one empties the input.
  useBlocListener(bloc, (_previous, next) => {
    // The kind alone does not mean success; accepted must be true as well before the text may go.
    if (next.kind === 'submittedRemarks' && next.accepted) setRemarkText('');
  });

  // The page number moves on each merged page; a further page is not asked while one is loading.
  const remarksRef = useListEnd(scrollEl, bloc.page > 1 ? bloc.page : null, () => bloc.callRemarks(itemId));

  // Waits for the picker, then lets statusCodeOf turn its answer into a code. The test is against
  // undefined, so any other result, falsy ones included, is passed to updateState.
  const pickStatus = async () => {
    const code = statusCodeOf(await showStatusPicker(actionItem.status ?? ''));
    if (code !== undefined) void bloc.updateState(code);
  };
  // Leaves the text in place while it is sent; the listener above empties it once the remark has
  // been accepted.
  const done = () => {
    if (remarkText !== '') void bloc.submitNewRemarks(remarkText);
  };
  // A tap outside the controls puts the keyboard away.
  const blurOutside = (e: PointerEvent) => {
    // closest climbs from the touched element, so a tap on the icon inside the Add Remarks button
    // counts as that button and leaves the focus alone.
    const target = e.target as HTMLElement;
    if (target.closest('ion-textarea, ion-button, button') === null) {
      dropFocus();
    }
  };

  const item = state.actionItem;
  // The item's list grows in place: each render hands the rows a copy, so the list sees the new length.
  const remarkList = [...(item.remarks ?? [])];
  // Only the look of the button: the tap is held back separately, in its click handler.
  const addColour = offline ? OFFLINE_GREY : ACCENT_BLUE;
  return (
    <IonPage className="action-detail-page">
      <IonHeader className="ion-no-border">
        <IonToolbar className="action-detail-toolbar">
          <BackButton />
          <IonButtons slot="end">
            <StatusControl
              status={item.status}
              updating={state.kind === 'updatingStatus'}
              offline={offline}
              onTap={() => void pickStatus()}
            />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent ref={contentRef} className="action-detail-content">
        <div className="action-detail-body" onPointerDown={blurOutside}>
          <ActionItemDetailsHeader item={item} />
          <section className="action-detail-section">
            <SubTitleWidget title="Remarks" />
            <IonButton
              fill="clear"
              className="action-detail-add"
              aria-disabled={offline}
              style={{ color: addColour }}
              onClick={() => {
                // aria-disabled merely announces the button as disabled and does not stop clicks,
                // so the offline check has to be made here.
                if (!offline) bloc.triggerEventStartToAddRemarks();
              }}
            >
              <IonIcon icon={add} slot="start" aria-hidden="true" />
              Add Remarks
            </IonButton>
            {remarkList.length === 0 && <p className="action-detail-empty">No remarks available</p>}
            {state.kind === 'startAddRemarks' && (
              <RemarkInput text={remarkText} onText={setRemarkText} onDone={done} />
            )}
            <div ref={remarksRef}>
              {scrollEl !== null && remarkList.length > 0 && (
                <Virtuoso
                  customScrollParent={scrollEl}
                  data={remarkList}
                  computeItemKey={(index) => index}
                  itemContent={(_index, remark) => (
                    <EventDetailActionItemRemarkWidget remark={remark} userEmail={user.email ?? ''} />
                  )}
                />
              )}
            </div>
            {state.kind === 'submittingRemarks' && (
              <div className="action-detail-sending">
                <IonSpinner aria-label="Sending remark" />
              </div>
            )}
          </section>
        </div>
      </IonContent>
    </IonPage>
  );
}
