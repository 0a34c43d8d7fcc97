/*
 * Runs the navigator stack and the dialog host side by side, as siblings, to check that dialog
 * content drawn outside the stack can still push onto the stack of the page that opened it. Opener
 * opens the dialog, GoDialog pushes a page and closes itself, and the dialog's promise delivers
 * the result.
 */
import { IonApp, IonPage, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { NavigatorStack, useNavigator, usePage } from '../navigation/navigator';
import { overlayStore, resetOverlaysForTests } from '../overlays/overlay_store';
import { useDialogRoute, useShowDialog } from './dialog_route';
import { FeedbackHost } from './FeedbackHost';

beforeAll(() => setupIonicReact({ mode: 'md' }));
afterEach(() => {
  cleanup();
  resetOverlaysForTests();
});

function PushedPage() {
  const page = usePage();
  return (
    <IonPage>
      <p>Pushed page</p>
      <button type="button" onClick={() => void page?.close()}>
        Back
      </button>
    </IonPage>
  );
}

/** Dialog content that opens a page on the opener's stack and closes itself. */
function GoDialog() {
  const navigator = useNavigator();
  const route = useDialogRoute();
  return (
    <button
      type="button"
      onClick={() => {
        // The push is not awaited, so the dialog closes while the page may still be arriving;
        // neither step may cancel the other.
        void navigator.push(() => <PushedPage />);
        route?.close('went');
      }}
    >
      Go
    </button>
  );
}

/**
 * Kept outside the component; the exact match on one entry also shows that the promise delivered
 * once.
 */
const results: unknown[] = [];

function Opener() {
  const showDialog = useShowDialog();
  return (
    <IonPage>
      <p>Opener</p>
      <button type="button" onClick={() => void showDialog(<GoDialog />).then((r) => results.push(r))}>
        Open
      </button>
    </IonPage>
  );
}

describe('useShowDialog', () => {
  it('lets the content push a page on the opener’s stack and close itself', async () => {
    render(
      <IonApp>
        <NavigatorStack root={() => <Opener />} />
        <FeedbackHost />
      </IonApp>,
    );
    fireEvent.click(await screen.findByText('Open'));
    fireEvent.click(await screen.findByText('Go'));
    await screen.findByText('Pushed page');
    await waitFor(() => expect(results).toEqual(['went']));
    expect(overlayStore.get().dialogs).toEqual([]);
    fireEvent.click(screen.getByText('Back'));
    // The Back button does not await the close, so the page's removal is polled for before the
    // opener is checked.
    await waitFor(() => expect(screen.queryByText('Pushed page')).toBeNull());
    expect(screen.getByText('Opener')).toBeTruthy();
  });
});
