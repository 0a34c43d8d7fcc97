import { closeLoader, openLoader, type Loader } from '../overlays/overlay_store';

/**
 * The app's one modal progress loader. `show` and `hide` do all their work before they first yield, so
 * callers never wait for them, and they never fail.
 */
export class CustomLoader {
  /** The loader last put on screen, or undefined. */
  static _currentHud: Loader | undefined;

  /** A caller's screen context is accepted and not needed: the loader covers the whole app. */
  static async show(_context?: unknown): Promise<void> {
    try {
      if (CustomLoader._currentHud !== undefined) closeLoader(CustomLoader._currentHud);
      CustomLoader._currentHud = openLoader();
    } catch {
      CustomLoader._currentHud = undefined;
    }
  }

  static async hide(): Promise<void> {
    try {
      // After the back action closed it, this finds nothing of its own to close.
      if (CustomLoader._currentHud !== undefined) closeLoader(CustomLoader._currentHud);
    } catch {
      // nothing recorded either way
    } finally {
      CustomLoader._currentHud = undefined;
    }
  }
}
