import { Observable } from 'rxjs';
import type { NetworkKind, NetworkPort } from './network';

type NetworkInformation = { type?: string; effectiveType?: string };

/** A connection the browser calls cellular (or slow) counts as cellular; any other as wifi. */
function connectedKind(): NetworkKind {
  const info = (navigator as Navigator & { connection?: NetworkInformation }).connection;
  const type = info?.type ?? info?.effectiveType;
  return type === 'cellular' || type === 'bluetooth' || /^(slow-2g|2g|3g)$/.test(type ?? '')
    ? 'cellular'
    : 'wifi';
}

const currentKind = (): NetworkKind => (navigator.onLine ? connectedKind() : 'none');

/**
 * The browser build: the browser's own online flag and events. The plugin's web code is loaded on first
 * use, and at a start without a connection it could not be fetched, so the app would never hear the
 * connection come back.
 */
export function createWebNetwork(): NetworkPort {
  return {
    current: () => Promise.resolve(currentKind()),
    changes: () =>
      new Observable<NetworkKind>((subscriber) => {
        // The event says which way the connection went; the flag may not have followed yet.
        const online = () => subscriber.next(connectedKind());
        const offline = () => subscriber.next('none');
        window.addEventListener('online', online);
        window.addEventListener('offline', offline);
        return () => {
          window.removeEventListener('online', online);
          window.removeEventListener('offline', offline);
        };
      }),
  };
}
