import { createStreamProvider } from '../bloc';
import { isOffline, type ConnectivityStatus } from '../utils/ConnectivityStatus';

const connectivity = createStreamProvider<ConnectivityStatus>();

/**
 * Hands the latest connectivity status down the screen tree (the root component wraps the app in it
 * with `ConnectivityService.connectionStatusController`). No value until the system's first report.
 */
export const ConnectivityProvider = connectivity.StreamProvider;

/** The current status, or undefined before the first report (which counts as online). */
export function useConnectivityStatus(): ConnectivityStatus | undefined {
  return connectivity.useStreamValue();
}

/** Whether the screen should behave as offline: only an `Offline` report counts. */
export function useIsOffline(): boolean {
  return isOffline(connectivity.useStreamValue());
}
