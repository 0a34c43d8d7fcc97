import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { StrictMode } from 'react';
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { EmailSuggestionModel } from '../data/Database/Model/EmailIdSuggestion';
import { AttendeeField } from './AttendeeField';

beforeAll(() => setupIonicReact({ mode: 'md' }));
afterEach(cleanup);

const stored = ['joe@x.example', 'jo smith@x.example', 'bob@exämple.com'].map(
  (a) => new EmailSuggestionModel(a),
);

async function mount({ strict = false } = {}) {
  const added: string[] = [];
  const field = (
    <IonApp>
      <AttendeeField suggestions={stored} onAdd={(email) => added.push(email)} />
    </IonApp>
  );
  render(strict ? <StrictMode>{field}</StrictMode> : field);
  const native = (await screen.findByLabelText('Attendees')) as HTMLInputElement;
  return { added, native };
}

/** Ionic hands the button's name to the button inside it. */
const plusButton = () =>
  [...document.querySelectorAll('ion-button')].find(
    (b) => b.shadowRoot?.querySelector('button')?.getAttribute('aria-label') === 'Add attendee',
  ) as HTMLElement;

const offered = () => [...document.querySelectorAll('.attendee-suggestion')].map((b) => b.textContent ?? '');

describe('AttendeeField', () => {
  it('opens the e-mail keyboard on a plain text field', async () => {
    const { native } = await mount();
    expect(native.type).toBe('text');
    expect(native.inputMode).toBe('email');
  });

  it.each([
    ['jo', ['joe@x.example', 'jo smith@x.example']],
    ['jo ', ['jo smith@x.example']],
    [' jo', []],
    ['bob@exä', ['bob@exämple.com']],
  ])('looks up %j as typed', async (typed, expected) => {
    const { native } = await mount();
    await userEvent.type(native, typed);
    await waitFor(() => expect(offered()).toEqual(expected));
  });

  // Strict mode runs a render twice on purpose, as the development build does: still one line per lookup.
  it.each([false, true])(
    'writes the number of matches of each lookup once the box is drawn, not before (strict: %s)',
    async (strict) => {
      const { native } = await mount({ strict });
      // An earlier test's count may still wait for its paint: let it out before listening.
      await new Promise((r) => requestAnimationFrame(() => setTimeout(() => setTimeout(r, 20))));
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      try {
        // A key put in by hand, so that nothing waits between the key and the checks.
        const key = (text: string) => {
          native.value = text;
          native.dispatchEvent(new InputEvent('input', { bubbles: true }));
        };
        key('jo ');
        // The box is drawn in the key's own task (its updates end with a microtask).
        await Promise.resolve();
        expect(offered()).toEqual(['jo smith@x.example']);
        expect(log).not.toHaveBeenCalled();
        await waitFor(() => expect(log.mock.calls).toEqual([[1]]));
        key('j');
        await waitFor(() => expect(log.mock.calls).toEqual([[1], [2]]));
      } finally {
        log.mockRestore();
      }
    },
  );

  it.each([
    ['bob@exämple.com', 'bob@exämple.com'],
    ['  ana@x.example  ', 'ana@x.example'],
    ['not an address', 'not an address'],
  ])('"+" adds %j as %j', async (typed, expected) => {
    const { added, native } = await mount();
    await userEvent.type(native, typed);
    await userEvent.click(plusButton());
    expect(added).toEqual([expected]);
    expect(native.value).toBe('');
  });
});
