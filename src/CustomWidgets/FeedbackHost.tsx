import { IonAlert, IonModal, IonToast, createAnimation } from '@ionic/react';
import { useEffect, useSyncExternalStore } from 'react';
import { ACCENT_BLUE } from '../constants';
import { alertStyle } from '../utils/alert_utils';
import {
  closeLoader,
  overlayStore,
  snackBarShown,
  type AlertDialog,
  type ContentDialog,
  type OverlayState,
  type SnackBar,
} from '../overlays/overlay_store';
import { NavigatorProvider } from '../navigation/navigator';
import { SpinKitHourGlass } from './CustomLoaderHourGlass';
import { DialogRouteContext, finishDialog } from './dialog_route';
import { useSnackBarClearance } from './snack_bar_clearance';
import './FeedbackHost.css';

/** Above Ionic's own overlays (100), so the back action reaches ours first. */
const BACK_PRIORITY = 101;

type BackEvent = CustomEvent<{ register(priority: number, handler: (next: () => void) => void): void }>;

/** The system back action closes the top overlay of ours: the loader first, then a dialog. */
function onBack(state: OverlayState, next: () => void): void {
  if (state.loader !== undefined) {
    closeLoader(state.loader);
    return;
  }
  const top = state.dialogs.at(-1);
  if (top === undefined) return next();
  // The ready-made alert closes only through its two buttons.
  if (top.kind === 'content') finishDialog(top.id, top.finish);
}

/** While the loader is up, keys reach nothing beneath it, as touches don't. */
function useKeysHeldByLoader(): void {
  useEffect(() => {
    const listener = (event: KeyboardEvent) => {
      if (overlayStore.get().loader === undefined) return;
      event.preventDefault();
      event.stopPropagation();
    };
    document.addEventListener('keydown', listener, { capture: true });
    return () => document.removeEventListener('keydown', listener, { capture: true });
  }, []);
}

function useBackAction(): void {
  useEffect(() => {
    const listener = (event: Event) => {
      const state = overlayStore.get();
      if (state.loader === undefined && state.dialogs.length === 0) return;
      (event as BackEvent).detail.register(BACK_PRIORITY, (next) => onBack(overlayStore.get(), next));
    };
    document.addEventListener('ionBackButton', listener);
    return () => document.removeEventListener('ionBackButton', listener);
  }, []);
}

function slideFromLeft(baseEl: HTMLElement) {
  const root = baseEl.shadowRoot ?? baseEl;
  const backdrop = createAnimation()
    .addElement(root.querySelector('ion-backdrop')!)
    .fromTo('opacity', '0.01', String(alertStyle.veilOpacity));
  const wrapper = createAnimation()
    .addElement(root.querySelector('.alert-wrapper')!)
    .fromTo('transform', 'translateX(-100vw)', 'translateX(0)')
    .fromTo('opacity', '1', '1');
  return createAnimation()
    .addElement(baseEl)
    .easing('ease-out')
    .duration(alertStyle.entryMillis)
    .addAnimation([backdrop, wrapper]);
}

function AlertView({ dialog }: { dialog: AlertDialog }) {
  return (
    <IonAlert
      isOpen
      className="custom-dialog-alert"
      header={dialog.title}
      message={dialog.message}
      backdropDismiss={alertStyle.veilCloses}
      enterAnimation={slideFromLeft}
      buttons={dialog.buttons.map((b) => ({
        text: b.text,
        // The button's own close (after its action) unmounts the alert; Ionic must not close it too.
        handler: () => {
          b.onClick();
          return false;
        },
      }))}
    />
  );
}

function ContentDialogView({ dialog }: { dialog: ContentDialog }) {
  return (
    <IonModal
      isOpen
      className="app-dialog"
      backdropDismiss={dialog.veilCloses}
      // Closed by Ionic itself (a veil tap): the overlay first settles its own contents, so leave it
      // mounted until that render is done, or React removes nodes Ionic has already moved.
      onDidDismiss={() => setTimeout(() => finishDialog(dialog.id, dialog.finish), 0)}
    >
      <DialogRouteContext.Provider
        value={{ close: (result) => finishDialog(dialog.id, dialog.finish, result) }}
      >
        <div className="app-dialog__body">
          {dialog.navigator === undefined ? (
            dialog.content
          ) : (
            <NavigatorProvider navigator={dialog.navigator}>{dialog.content}</NavigatorProvider>
          )}
        </div>
      </DialogRouteContext.Provider>
    </IonModal>
  );
}

/**
 * The dimmed page with the hourglass in a small white box; it takes every touch and every key. A plain
 * fixed layer rather than an Ionic overlay: it comes and goes within the tap that opens a screen, and a
 * presented overlay (focus trap, animation set-up, a forced layout) doubled the cost of that tap.
 */
function LoaderPage() {
  return (
    <div
      className="custom-loader__page"
      data-testid="custom-loader"
      role="dialog"
      aria-modal="true"
      aria-label="Loading"
      aria-busy="true"
    >
      <div className="custom-loader__box">
        <SpinKitHourGlass color={ACCENT_BLUE} size={50} period={1200} />
      </div>
    </div>
  );
}

/** One bar; its time on screen starts as the toast comes in, whenever the page can draw it. */
function SnackBarView({ bar }: { bar: SnackBar }) {
  return (
    <IonToast
      className="snack-bar"
      isOpen
      message={bar.text}
      position="bottom"
      onWillPresent={() => snackBarShown(bar.id)}
    />
  );
}

/**
 * The app's snack bars, progress loader and dialogs. Mount exactly once, inside `IonApp`; the plain
 * functions `showSnackBar`, `showProgress`, `hideProgress`, `showCustomDialog` and `showDialog` drive it.
 */
export function FeedbackHost() {
  const state = useSyncExternalStore(overlayStore.subscribe, overlayStore.get);
  useBackAction();
  useKeysHeldByLoader();
  useSnackBarClearance(state.snackBar !== undefined);
  return (
    <>
      {state.dialogs.map((d) =>
        d.kind === 'alert' ? (
          <AlertView key={d.id} dialog={d} />
        ) : (
          <ContentDialogView key={d.id} dialog={d} />
        ),
      )}
      {state.loader !== undefined && <LoaderPage />}
      {state.snackBar !== undefined && <SnackBarView key={state.snackBar.id} bar={state.snackBar} />}
    </>
  );
}
