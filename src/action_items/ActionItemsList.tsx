import {
  IonContent,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
  type RefresherCustomEvent,
} from '@ionic/react';
import { createContext, use, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { useBlocState, useFling, useListEnd, useScreenBloc, useService } from '../bloc';
import type { AuthModel } from '../login/auth_model';
import type { ActionItem } from '../Models/ActionItems';
import { useIsOffline } from '../Service/ConnectivityProvider';
import { getNoNetworkWidget } from '../utils/getNoNetworkWidget';
import { useRootNavigator } from '../navigation/navigator';
import { actionItemsService } from './action_item_services';
import { ActionItemDetails } from './ActionItemDetails';
import { ActionItemRow, ActionItemRowLight, type ActionItemRowProps } from './ActionItemRow';
import { ActionItemsBloc } from './bloc/ActionItemsBloc';
import { FailedActionItemsState, InitialActionItemsState } from './bloc/ActionItemsState';
import { useShownAgain } from './useShownAgain';

export interface ActionItemsListProps {
  user: AuthModel;
  /** True for "Received", false for "Sent". */
  showAssignedToMe: boolean;
}

const Flinging = createContext(false);

/** Holds the fling state, so that its changes redraw the rows alone and not the list around them. */
function FlingState({ box, children }: { box: HTMLElement; children: ReactNode }) {
  return <Flinging value={useFling(box)}>{children}</Flinging>;
}

function Row({ item, index, onOpen, revision }: ActionItemRowProps) {
  return use(Flinging) ? (
    <ActionItemRowLight item={item} />
  ) : (
    <ActionItemRow item={item} index={index} onOpen={onOpen} revision={revision} />
  );
}

/** One paged list of the user's action items, received or sent, virtualised. */
export function ActionItemsList({ user, showAssignedToMe }: ActionItemsListProps) {
  const service = useService(actionItemsService);
  const bloc = useScreenBloc(() => new ActionItemsBloc(service));
  const state = useBlocState(bloc);
  const offline = useIsOffline();
  const navigator = useRootNavigator();
  const [scrollEl, setScrollEl] = useState<HTMLElement | null>(null);
  // Bumped when a detail page closes: the rows redraw the items it may have changed.
  const [returned, setReturned] = useState(0);
  const userId = user.email ?? '';

  const fetchPage = useCallback(
    (refresh: boolean) =>
      showAssignedToMe
        ? bloc.fetchActionItemsAssignedToMe(userId, refresh)
        : bloc.fetchActionItemsAssignedMyBe(userId, refresh),
    [bloc, showAssignedToMe, userId],
  );

  const initial = state instanceof InitialActionItemsState;
  const failed = state instanceof FailedActionItemsState;
  const [root, setRoot] = useState<HTMLDivElement | null>(null);
  // The first page, asked for again on each build of the first state while online (a failed first page
  // too, once the connection comes back).
  useEffect(() => {
    if (initial && !offline && !bloc.isLoading(showAssignedToMe)) void fetchPage(false);
  }, [bloc, initial, offline, showAssignedToMe, fetchPage, state]);

  // A failed first page is asked for again when the connection comes back and when the sub-tab or the
  // page is opened again (and by a pull), never on its own.
  const retry = () => {
    if (failed && !offline && !bloc.isLoading(showAssignedToMe)) void fetchPage(false);
  };
  const wasOffline = useRef(offline);
  useEffect(() => {
    const back = wasOffline.current && !offline;
    wasOffline.current = offline;
    if (back && failed && !bloc.isLoading(showAssignedToMe)) void fetchPage(false);
  }, [offline, failed, bloc, showAssignedToMe, fetchPage]);
  useShownAgain(root, retry);

  const rowsRef = useListEnd(scrollEl, initial || failed ? null : state, () => {
    if (!bloc.isLoading(showAssignedToMe)) void fetchPage(false);
  });

  const contentRef = useCallback((el: HTMLIonContentElement | null) => {
    if (el === null) setScrollEl(null);
    else void el.getScrollElement().then(setScrollEl);
  }, []);

  const open = useCallback(
    (item: ActionItem, index: number) => {
      void navigator
        .push(() => (
          <ActionItemDetails user={user} actionItem={item} repository={bloc.repository} index={index} />
        ))
        .then(() => setReturned((n) => n + 1));
    },
    [navigator, user, bloc],
  );

  const onPull = (e: RefresherCustomEvent) => {
    void e.detail.complete();
    void fetchPage(true);
  };
  if (initial || (failed && offline)) {
    return (
      <div ref={setRoot} className="action-items-list action-items-list--centred">
        {offline ? getNoNetworkWidget() : <IonSpinner aria-label="Loading" />}
      </div>
    );
  }
  if (failed) {
    return (
      <div ref={setRoot} className="action-items-list">
        <IonContent className="action-items-content">
          <IonRefresher slot="fixed" onIonRefresh={onPull}>
            <IonRefresherContent refreshingSpinner="dots" />
          </IonRefresher>
          <div className="action-items-failed">Something went wrong</div>
        </IonContent>
      </div>
    );
  }
  const items = state.items;
  if (items.length === 0) {
    return (
      <div ref={setRoot} className="action-items-list action-items-list--centred">
        <span className="action-items-empty">No Action Items available</span>
      </div>
    );
  }
  return (
    <div ref={setRoot} className="action-items-list">
      <IonContent ref={contentRef} className="action-items-content">
        <IonRefresher slot="fixed" onIonRefresh={onPull}>
          <IonRefresherContent refreshingSpinner="dots" />
        </IonRefresher>
        <div ref={rowsRef}>
          {scrollEl !== null && (
            <FlingState box={scrollEl}>
              <Virtuoso
                customScrollParent={scrollEl}
                data={items}
                defaultItemHeight={84}
                computeItemKey={(index) => index}
                itemContent={(index, item) => (
                  <Row item={item} index={index} onOpen={open} revision={`${returned}`} />
                )}
              />
            </FlingState>
          )}
        </div>
      </IonContent>
    </div>
  );
}
