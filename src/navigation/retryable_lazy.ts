import { createElement, lazy, type ComponentType } from 'react';

/** How to start afresh each page whose code failed to load; `retryFailedLoads` runs them. */
const failed = new Set<() => void>();

/**
 * A component whose code is loaded on first render, like `React.lazy`, except that a failed load (the
 * code could not be fetched, say offline) is not kept for good: after `retryFailedLoads` the next
 * render loads it again.
 */
export function retryableLazy<P extends object>(
  load: () => Promise<ComponentType<P>>,
  loaded?: () => ComponentType<P> | undefined,
): ComponentType<P> {
  const make = (): ComponentType<P> =>
    lazy(() => {
      // Code loaded before its first render (`loaded` gives it) is handed over at once: React then draws
      // the page without showing the fallback first, which it would keep up for a while.
      const ready = loaded?.();
      if (ready !== undefined) return answeredAtOnce({ default: ready });
      return load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          failed.add(() => {
            current = make();
          });
          throw error;
        },
      );
    });
  let current = make();
  function RetryableLazy(props: P) {
    return createElement(current, props);
  }
  return RetryableLazy;
}

/** A promise-like whose `then` calls back before it returns. */
function answeredAtOnce<T>(value: T): Promise<T> {
  const thenable = { then: (resolve: (v: T) => unknown) => resolve(value) };
  return thenable as unknown as Promise<T>;
}

/** Lets every page whose code failed to load try again at its next render. */
export function retryFailedLoads(): void {
  for (const forget of failed) forget();
  failed.clear();
}

/** Whether an error says that code could not be fetched (a failed dynamic import or preload). */
export function isLoadFailure(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  return (
    /dynamically imported module|Importing a module script failed|Unable to preload CSS|error loading dynamically/i.test(
      error.message,
    ) || error.name === 'ChunkLoadError'
  );
}
