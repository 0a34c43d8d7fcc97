/** The app's notion of the connection; compared by identity only, never stored or sent. */
export enum ConnectivityStatus {
  Wifi = 'Wifi',
  Cellular = 'Cellular',
  Offline = 'Offline',
}

/** The animation played by the offline view. */
export const animationName = 'networkError';

/** Only `Offline` is offline: no report yet (undefined) counts as online. */
export function isOffline(status: ConnectivityStatus | null | undefined): boolean {
  return status === ConnectivityStatus.Offline;
}
