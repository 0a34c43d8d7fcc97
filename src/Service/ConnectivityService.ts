import { ReplaySubject } from 'rxjs';
import { platform } from '../platform';
import type { NetworkKind } from '../platform/network';
import { ConnectivityStatus } from '../utils/ConnectivityStatus';

function statusOf(kind: NetworkKind): ConnectivityStatus {
  switch (kind) {
    case 'cellular':
      return ConnectivityStatus.Cellular;
    case 'wifi':
      return ConnectivityStatus.Wifi;
    default:
      return ConnectivityStatus.Offline;
  }
}

/**
 * The connection status: read once at start, then taken from each of the system's change reports, in
 * report order. A change reported before the first reading is answered is newer and wins over it; until
 * either arrives there is no status, which screens count as online. Nothing checks whether a server is
 * reachable.
 */
export class ConnectivityService {
  /** Replays the latest status: the start reading may come before the screens listen. */
  readonly connectionStatusController = new ReplaySubject<ConnectivityStatus>(1);

  constructor() {
    let reported = false;
    // Lives as long as the app: the system subscription is never cancelled.
    platform.network.changes().subscribe((kind) => {
      reported = true;
      this.connectionStatusController.next(statusOf(kind));
    });
    platform.network.current().then(
      (kind) => {
        if (!reported) this.connectionStatusController.next(statusOf(kind));
      },
      () => {
        // Without a reading the status waits for the first change report.
      },
    );
  }
}
