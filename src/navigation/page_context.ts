import { createContext, useContext } from 'react';

/** The page a component stands in: closing it closes that page only, once, and only while it is open. */
export interface PageHandle {
  readonly isOpen: boolean;
  close(result?: unknown): Promise<boolean>;
}

// Apart from the page stack's views, so the screen kit can reach a screen's page without importing them.
export const PageContext = createContext<PageHandle | null>(null);

/** The page the calling component stands in, or null outside a stack. */
export function usePage(): PageHandle | null {
  return useContext(PageContext);
}
