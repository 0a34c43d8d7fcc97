import type { BackButtonPort } from './backButton';

const GUARD = 'quorvia-back';

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD] === true;
}

/**
 * The browser build: the app keeps one history entry of its own above its page. The browser's back (or
 * an edge swipe, which browsers turn into a back) takes that entry away; the app puts it back at once and
 * fires the document's "backbutton" event, as the phone does. Leaving goes back past the app's page, and
 * only when there is a page before it.
 */
export function createWebBackButton(): BackButtonPort {
  let leaving = false;
  return {
    start: () => {
      if (!isGuard(history.state)) history.pushState({ [GUARD]: true }, '');
      window.addEventListener('popstate', (event) => {
        if (leaving || isGuard(event.state)) return;
        history.pushState({ [GUARD]: true }, '');
        document.dispatchEvent(new Event('backbutton'));
      });
      // Come back to from the page before (forward, or the page cache): the back action is ours again.
      window.addEventListener('pageshow', () => {
        leaving = false;
      });
    },
    exitApp: () => {
      // The app's entry and its guard: what lies below them is the page before the app, if any.
      if (history.length <= 2) return;
      leaving = true;
      history.go(-2);
    },
  };
}
