/*
 * Checks the letter case in which the shared form screen draws its button, through both screens
 * built on it. Each screen is rendered with empty models, as only the button matters here.
 */
import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, expect, it } from 'vitest';
import { ActionItem } from '../../Models/ActionItems';
import { MeetingMinutes } from '../../Models/EventDetail/MeetingMinutes';
import { EventModel } from '../../Models/EventModel';
import { AddRemarks } from '../EventDetailActionItem/AddRemarks';
import { ADD_MINUTE, AddUpdateMinutes } from '../EventDetailMinutes/AddUpdateMinutes';
import { googleUser } from '../../testing';

// Material mode is the one in which Ionic's buttons are drawn in capitals by default, so the check
// means something only there.
beforeAll(() => setupIonicReact({ mode: 'md' }));
afterEach(cleanup);

it.each([
  [
    'the minutes editor',
    () => (
      <AddUpdateMinutes
        event={new EventModel()}
        minute={new MeetingMinutes()}
        index={0}
        user={googleUser()}
        minuteType={ADD_MINUTE}
      />
    ),
  ],
  [
    'the add-remark screen',
    () => <AddRemarks actionItem={new ActionItem()} event={new EventModel()} user={googleUser()} />,
  ],
])('%s draws its button as "Submit", not in capitals', async (_name, screenOf) => {
  render(<IonApp>{screenOf()}</IonApp>);
  const button = screen.getByText('Submit').closest('ion-button') as HTMLElement;
  // Ionic's elements get the class `hydrated` once they have rendered; before that, the button's
  // own styles may not yet shape the text.
  await waitFor(() => expect(button.classList.contains('hydrated')).toBe(true));
  // innerText is the text as drawn, letter case included.
  expect(button.innerText).toBe('Submit');
});
