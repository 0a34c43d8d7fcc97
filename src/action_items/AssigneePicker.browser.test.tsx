/*
 * Checks that the assignee popup draws its button label in the case it is written in, though
 * Material mode capitalises buttons by default. The form's stylesheet is imported here because the
 * popup doesn't load it itself.
 */
import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, expect, it } from 'vitest';
import { EventAttendee } from '../Models/EventAttendee';
import { AssigneePicker } from './AssigneePicker';
import './add_action_item.css';

beforeAll(() => setupIonicReact({ mode: 'md' }));
afterEach(cleanup);

it('draws its button as "Done", not in capitals', async () => {
  const attendees = [new EventAttendee({ email: 'p@x.example', responseStatus: 'accepted' })];
  render(
    <IonApp>
      <AssigneePicker attendees={attendees} selected={0} onSelect={() => {}} onClose={() => {}} />
    </IonApp>,
  );
  const button = screen.getByText('Done').closest('ion-button') as HTMLElement;
  // Before hydration the button's own styles aren't in place, and the text could read "Done"
  // whatever the stylesheet says.
  await waitFor(() => expect(button.classList.contains('hydrated')).toBe(true));
  // innerText is the text as drawn, letter case included.
  expect(button.innerText).toBe('Done');
});
