import { createContext, useContext, type ReactNode } from 'react';
import { createStreamProvider } from '../bloc';
import { ConnectivityStatus, isOffline } from '../utils/ConnectivityStatus';

const connectivity = createStreamProvider<ConnectivityStatus>();

/**
 * Hands the latest connectivity status down the screen tree (the root component wraps the app in it
 * with `ConnectivityService.connectionStatusController`). No value until the system's first report.
 */
export const ConnectivityProvider = connectivity.StreamProvider;

const Held = createContext(false);

/** The screens below see the device as offline while `hold` is true, whatever the system reports. */
export function HoldOffline({ hold, children }: { hold: boolean; children: ReactNode }) {
  return <Held.Provider value={hold}>{children}</Held.Provider>;
}

/** The current status, or undefined before the first report (which counts as online). */
export function useConnectivityStatus(): ConnectivityStatus | undefined {
  const held = useContext(Held);
  const status = connectivity.useStreamValue();
  return held ? ConnectivityStatus.Offline : status;
}

/** Whether the screen should behave as offline: only an `Offline` report counts. */
export function useIsOffline(): boolean {
  return isOffline(useConnectivityStatus());
}
