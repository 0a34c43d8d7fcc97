/*
 * Runs the whole action items tab in a browser against fake services and a connection stream fed
 * by hand. mount draws the tab and hands back the fake and the stream. A test then waits until a
 * request shows up in fake.received.calls and completes its reply itself, which lets it choose
 * exactly when a page arrives or fails. Replies are completed inside act, so React has handled the
 * resulting state before the next check.
 */
import { IonPage, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { NavigatorStack } from '../navigation/navigator';
import { ActionItem } from '../Models/ActionItems';
import { ConnectivityStatus } from '../utils/ConnectivityStatus';
import {
  fakeActionItemsService,
  fakeRemarksService,
  failedList,
  items,
  listReply,
} from './__fixtures__/action_item_fakes';
import { actionItemsListServices, actionItemDetailsServices } from './action_item_services';
import { ActionItemsTab } from './ActionItemsTab';
import { googleUser } from '../testing';
import { expectLightRowsThroughFling } from '../testing/fling';
import { watchFrames } from '../testing/frames';
import { renderScreen } from '../testing/screen_tree';

beforeAll(() => setupIonicReact({ mode: 'md' }));
afterEach(cleanup);

const tabPage = () => (
  <IonPage>
    <ActionItemsTab user={googleUser()} />
  </IonPage>
);

/** `inTabStack`: the tab stands in a page stack of its own inside the app's, as in the bottom-bar arrangement. */
function mount({ inTabStack = false } = {}) {
  const fake = fakeActionItemsService();
  // A plain Subject replays nothing and starts without a value. The first page is still asked for
  // before any status is sent, so the list counts as online until it hears otherwise.
  const connectivity = new Subject<ConnectivityStatus>();
  const root = inTabStack
    ? () => (
        <IonPage className="outer-page">
          <NavigatorStack root={tabPage} />
        </IonPage>
      )
    : tabPage;
  renderScreen(root, {
    services: [
      actionItemsListServices.provide(fake.service),
      actionItemDetailsServices.provide(fakeRemarksService().service),
    ],
    connection: connectivity,
    feedback: false,
    height: '700px',
  });
  return { fake, connectivity };
}

/** Two hundred items shown in the received list; gives the list's scroll box. */
async function mountLongList(): Promise<HTMLElement> {
  const { fake } = mount();
  // The reply can only be completed once the request exists, so this wait has to come first.
  await waitFor(() => expect(fake.received.calls).toHaveLength(1));
  const many = Array.from(
    { length: 200 },
    (_x, i) =>
      new ActionItem({ actionItemId: `${i}`, name: `Item ${i}`, eventName: `Event ${i}`, status: '1' }),
  );
  await act(async () => fake.received.calls[0].reply.complete(listReply(many)));
  await screen.findByText('Item 0');
  await new Promise((r) => setTimeout(r, 300));
  // The selector passes over a sub-tab page that is hidden. getScrollElement gives the element
  // inside ion-content that really scrolls, not the host element.
  return (
    document.querySelector('.action-items-page:not([hidden]) ion-content') as HTMLIonContentElement
  ).getScrollElement();
}

describe('ActionItemsTab', () => {
  it('draws its sub-tabs as "Received" and "Sent", not in capitals', async () => {
    mount();
    const tabs = await waitFor(() => {
      const found = [...document.querySelectorAll('ion-segment-button')] as HTMLElement[];
      // Ionic adds the class hydrated once a component has rendered; reading the labels earlier
      // could miss its styles, letter case included.
      expect(found.length === 2 && found.every((t) => t.classList.contains('hydrated'))).toBe(true);
      return found;
    });
    // innerText is the text as drawn, letter case included.
    expect(tabs.map((t) => t.innerText)).toEqual(['Received', 'Sent']);
  });

  it('asks once for the first page under StrictMode; an empty one reads "No Action Items available"', async () => {
    const { fake } = mount();
    await waitFor(() => expect(fake.received.calls).toHaveLength(1));
    await act(async () => fake.received.calls[0].reply.complete(listReply([])));
    expect(await screen.findByText('No Action Items available')).toBeTruthy();
    // An empty list returns its message before the scroll box is built, so there is no refresher
    // to pull either.
    expect(document.querySelector('.action-items-page ion-refresher')).toBeNull();
    // Comparing the whole call list proves both the arguments, the user's address and page 0, and
    // that no second request was made.
    expect(fake.received.fn.mock.calls).toEqual([['nora.haddad@gmail.example', 0]]);
  });

  it('puts the first rows in the place of the spinner in one frame, with no empty box between', async () => {
    const { fake } = mount();
    await waitFor(() => expect(fake.received.calls).toHaveLength(1));
    // Watching begins before the reply is completed, so the frame in which the spinner gives way
    // is recorded too. Rows are looked for first, then the spinner; a frame with neither counts as
    // an empty box, the gap this test rules out.
    const frames = watchFrames(() => {
      const list = document.querySelector('.action-items-page:not([hidden]) .action-items-list');
      if (list?.querySelector('.action-item-row')) return 'rows';
      return list?.querySelector('ion-spinner[aria-label="Loading"]') ? 'spinner' : 'empty box';
    });
    const first = [0, 1, 2].map(
      (i) => new ActionItem({ actionItemId: `${i}`, name: `Item ${i}`, status: '1' }),
    );
    await act(async () => fake.received.calls[0].reply.complete(listReply(first)));
    await screen.findByText('Item 0');
    const shown = await frames.stop();
    expect(shown).not.toContain('empty box');
    expect(shown.at(-1)).toBe('rows');
  });

  it('a failed first page is asked for again when the connection comes back', async () => {
    const { fake, connectivity } = mount();
    await waitFor(() => expect(fake.received.calls).toHaveLength(1));
    await act(async () => fake.received.calls[0].reply.complete(failedList()));
    await act(async () => connectivity.next(ConnectivityStatus.Offline));
    // The offline view must be on screen before the connection returns. The list asks again only
    // on a turn from offline to online, and it has to have rendered as offline once to notice that
    // turn.
    await waitFor(() => expect(document.querySelector('[data-animation="networkError"]')).not.toBeNull());
    await act(async () => connectivity.next(ConnectivityStatus.Wifi));
    await waitFor(() => expect(fake.received.calls).toHaveLength(2));
    await act(async () => fake.received.calls[1].reply.complete(listReply(items('a', 'b'))));
    await waitFor(() => expect(document.querySelectorAll('.action-item-row')).toHaveLength(2));
    // Page 0 again, and then page 1, once the two rows are drawn and leave the box unfilled.
    await waitFor(() => expect(fake.received.fn.mock.calls.map((c) => c[1])).toEqual([0, 0, 1]));
  });

  it("a row opens the item's detail on the app's own page stack, over the tab's stack", async () => {
    // With the tab in a nested stack there are two ion-nav elements, so the test can tell which of
    // them received the detail.
    const { fake } = mount({ inTabStack: true });
    await waitFor(() => expect(fake.received.calls).toHaveLength(1));
    await act(async () => fake.received.calls[0].reply.complete(listReply(items('a'))));
    const row = await waitFor(() => {
      const el = document.querySelector('.action-item-row');
      expect(el).not.toBeNull();
      return el as Element;
    });
    act(() => fireEvent.click(row));
    const detail = await waitFor(() => {
      const el = document.querySelector('.action-detail-page');
      expect(el).not.toBeNull();
      return el as Element;
    });
    // querySelector gives the first match in document order, which is the outer stack, as a parent
    // comes before its descendants. closest gives the stack nearest to the detail. They are equal
    // only if the detail was pushed on the outer one.
    expect(detail.closest('ion-nav')).toBe(document.querySelector('ion-nav'));
  });

  it('draws light rows from the first fast frame of a fling and whole rows again once it calms', async () => {
    const scroller = await mountLongList();
    // Each kind is counted by a class the other lacks: the light row has its own top class, and
    // only the whole row draws a status.
    const light = () => document.querySelectorAll('.action-item-row-light__top').length;
    const whole = () => document.querySelectorAll('.action-status').length;
    expect(light()).toBe(0);
    await expectLightRowsThroughFling(scroller, {
      light,
      whole,
      // Both kinds of row draw the name under this class, so the texts cover every row in the
      // document, light or whole.
      texts: () => [...document.querySelectorAll('.action-item-row__name')].map((n) => n.textContent),
      prefix: 'Item ',
      atLeast: 3,
    });
  });
});
