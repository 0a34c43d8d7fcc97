import { IonContent, IonSpinner, type RefresherCustomEvent } from '@ionic/react';
import { createContext, use, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  useBlocState,
  useFirstLoad,
  NO_FLING,
  useFling,
  useLightRow,
  useListEnd,
  useScreenBloc,
  useScrollBox,
  useSharedRecordPage,
} from '../bloc';
import { DotsRefresher } from '../CustomWidgets/DotsRefresher';
import { MeasuredList } from '../CustomWidgets/MeasuredList';
import type { AuthModel } from '../login/auth_model';
import type { ActionItem } from '../Models/ActionItems';
import { useIsOffline } from '../Service/ConnectivityProvider';
import { getNoNetworkWidget } from '../utils/getNoNetworkWidget';
import { useRootNavigator } from '../navigation/navigator';
import { actionItemsListServices } from './action_item_services';
import { ActionItemDetails } from './ActionItemDetails';
import { ActionItemRow, ActionItemRowLight, type ActionItemRowProps } from './ActionItemRow';
import { ActionItemsBloc } from './bloc/ActionItemsBloc';
import { useShownAgain } from './useShownAgain';

export interface ActionItemsListProps {
  user: AuthModel;
  /** True for "Received", false for "Sent". */
  showAssignedToMe: boolean;
}

const Flinging = createContext(NO_FLING);

/** Holds the fling state, so that its changes redraw the rows alone and not the list around them. */
function FlingState({ box, children }: { box: HTMLElement; children: ReactNode }) {
  return <Flinging value={useFling(box)}>{children}</Flinging>;
}

function Row({ item, index, onOpen, revision }: ActionItemRowProps) {
  return useLightRow(use(Flinging)) ? (
    <ActionItemRowLight item={item} />
  ) : (
    <ActionItemRow item={item} index={index} onOpen={onOpen} revision={revision} />
  );
}

/** One paged list of the user's action items, received or sent, virtualised. */
export function ActionItemsList({ user, showAssignedToMe }: ActionItemsListProps) {
  const bloc = useScreenBloc(actionItemsListServices, (services) => new ActionItemsBloc(services));
  const state = useBlocState(bloc);
  const offline = useIsOffline();
  const navigator = useRootNavigator();
  const [scrollEl, contentRef] = useScrollBox();
  // The detail changes the list's own item in place: the rows draw again once it has closed.
  const { open: openDetail, closed: detailsClosed } = useSharedRecordPage(navigator);
  const userId = user.email ?? '';

  const fetchPage = useCallback(
    (refresh: boolean) =>
      showAssignedToMe
        ? bloc.fetchActionItemsAssignedToMe(userId, refresh)
        : bloc.fetchActionItemsAssignedMyBe(userId, refresh),
    [bloc, showAssignedToMe, userId],
  );

  const initial = state.kind === 'initial';
  const failed = state.kind === 'failed';
  const [root, setRoot] = useState<HTMLDivElement | null>(null);
  // The first page, once the device is online (a failed one is asked for again below).
  useFirstLoad(bloc, initial && !offline, () => void fetchPage(false));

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

  const open = useCallback(
    (item: ActionItem, index: number) =>
      openDetail(() => (
        <ActionItemDetails user={user} actionItem={item} repository={bloc.repository} index={index} />
      )),
    [openDetail, user, bloc],
  );

  const onPull = (e: RefresherCustomEvent) => {
    void e.detail.complete();
    void fetchPage(true);
  };
  const centred = (content: ReactNode) => (
    <div ref={setRoot} className="action-items-list action-items-list--centred">
      {content}
    </div>
  );
  if (offline && (initial || failed)) return centred(getNoNetworkWidget());
  const items = state.kind === 'loaded' ? state.items : null;
  if (items !== null && items.length === 0)
    return centred(<span className="action-items-empty">No Action Items available</span>);
  // The scroll box stands from the first load on, and the spinner stays until it does: the first rows
  // replace the spinner in one frame, not after a frame of an empty box.
  let content: ReactNode;
  if (items === null || scrollEl === null) {
    content = failed ? (
      <div className="action-items-failed">Something went wrong</div>
    ) : (
      <div className="action-items-waiting">
        <IonSpinner aria-label="Loading" />
      </div>
    );
  } else {
    content = (
      <div ref={rowsRef}>
        <FlingState box={scrollEl}>
          <MeasuredList
            scrollParent={scrollEl}
            count={items.length}
            estimate={84}
            renderRow={(index) => (
              <Row item={items[index]} index={index} onOpen={open} revision={`${detailsClosed}`} />
            )}
          />
        </FlingState>
      </div>
    );
  }
  return (
    <div ref={setRoot} className="action-items-list">
      <IonContent ref={contentRef} className="action-items-content">
        {/* While the first page loads there is nothing to pull. */}
        <DotsRefresher onPull={onPull} disabled={initial} />
        {content}
      </IonContent>
    </div>
  );
}
