import type { ReactNode } from 'react';
import type { Navigator } from '../navigation/navigator';

/**
 * The state of the app-wide overlays (snack bars, the progress loader, dialogs), kept outside React so
 * plain functions can drive them; the one mounted `FeedbackHost` renders it. Every change is
 * synchronous: after `hideProgress()` or a dialog's close the overlay is gone from this state at once,
 * whatever the screen still shows while it repaints.
 */

export const SNACK_BAR_MILLIS = 4000;

export interface SnackBar {
  readonly id: number;
  readonly text: string;
}

export interface Loader {
  readonly id: number;
}

export interface AlertButtonSpec {
  readonly text: string;
  readonly onClick: () => void;
}

/** The ready-made two-button alert. */
export interface AlertDialog {
  readonly id: number;
  readonly kind: 'alert';
  readonly title: string;
  readonly message: string;
  readonly buttons: readonly [AlertButtonSpec, AlertButtonSpec];
}

/** A dialog of the app's own look, closed through its route with an optional result. */
export interface ContentDialog {
  readonly id: number;
  readonly kind: 'content';
  readonly content: ReactNode;
  /** Whether a tap on the veil closes it (with no result). */
  readonly veilCloses: boolean;
  /** The page stack of the screen that opened it, for content that pushes a page. */
  readonly navigator?: Navigator;
  readonly finish: (result: unknown) => void;
}

export type Dialog = AlertDialog | ContentDialog;

export interface OverlayState {
  /** The snack bar up, if any; the others wait in `waiting`, in call order. */
  readonly snackBar: SnackBar | undefined;
  readonly waiting: readonly SnackBar[];
  readonly loader: Loader | undefined;
  /** Bottom to top. */
  readonly dialogs: readonly Dialog[];
}

let state: OverlayState = { snackBar: undefined, waiting: [], loader: undefined, dialogs: [] };
const watchers = new Set<() => void>();
let nextId = 1;
let snackTimer: ReturnType<typeof setTimeout> | undefined;

function set(next: OverlayState): void {
  state = next;
  for (const watcher of [...watchers]) watcher();
}

export const overlayStore = {
  get: (): OverlayState => state,
  subscribe(watcher: () => void): () => void {
    watchers.add(watcher);
    return () => watchers.delete(watcher);
  },
};

// Snack bars: one at a time, each for 4 seconds on screen, in call order. A bar's time starts when the
// host reports it on screen, not when it is put up: while the page is too busy to draw it (a screen
// opening on a slow phone) or is hidden, its 4 seconds would otherwise pass unseen and it would be lost.

function startSnackBar(bar: SnackBar | undefined, waiting: readonly SnackBar[]): void {
  set({ ...state, snackBar: bar, waiting });
}

export function pushSnackBar(text: string): void {
  const bar = { id: nextId++, text };
  if (state.snackBar === undefined) startSnackBar(bar, state.waiting);
  else set({ ...state, waiting: [...state.waiting, bar] });
}

/** The host is drawing bar `id`: its 4 seconds start now (once; a report for another bar is ignored). */
export function snackBarShown(id: number): void {
  if (state.snackBar?.id !== id || snackTimer !== undefined) return;
  snackTimer = setTimeout(() => {
    snackTimer = undefined;
    const [next, ...rest] = state.waiting;
    startSnackBar(next, rest);
  }, SNACK_BAR_MILLIS);
}

// The loader: at most one; a new one replaces the old.

export function openLoader(): Loader {
  const loader = { id: nextId++ };
  set({ ...state, loader });
  return loader;
}

/** Closes `loader` if it is still the one on screen; never anything else. */
export function closeLoader(loader: Loader): void {
  if (state.loader === loader) set({ ...state, loader: undefined });
}

// Dialogs: each closes only itself, wherever it stands.

export function openDialog<D extends Dialog>(make: (id: number) => D): D {
  const dialog = make(nextId++);
  set({ ...state, dialogs: [...state.dialogs, dialog] });
  return dialog;
}

/** Takes `id` off the screen; false when it was already gone. */
export function closeDialog(id: number): boolean {
  if (!state.dialogs.some((d) => d.id === id)) return false;
  set({ ...state, dialogs: state.dialogs.filter((d) => d.id !== id) });
  return true;
}

export function isDialogOpen(id: number): boolean {
  return state.dialogs.some((d) => d.id === id);
}

/** Back to nothing on screen (between tests). */
export function resetOverlaysForTests(): void {
  if (snackTimer !== undefined) clearTimeout(snackTimer);
  snackTimer = undefined;
  set({ snackBar: undefined, waiting: [], loader: undefined, dialogs: [] });
}
