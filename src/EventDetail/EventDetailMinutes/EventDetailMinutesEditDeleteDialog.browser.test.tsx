/*
 * Measures the two icons of the minute dialog as a browser lays them out, once for each text
 * direction. The list is rendered with a single minute, a click on its row opens the dialog, and
 * the sizes are read from there.
 */
import { IonPage, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { cleanup, fireEvent, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Data } from '../../Models/EventDetail/EventDetailServer';
import { MeetingMinutes } from '../../Models/EventDetail/MeetingMinutes';
import { EventModel } from '../../Models/EventModel';
import { resetOverlaysForTests } from '../../overlays/overlay_store';
import { EventDetailMinutesListWidget } from './EventDetailMinutesListWidget';
import { googleUser } from '../../testing';
import { renderScreen } from '../../testing/screen_tree';

beforeAll(() => setupIonicReact({ mode: 'md' }));
afterEach(() => {
  cleanup();
  // The overlay store and the root element's `dir` both live outside the rendered tree, so
  // unmounting alone would carry them into the next case.
  resetOverlaysForTests();
  document.documentElement.dir = '';
});

describe('the minute dialog', () => {
  it.each(['ltr', 'rtl'])('draws its pencil and bin 30 px wide and high (%s)', async (dir) => {
    document.documentElement.dir = dir;
    const event = new EventModel({ id: 'e1', iCalUID: 'uid-1', isOrganizer: true });
    const data = new Data({ meetingMinutes: [new MeetingMinutes({ minuteId: '1', minutes: 'Agreed.' })] });
    renderScreen(() => (
      <IonPage>
        <EventDetailMinutesListWidget data={data} event={event} user={googleUser()} isApiCalled />
      </IonPage>
    ));
    // The failing `expect` makes `waitFor` try again until the row exists.
    const row = await waitFor(() => {
      const found = document.querySelector('.minute-row');
      expect(found).not.toBeNull();
      return found as HTMLElement;
    });
    fireEvent.click(row);
    const icons = await waitFor(() => {
      const found = [...document.querySelectorAll('.minute-dialog ion-icon')];
      expect(found).toHaveLength(2);
      return found;
    });
    // The icon elements can be in the document before they have their final size, so the
    // measurement is repeated until it matches.
    await waitFor(() =>
      expect(icons.map((i) => [i.getBoundingClientRect().width, i.getBoundingClientRect().height])).toEqual([
        [30, 30],
        [30, 30],
      ]),
    );
  });
});
