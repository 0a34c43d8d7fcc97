import { Subject } from 'rxjs';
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
 * Turns the system's connection reports into statuses, in report order. It asks for nothing at start:
 * until the first report there is no status, which screens count as online. Nothing checks whether a
 * server is reachable.
 */
export class ConnectivityService {
  readonly connectionStatusController = new Subject<ConnectivityStatus>();

  constructor() {
    // Lives as long as the app: the system subscription is never cancelled.
    platform.network.changes().subscribe((kind) => this.connectionStatusController.next(statusOf(kind)));
  }
}
