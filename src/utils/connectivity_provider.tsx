import { useState, type ReactNode } from 'react';
import { createStreamProvider } from '../bloc';
import { ConnectivityService } from '../Service/ConnectivityService';
import type { ConnectivityStatus } from './ConnectivityStatus';

const { StreamProvider, useStreamValue } = createStreamProvider<ConnectivityStatus>();

/** Makes the app's one connectivity service and hands its latest report down; none before the first. */
export function ConnectivityStatusProvider({ children }: { children: ReactNode }) {
  const [service] = useState(() => new ConnectivityService());
  return <StreamProvider stream={service.connectionStatusController}>{children}</StreamProvider>;
}

/** The latest connection status; undefined (counted as online) until the system first reports. */
export function useConnectivityStatus(): ConnectivityStatus | undefined {
  return useStreamValue();
}
