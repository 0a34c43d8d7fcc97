/*
 * Feeds an rxjs stream into React: each value is cached under its stream before React is notified,
 * because the snapshot is read from that cache and not from the stream.
 */
import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { Observable } from 'rxjs';

/** Hands the latest value of a stream down the screen tree; undefined until the stream gives one. */
export function createStreamProvider<T>() {
  const Context = createContext<T | undefined>(undefined);

  function StreamProvider({ stream, children }: { stream: Observable<T>; children: ReactNode }) {
    const value = useLatest(stream);
    return <Context.Provider value={value}>{children}</Context.Provider>;
  }

  function useStreamValue(): T | undefined {
    return useContext(Context);
  }

  return { StreamProvider, useStreamValue };
}

/**
 * Shared by all providers, so two on one stream read the same entry; weak keys let an entry go
 * with its stream.
 */
const cache = new WeakMap<Observable<unknown>, { value: unknown }>();

function useLatest<T>(stream: Observable<T>): T | undefined {
  return useSyncExternalStore(
    (onChange) => {
      const sub = stream.subscribe((value) => {
        cache.set(stream, { value });
        onChange();
      });
      return () => sub.unsubscribe();
    },
    () => cache.get(stream)?.value as T | undefined,
  );
}
