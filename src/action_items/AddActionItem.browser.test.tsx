/*
 * Takes the new action item form from opening to saving, with a fake save service but the real
 * event bus and overlay store. mount pushes the form over an opener page, so closing shows as the
 * form leaving the document. The helpers fill in name, date and priority as a user would. Messages
 * are read from the overlay store, where queued ones can be seen as well as the one on display.
 */
import { IonButton, IonPage, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { ActionItem } from '../Models/ActionItems';
import { EventAttendee } from '../Models/EventAttendee';
import { EventModel } from '../Models/EventModel';
import { useNavigator } from '../navigation/navigator';
import { overlayStore, resetOverlaysForTests } from '../overlays/overlay_store';
import { addActionItem, EventUtil } from '../utils/EventUtils';
import { fakeSaveService, saveReply } from './__fixtures__/action_item_fakes';
import { addActionItemServices } from './action_item_services';
import { AddActionItem } from './AddActionItem';
import { googleUser } from '../testing';
import { renderScreen } from '../testing/screen_tree';

beforeAll(() => setupIonicReact({ mode: 'md' }));
afterEach(() => {
  cleanup();
  // The overlay store is shared by the tests, so messages left over from one would be counted in
  // the next.
  resetOverlaysForTests();
});

/** Every snack bar asked for so far that is still shown or waiting, in order. */
const snackBars = () => {
  const s = overlayStore.get();
  return [s.snackBar, ...s.waiting].filter((b) => b !== undefined).map((b) => b.text);
};
const tap = (el: Element) => act(() => fireEvent.click(el));
/**
 * Waiting inside act lets state changes made by timers be rendered before the next check.
 */
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

/**
 * Makes one attendee per answer, numbered by position: event('declined', 'tentative') gives p0 who
 * declined and p1 who is tentative.
 */
function event(...answers: string[]) {
  const e = new EventModel({ title: 'Weekly sync', iCalUID: 'uid-1' });
  e.attendees = answers.map((w, i) => new EventAttendee({ email: `p${i}@x.example`, responseStatus: w }));
  return e;
}

function Opener({ e }: { e: EventModel }) {
  const navigator = useNavigator();
  return (
    <IonButton onClick={() => void navigator.push(() => <AddActionItem event={e} user={googleUser()} />)}>
      Open
    </IonButton>
  );
}

async function mount(e: EventModel) {
  const fake = fakeSaveService();
  const heard: ActionItem[] = [];
  // Subscribed before the form opens, so no message can be missed. The bus outlives the page,
  // which is why each test calls done at its end to cancel the listener.
  const sub = EventUtil.getEventBus()
    .on(addActionItem)
    .listen((m) => heard.push(m.actionItem));
  renderScreen(
    () => (
      <IonPage>
        <Opener e={e} />
      </IonPage>
    ),
    { services: [addActionItemServices.provide(fake.service)], height: '800px' },
  );
  await tap(await screen.findByText('Open'));
  await waitFor(() => expect(document.querySelector('.add-action-page')).not.toBeNull());
  const page = () => document.querySelector('.add-action-page');
  return { fake, heard, page, done: () => sub.cancel() };
}

/**
 * Gives undefined while the form is absent but an empty string when the form shows no assignee, so
 * the two cases can be told apart.
 */
const assignee = () => document.querySelector('.add-action-assignee strong')?.textContent;
const circle = (name: string) => document.querySelector(`.priority-circle[aria-label="${name}"]`)!;

/**
 * Setting the value from code fires no event. The bubbling input event is what makes IonInput
 * report the new text to the form.
 */
async function typeName(text: string) {
  const input = document.querySelector('.add-action-page ion-input input') as HTMLInputElement;
  await act(() => {
    input.value = text;
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

/**
 * Confirms the picker without touching a day, and waits until it has gone so that the next tap
 * meets the form again.
 */
async function pickToday() {
  await tap(document.querySelector('.add-action-date')!);
  // The picker's own buttons sit in its shadow tree.
  const done = await waitFor(() => {
    const buttons = document.querySelector('ion-datetime')?.shadowRoot?.querySelectorAll('ion-button') ?? [];
    const found = [...buttons].find((b) => b.textContent?.trim() === 'Done');
    expect(found).toBeDefined();
    return found!;
  });
  await tap(done);
  await waitFor(() => expect(document.querySelector('ion-datetime')).toBeNull());
}

describe('AddActionItem', () => {
  it('offers the attendees who accepted, the first chosen, and asks again after each failed check', async () => {
    // Only p1 and p3 accepted, so the offered list is [p1, p3] and its first entry, p1, is
    // preselected.
    const t = await mount(event('needsAction', 'accepted', 'tentative', 'accepted'));
    expect(assignee()).toBe('p1@x.example');
    await tap(screen.getByText('Submit'));
    await waitFor(() => expect(snackBars()).toEqual(['Please enter an action name']));
    // Choosing a priority changes the state without a new check, so the earlier message must not
    // be repeated.
    await tap(circle('High priority'));
    await wait(20);
    expect(snackBars()).toEqual(['Please enter an action name']);
    expect(circle('High priority').getAttribute('aria-checked')).toBe('true');
    await tap(screen.getByText('Submit'));
    // The form shows a message only when validationStatus changes, so a second failure of the same
    // check must still reach it as a change.
    await waitFor(() =>
      expect(snackBars()).toEqual(['Please enter an action name', 'Please enter an action name']),
    );
    // Spaces alone are trimmed to an empty name and fail the same check, giving the third message.
    await typeName('   ');
    await tap(screen.getByText('Submit'));
    await waitFor(() => expect(snackBars()).toHaveLength(3));
    expect(t.fake.save.calls).toHaveLength(0);
    t.done();
  });

  it('without an accepted attendee stops at "Please set an assignee"', async () => {
    const t = await mount(event('declined', 'tentative'));
    expect(assignee()).toBe('');
    // Name, date and priority are all filled in, so the assignee is the one thing left to complain
    // about.
    await typeName('Plan');
    await pickToday();
    await tap(circle('Low priority'));
    await tap(screen.getByText('Submit'));
    await waitFor(() => expect(snackBars()).toEqual(['Please set an assignee']));
    t.done();
  });

  it('a save: "Action item added", one bus message, the page closes half a second later', async () => {
    const t = await mount(event('accepted'));
    await typeName('  Plan the launch ');
    await pickToday();
    const today = new Date();
    // getMonth counts from 0, hence the + 1: 4 March 2026 reads 04-03-2026.
    const label = `${String(today.getDate()).padStart(2, '0')}-${String(today.getMonth() + 1).padStart(2, '0')}-${today.getFullYear()}`;
    expect(document.querySelector('.add-action-date span')?.textContent).toBe(label);
    await tap(circle('Medium priority'));
    await tap(screen.getByText('Submit'));
    // A second tap while the first save is unanswered must not send another request.
    await tap(screen.getByText('Submit'));
    await waitFor(() => expect(t.fake.save.calls).toHaveLength(1));
    const sent = t.fake.save.calls[0].args[0];
    expect([sent.name, sent.priority, sent.assognedTo, sent.eventId, sent.eventName]).toEqual([
      'Plan the launch',
      '1',
      'p0@x.example',
      'uid-1',
      'Weekly sync',
    ]);
    await act(async () => t.fake.save.calls[0].reply.complete(saveReply(200, '', '57')));
    await waitFor(() => expect(snackBars()).toEqual(['Action item added']));
    expect(t.heard.map((i) => i.actionItemId)).toEqual(['57']);
    // Changes the state after the save has succeeded. The success must not be announced a second
    // time, which the last checks on messages and bus confirm.
    await tap(circle('High priority'));
    await wait(100);
    expect(t.page()).not.toBeNull();
    await waitFor(() => expect(t.page()).toBeNull(), { timeout: 2000 });
    expect(snackBars()).toEqual(['Action item added']);
    expect(t.heard).toHaveLength(1);
    t.done();
  });

  it('a refused save shows "Something went wrong", announces nothing and stays open', async () => {
    const t = await mount(event('accepted'));
    await typeName('Plan');
    await pickToday();
    await tap(circle('Low priority'));
    await tap(screen.getByText('Submit'));
    await waitFor(() => expect(t.fake.save.calls).toHaveLength(1));
    // The status is 200 here too; what is missing compared with the successful reply is the third
    // argument, '57', so the status alone does not make a save count.
    await act(async () => t.fake.save.calls[0].reply.complete(saveReply(200, '')));
    await waitFor(() => expect(snackBars()).toEqual(['Something went wrong']));
    // Longer than the half second after which a successful save closes the page, so a wrongly
    // planned close would show.
    await wait(700);
    expect(t.page()).not.toBeNull();
    expect(t.heard).toEqual([]);
    t.done();
  });
});
