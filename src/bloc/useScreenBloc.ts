import { useEffect, useRef, useState } from 'react';

/**
 * One logic component per screen instance, closed when the screen goes. The close waits a tick and is
 * called off when the screen mounts again at once (React's development double mount), so the component
 * and the first load it started survive it.
 */
export function useScreenBloc<B extends { close(): void }>(make: () => B): B {
  const [bloc] = useState(make);
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    clearTimeout(closing.current);
    return () => {
      closing.current = setTimeout(() => bloc.close(), 0);
    };
  }, [bloc]);
  return bloc;
}
