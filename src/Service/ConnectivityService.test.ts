import { Subject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { resetPlatformForTests, setPlatformForTests } from '../platform';
import type { NetworkKind } from '../platform/network';
import { ConnectivityStatus, isOffline } from '../utils/ConnectivityStatus';
import { ConnectivityService } from './ConnectivityService';

function fakeNetwork() {
  const reports = new Subject<NetworkKind>();
  let asked = 0;
  setPlatformForTests({
    network: {
      current: async () => {
        asked++;
        return 'wifi';
      },
      changes: () => reports,
    },
  });
  return { reports, asked: () => asked };
}

describe('ConnectivityService', () => {
  afterEach(() => resetPlatformForTests());

  it('maps each report in order and adds nothing before the first', () => {
    const net = fakeNetwork();
    const service = new ConnectivityService();
    const seen: ConnectivityStatus[] = [];
    service.connectionStatusController.subscribe((s) => seen.push(s));
    expect(seen).toEqual([]);
    expect(net.asked()).toBe(0);
    net.reports.next('none');
    net.reports.next('cellular');
    net.reports.next('wifi');
    net.reports.next('wifi');
    expect(seen).toEqual([
      ConnectivityStatus.Offline,
      ConnectivityStatus.Cellular,
      ConnectivityStatus.Wifi,
      ConnectivityStatus.Wifi,
    ]);
  });

  it.each([
    [ConnectivityStatus.Offline, true],
    [ConnectivityStatus.Wifi, false],
    [ConnectivityStatus.Cellular, false],
    [undefined, false],
    [null, false],
  ])('isOffline(%s) is %s', (status, expected) => {
    expect(isOffline(status)).toBe(expected);
  });
});
