import { SignInCancelledError } from './oauth';

/** What the callback page posts to the window that opened it. */
export const CALLBACK_MESSAGE = 'quorvia-auth-callback';

/** The app's own callback page, outside its router. */
export function callbackUrl(): string {
  return new URL('auth-callback.html', document.baseURI).href;
}

/**
 * Opens the stand-in's sign-in page in a popup (standing in for the system browser) and gives the address
 * the popup was redirected to. Only a message from the app's own origin and from that popup counts; a
 * closed popup is a cancelled sign-in.
 */
export function authorizeInPopup(url: string, redirectUri: string): Promise<string> {
  return new Promise<string>((resolve, reject) => {
    const popup = window.open(url, 'quorvia-sign-in', 'popup,width=480,height=720');
    if (popup === null) {
      reject(new Error('The sign-in window could not be opened'));
      return;
    }
    let done = false;
    const finish = (outcome: () => void) => {
      if (done) return;
      done = true;
      window.removeEventListener('message', onMessage);
      clearInterval(watch);
      outcome();
    };
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== window.location.origin || event.source !== popup) return;
      const data = event.data as { type?: unknown; url?: unknown } | null;
      if (data?.type !== CALLBACK_MESSAGE || typeof data.url !== 'string') return;
      const answer = data.url;
      finish(() => (answer.startsWith(redirectUri) ? resolve(answer) : reject(new SignInCancelledError())));
    };
    window.addEventListener('message', onMessage);
    const watch = setInterval(() => {
      // The answer's message is posted before the popup closes itself; give it a moment to arrive.
      if (popup.closed) setTimeout(() => finish(() => reject(new SignInCancelledError())), 300);
    }, 400);
  });
}
