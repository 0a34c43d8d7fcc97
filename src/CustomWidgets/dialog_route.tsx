import { createContext, useContext, type ReactNode } from 'react';
import { closeDialog, openDialog } from '../overlays/overlay_store';

export interface DialogRoute {
  /** Closes this dialog, and only this one, with `result` as its answer. */
  close(result?: unknown): void;
}

export const DialogRouteContext = createContext<DialogRoute | undefined>(undefined);

/** The dialog that encloses the caller, or undefined outside any dialog. */
export function useDialogRoute(): DialogRoute | undefined {
  return useContext(DialogRouteContext);
}

/**
 * Shows `content` in a modal dialog of its own over the screen. Resolves with the result the content
 * closes it with, or undefined when it is closed another way (the back action, or a veil tap when
 * `veilCloses`).
 */
export function showDialog<T = unknown>(
  content: ReactNode,
  { veilCloses = false }: { veilCloses?: boolean } = {},
): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    openDialog((id) => ({
      id,
      kind: 'content',
      content,
      veilCloses,
      finish: (result: unknown) => resolve(result as T | undefined),
    }));
  });
}

/** Closes dialog `id` with `result`; nothing when it is already gone. */
export function finishDialog(id: number, finish: (result: unknown) => void, result?: unknown): void {
  if (closeDialog(id)) finish(result);
}
