import { createContext, useContext, useMemo, type ReactNode } from 'react';

/**
 * The services of one screen: a new set of the real ones for each screen instance, made with its bloc,
 * unless a provider above hands in another (a fake in tests). Each screen declares its own key beside
 * the interface of its services.
 */
export interface ServiceKey<T> {
  readonly name: string;
  /** A new set of the real services. */
  readonly make: () => T;
  /** Hands `service` to the screens below a `ServicesProvider` in place of the real ones. */
  provide(service: T): ServiceBinding;
}

export interface ServiceBinding {
  readonly key: ServiceKey<unknown>;
  readonly service: unknown;
}

export function serviceKey<T>(name: string, make: () => T): ServiceKey<T> {
  const key: ServiceKey<T> = {
    name,
    make,
    provide: (service) => ({ key: key as ServiceKey<unknown>, service }),
  };
  return key;
}

const ServicesContext = createContext<ReadonlyMap<ServiceKey<unknown>, unknown>>(new Map());

/** Hands the given services to everything below, over those of any provider further up. */
export function ServicesProvider({
  services,
  children,
}: {
  services: ServiceBinding[];
  children: ReactNode;
}) {
  const outer = useContext(ServicesContext);
  const merged = useMemo(() => {
    const map = new Map(outer);
    for (const binding of services) map.set(binding.key, binding.service);
    return map;
    // The bindings are read once per screen tree: tests hand them in at the top.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [outer]);
  return <ServicesContext.Provider value={merged}>{children}</ServicesContext.Provider>;
}

/**
 * How the calling screen gets a screen's services: the provided ones, else a new real set. Read once,
 * when the screen makes its bloc.
 */
export function useServiceSource(): <T>(key: ServiceKey<T>) => T {
  const provided = useContext(ServicesContext);
  return <T,>(key: ServiceKey<T>): T => {
    const k = key as ServiceKey<unknown>;
    return provided.has(k) ? (provided.get(k) as T) : key.make();
  };
}
