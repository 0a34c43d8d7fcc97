import { createElement, lazy, type ComponentType } from 'react';

/** How to start afresh each page whose code failed to load; `retryFailedLoads` runs them. */
const failed = new Set<() => void>();

/**
 * A component whose code is loaded on first render, like `React.lazy`, except that a failed load (the
 * code could not be fetched, say offline) is not kept for good: after `retryFailedLoads` the next
 * render loads it again.
 */
export function retryableLazy<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const make = (): ComponentType<P> =>
    lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          failed.add(() => {
            current = make();
          });
          throw error;
        },
      ),
    );
  let current = make();
  function RetryableLazy(props: P) {
    return createElement(current, props);
  }
  return RetryableLazy;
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
