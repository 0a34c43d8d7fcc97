import { App } from '@capacitor/app';
import type { BackButtonPort } from './backButton';

/**
 * Android: with a listener of ours, Capacitor no longer goes back in the web view's history (which could
 * leave the app on a blank page) but fires the document's "backbutton" event for every press or gesture.
 */
export function createCapacitorBackButton(): BackButtonPort {
  return {
    start: () => {
      void App.addListener('backButton', () => undefined);
    },
    exitApp: () => {
      void App.exitApp();
    },
  };
}
