import { useEffect, useRef, useState } from 'react';
import { useServiceSource, type ServiceKey } from './ServicesProvider';

/**
 * One logic component per screen instance, closed when the screen goes. The close waits a tick and is
 * called off when the screen mounts again at once (React's development double mount), so the component
 * and the first load it started survive it. With a services key, the screen's services (the provided
 * ones, else a new real set) are made once, with the component, and handed to `make`.
 */
export function useScreenBloc<B extends { close(): void }>(make: () => B): B;
export function useScreenBloc<S, B extends { close(): void }>(
  services: ServiceKey<S>,
  make: (services: S) => B,
): B;
export function useScreenBloc<S, B extends { close(): void }>(
  first: (() => B) | ServiceKey<S>,
  withServices?: (services: S) => B,
): B {
  const servicesOf = useServiceSource();
  const [bloc] = useState(() =>
    typeof first === 'function' ? first() : (withServices as (services: S) => B)(servicesOf(first)),
  );
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    clearTimeout(closing.current);
    return () => {
      closing.current = setTimeout(() => bloc.close(), 0);
    };
  }, [bloc]);
  return bloc;
}
