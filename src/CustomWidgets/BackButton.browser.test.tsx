/*
 * Opens real pages on a navigator stack in a browser and checks that their back arrow closes them
 * and hands `true` to the opener. Each case goes through the whole path: push, tap on the arrow,
 * result of the push, removal of the page.
 */
import { IonApp, IonButton, IonPage, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AboutApp } from '../aboutApp/about_app';
import { ActionItemDetails } from '../action_items/ActionItemDetails';
import { NavigatorStack, useNavigator } from '../navigation/navigator';

beforeAll(() => setupIonicReact({ mode: 'md' }));
afterEach(cleanup);

/**
 * `push` gives a promise that settles when the page closes, so `onClosed` receives the value the
 * page was closed with.
 */
function Opener({ page, onClosed }: { page: () => ReactElement; onClosed: (result: unknown) => void }) {
  const navigator = useNavigator();
  return (
    <IonPage>
      <IonButton onClick={() => void navigator.push(page).then(onClosed)}>Open</IonButton>
    </IonPage>
  );
}

describe('the back arrow of a pushed page', () => {
  it.each([
    ['the about page', () => <AboutApp />],
    ['the item detail opened without an item', () => <ActionItemDetails />],
  ])('%s closes with true', async (_name, page) => {
    // Collecting the results in an array also shows a page that closes twice, which a single
    // variable would hide.
    const closed: unknown[] = [];
    render(
      <IonApp>
        <div style={{ height: '700px', position: 'relative' }}>
          <NavigatorStack root={() => <Opener page={page} onClosed={(r) => closed.push(r)} />} />
        </div>
      </IonApp>,
    );
    const open = await screen.findByText('Open');
    act(() => fireEvent.click(open));
    const back = await waitFor(() => {
      const el = document.querySelector('ion-button[aria-label="Back"]');
      expect(el).not.toBeNull();
      return el as Element;
    });
    act(() => fireEvent.click(back));
    await waitFor(() => expect(closed).toEqual([true]));
    // The result may arrive before the page has left the document, so its removal is awaited
    // separately.
    await waitFor(() => expect(document.querySelector('ion-button[aria-label="Back"]')).toBeNull());
  });
});
