export { Bloc, reportLater, type StateListener } from './Bloc';
export { statesEqual, valuesEqual, isEquatable, type Equatable } from './equality';
export { LatestStream } from './LatestStream';
export { useBlocState, useBlocListener } from './hooks';
export { createStreamProvider } from './StreamProvider';
