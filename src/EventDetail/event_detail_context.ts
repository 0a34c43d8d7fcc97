import { createContext, useContext } from 'react';
import type { EventDetailBloc } from './Bloc/event_detail_bloc';

/** The screen's logic component, handed to everything in its body. */
export const EventDetailBlocContext = createContext<EventDetailBloc | null>(null);

export function useEventDetailBloc(): EventDetailBloc {
  const bloc = useContext(EventDetailBlocContext);
  if (bloc === null) throw new Error('useEventDetailBloc needs the event detail screen above it');
  return bloc;
}
