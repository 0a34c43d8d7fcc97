/*
 * Turns Capacitor's connection status into the app's network kinds, for a single question and as a
 * stream. Each subscription adds its own listener and removes it on unsubscribe.
 */
import { Network, type ConnectionStatus } from '@capacitor/network';
import { Observable } from 'rxjs';
import type { NetworkKind, NetworkPort } from './network';

/**
 * A connected status of any other type, such as unknown, counts as wifi.
 */
function kindOf(status: ConnectionStatus): NetworkKind {
  if (!status.connected || status.connectionType === 'none') return 'none';
  return status.connectionType === 'cellular' ? 'cellular' : 'wifi';
}

/** Capacitor Network: Android's connectivity manager on the phone, navigator.onLine in the browser. */
export function createCapacitorNetwork(): NetworkPort {
  return {
    current: async () => kindOf(await Network.getStatus()),
    changes: () =>
      new Observable<NetworkKind>((subscriber) => {
        const handle = Network.addListener('networkStatusChange', (status) =>
          subscriber.next(kindOf(status)),
        );
        return () => {
          // The handle arrives by promise, so removal also works when unsubscribing comes first.
          void handle.then((h) => h.remove());
        };
      }),
  };
}
