import type { ReactElement } from 'react';
// Bundled rather than fetched: the view is shown exactly when the network is gone.
import networkError from '../../public/assets/flareAnim/network_error.flr?raw';
import { animationName } from './ConnectivityStatus';

const source = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(networkError)}`;

/** The shared offline view: fills the space it is given with the looping no-network animation. */
export function getNoNetworkWidget(): ReactElement {
  return (
    <div
      data-animation={animationName}
      style={{ width: '100%', height: '100%', overflow: 'hidden', display: 'flex', pointerEvents: 'none' }}
    >
      <img
        src={source}
        alt=""
        draggable={false}
        style={{ width: '100%', height: '100%', objectFit: 'cover', objectPosition: 'center' }}
      />
    </div>
  );
}
