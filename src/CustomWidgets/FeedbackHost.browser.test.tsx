import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { overlayStore, resetOverlaysForTests, SNACK_BAR_MILLIS } from '../overlays/overlay_store';
import { showSnackBar } from '../utils/app_utils';
import { FeedbackHost } from './FeedbackHost';

beforeAll(() => setupIonicReact({ mode: 'md' }));

/** The texts of the bars that came in on screen, in order, and when the last one started to. */
const presented: string[] = [];
let cameInAt = 0;
const onPresented = (event: Event) => presented.push((event.target as HTMLIonToastElement).message as string);
const onComing = () => (cameInAt = performance.now());
beforeAll(() => {
  document.addEventListener('ionToastDidPresent', onPresented);
  document.addEventListener('ionToastWillPresent', onComing);
});
afterEach(() => {
  cleanup();
  resetOverlaysForTests();
  presented.length = 0;
});

/** Holds the page's one thread, as a heavy screen opening on a slow phone does. */
function busyFor(millis: number): void {
  const end = performance.now() + millis;
  while (performance.now() < end) {
    // nothing: the page can neither draw nor run timers meanwhile
  }
}

describe('snack bars on screen', () => {
  it('shows a bar whose turn comes while the page is too busy to draw it, for its full time', async () => {
    render(
      <IonApp>
        <FeedbackHost />
      </IonApp>,
    );
    showSnackBar('Please enter minutes');
    await waitFor(() => expect(presented).toEqual(['Please enter minutes']));
    showSnackBar('Minutes added');
    // The page is held just as the second bar's turn comes, for longer than a bar's time.
    const stop = overlayStore.subscribe(() => {
      if (overlayStore.get().snackBar?.text !== 'Minutes added') return;
      stop();
      setTimeout(() => busyFor(SNACK_BAR_MILLIS + 300), 0);
    });

    await waitFor(() => expect(presented).toEqual(['Please enter minutes', 'Minutes added']), {
      timeout: 2 * SNACK_BAR_MILLIS + 3000,
    });
    // Once it comes in, it stays up for its time before it goes.
    await waitFor(() => expect(overlayStore.get().snackBar).toBeUndefined(), {
      timeout: SNACK_BAR_MILLIS + 2000,
    });
    expect(performance.now() - cameInAt).toBeGreaterThanOrEqual(SNACK_BAR_MILLIS - 50);
  }, 30_000);
});
