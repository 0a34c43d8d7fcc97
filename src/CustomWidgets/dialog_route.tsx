import { createContext, useCallback, useContext, type ReactNode } from 'react';
import { useOptionalNavigator, type Navigator } from '../navigation/navigator';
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

export interface DialogOptions {
  /** Whether a tap on the veil closes it (with no result). */
  veilCloses?: boolean;
  /** The page stack the content pushes pages on (`useNavigator` inside the content). */
  navigator?: Navigator | null;
}

/**
 * Shows `content` in a modal dialog of its own over the screen. Resolves with the result the content
 * closes it with, or undefined when it is closed another way (the back action, or a veil tap when
 * `veilCloses`).
 */
export function showDialog<T = unknown>(
  content: ReactNode,
  { veilCloses = false, navigator }: DialogOptions = {},
): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    openDialog((id) => ({
      id,
      kind: 'content',
      content,
      veilCloses,
      navigator: navigator ?? undefined,
      finish: (result: unknown) => resolve(result as T | undefined),
    }));
  });
}

/**
 * `showDialog` for the calling screen: the dialog's content stands on the screen's page stack, so it can
 * push a page there and close itself.
 */
export function useShowDialog(): <T = unknown>(
  content: ReactNode,
  options?: DialogOptions,
) => Promise<T | undefined> {
  const navigator = useOptionalNavigator();
  return useCallback(
    <T,>(content: ReactNode, options: DialogOptions = {}) =>
      showDialog<T>(content, { navigator, ...options }),
    [navigator],
  );
}

/** Closes dialog `id` with `result`; nothing when it is already gone. */
export function finishDialog(id: number, finish: (result: unknown) => void, result?: unknown): void {
  if (closeDialog(id)) finish(result);
}
