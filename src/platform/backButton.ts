/**
 * The system's back action: the phone's back button and back gesture (an edge swipe), or the browser's
 * back button in the browser build. Each press reaches the page as the document's "backbutton" event,
 * which the UI toolkit hands to the screens (loader, dialog, drawer, page stack) in turn.
 */
export interface BackButtonPort {
  /** From now on the back action reaches the app instead of leaving it or going back in the web view. */
  start(): void;
  /** Leaves the app: the back action found nothing left to close. */
  exitApp(): void;
}
