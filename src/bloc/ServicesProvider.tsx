import { createContext, useContext, useMemo, type ReactNode } from 'react';

/**
 * A service that screens get from the context: the real one unless a provider above hands in another
 * (a fake in tests). Each feature declares its own key beside its services.
 */
export interface ServiceKey<T> {
  readonly name: string;
  /** The real service, made on first use and then shared. */
  readonly real: () => T;
  /** Hands `service` to the screens below a `ServicesProvider` in place of the real one. */
  provide(service: T): ServiceBinding;
}

export interface ServiceBinding {
  readonly key: ServiceKey<unknown>;
  readonly service: unknown;
}

export function serviceKey<T>(name: string, makeReal: () => T): ServiceKey<T> {
  let made: { service: T } | undefined;
  const key: ServiceKey<T> = {
    name,
    real: () => (made ??= { service: makeReal() }).service,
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

/** The service of `key` for the calling screen: the provided one, else the real one. */
export function useService<T>(key: ServiceKey<T>): T {
  const provided = useContext(ServicesContext);
  return provided.has(key as ServiceKey<unknown>)
    ? (provided.get(key as ServiceKey<unknown>) as T)
    : key.real();
}
