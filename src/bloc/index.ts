export {
  Bloc,
  reportLater,
  setBlocObserver,
  UnhandledEventError,
  type BlocObserver,
  type Emit,
  type EmitOptions,
  type EventClass,
  type EventHandler,
  type FieldsOf,
  type FlagOf,
  type StateListener,
} from './Bloc';
export { statesEqual, valuesEqual, isEquatable, type Equatable } from './equality';
export { declareState, field, type DeclaredStateClass, type FieldValues, type StateOf } from './state_fields';
export { LatestStream } from './LatestStream';
export { ValueEvent, type ValueEventClass } from './ValueEvent';
export { keepAdded } from './keep_added';
export { useBlocState, useBlocListener } from './hooks';
export { useScreenBloc } from './useScreenBloc';
export { useFirstLoad } from './useFirstLoad';
export { afterNextPaint } from './after_next_paint';
export { useBusListener } from './useBusListener';
export { useLoader } from './useLoader';
export { useCloseLater, CLOSE_LATER_MS } from './useCloseLater';
export { useSharedRecordPage, type SharedRecordPage } from './useSharedRecordPage';
export { useListEnd } from './useListEnd';
export { useScrollBox } from './useScrollBox';
export { NO_FLING, useFling, useLightRow, type Fling } from './useFling';
export { isAtScrollEnd, isUnfilled } from './scroll_end';
export { dropFocus } from './drop_focus';
export { ServicesProvider, serviceKey, type ServiceKey, type ServiceBinding } from './ServicesProvider';
export { createStreamProvider } from './StreamProvider';
