/*
 * Drives `ConnectivityService` through a fake network and checks the statuses its stream gives
 * out. The fake has to be installed before the service is built, because the constructor
 * subscribes and asks for the first reading at once. Change reports arrive synchronously through a
 * subject, while the first reading is a promise, so tests await a turn before looking at it.
 */
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { resetPlatformForTests, setPlatformForTests } from '../platform';
import type { NetworkKind } from '../platform/network';
import { ConnectivityStatus, isOffline } from '../utils/ConnectivityStatus';
import { ConnectivityService } from './ConnectivityService';

function fakeNetwork(start: Promise<NetworkKind> = Promise.resolve('wifi')) {
  // A plain `Subject` keeps nothing for late subscribers, so reports must be sent after the
  // service exists.
  const reports = new Subject<NetworkKind>();
  let asked = 0;
  setPlatformForTests({
    network: {
      current: () => {
        asked++;
        return start;
      },
      changes: () => reports,
    },
  });
  return { reports, asked: () => asked };
}

/**
 * The returned list keeps growing as statuses arrive, and may already hold the replayed latest one
 * on return.
 */
function watch(service: ConnectivityService): ConnectivityStatus[] {
  const seen: ConnectivityStatus[] = [];
  service.connectionStatusController.subscribe((s) => seen.push(s));
  return seen;
}

describe('ConnectivityService', () => {
  afterEach(() => resetPlatformForTests());

  it('reads the status once at start, then maps each report in order', async () => {
    const net = fakeNetwork(Promise.resolve('none'));
    const service = new ConnectivityService();
    const seen = watch(service);
    // One turn is enough for the handler of an already resolved promise to run.
    await Promise.resolve();
    expect(net.asked()).toBe(1);
    expect(seen).toEqual([ConnectivityStatus.Offline]);
    net.reports.next('cellular');
    net.reports.next('wifi');
    // The repeated report must come through as a second entry: equal statuses are not merged.
    net.reports.next('wifi');
    expect(seen).toEqual([
      ConnectivityStatus.Offline,
      ConnectivityStatus.Cellular,
      ConnectivityStatus.Wifi,
      ConnectivityStatus.Wifi,
    ]);
    expect(net.asked()).toBe(1);
    // A screen that starts listening later gets the latest status at once.
    expect(watch(service)).toEqual([ConnectivityStatus.Wifi]);
  });

  it('keeps a change reported before the start reading arrives', async () => {
    // The promise runs its executor at once, so `answer` is the real resolver before it is called.
    let answer: (kind: NetworkKind) => void = () => {};
    const net = fakeNetwork(new Promise((r) => (answer = r)));
    const seen = watch(new ConnectivityService());
    net.reports.next('none');
    answer('wifi');
    await Promise.resolve();
    // The extra turn gives a late reading the chance to show up wrongly before the list is
    // checked.
    await Promise.resolve();
    expect(seen).toEqual([ConnectivityStatus.Offline]);
  });

  it('waits for the first report when the start reading fails', async () => {
    const net = fakeNetwork(Promise.reject(new Error('no plugin')));
    const seen = watch(new ConnectivityService());
    await Promise.resolve();
    await Promise.resolve();
    expect(seen).toEqual([]);
    net.reports.next('none');
    expect(seen).toEqual([ConnectivityStatus.Offline]);
  });

  // No status yet, whether undefined or null, counts as online.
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
