import type { Observable } from 'rxjs';

export type NetworkKind = 'wifi' | 'cellular' | 'none';

/** The system's connection: the current kind, then each change. */
export interface NetworkPort {
  current(): Promise<NetworkKind>;
  /** Emits on every change of the connection, starting with none of its own. */
  changes(): Observable<NetworkKind>;
}
