import { CustomLoader } from '../CustomWidgets/CustomLoader';
import { pushSnackBar } from '../overlays/overlay_store';

/**
 * Shows `text` at the bottom of the screen for 4 seconds; bars asked for meanwhile wait their turn. The
 * screen context of callers that pass one is not needed: there is one screen to show it on.
 */
export function showSnackBar(text: string, _context?: unknown): void {
  pushSnackBar(text);
}

/** Covers the screen with the one progress loader, replacing any loader already up. */
export function showProgress(_context?: unknown): void {
  void CustomLoader.show();
}

/** Takes the loader off the screen; nothing happens when none is up. */
export function hideProgress(): void {
  void CustomLoader.hide();
}

/**
 * Shows the loader while `work` runs and hides it when `work` ends, failure included, so a failed
 * request never leaves the screen covered.
 */
export async function withProgress<T>(work: () => Promise<T>): Promise<T> {
  showProgress();
  try {
    return await work();
  } finally {
    hideProgress();
  }
}

export function isValidName(text: string | null | undefined): boolean {
  return text != null && text.length > 0;
}

// Anchored at the start only: whatever follows a valid beginning is accepted.
const EMAIL_START = /^[a-zA-Z0-9.]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

export function isValidEmail(text: string | null | undefined): boolean {
  return text != null && EMAIL_START.test(text);
}
