/*
 * Drives the event detail page in a browser against a fake service and checks both what the user
 * sees and which requests went out. `eventOf` builds the event, `open` pushes the page and returns
 * a function that changes the connection, and `fake.calls` holds the requests in order, so an
 * extra one makes a test fail.
 */
import { IonPage, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { useEffect, useRef } from 'react';
import { Subject } from 'rxjs';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { entry } from '../InvitationList/__fixtures__/invitation_fakes';
import { EventModel } from '../Models/EventModel';
import { EventType } from '../Models/EventType';
import { ConnectivityStatus } from '../utils/ConnectivityStatus';
import { DeleteEvent, EventUtil } from '../utils/EventUtils';
import { useNavigator } from '../navigation/navigator';
import { overlayStore, resetOverlaysForTests } from '../overlays/overlay_store';
import { FakeEventDetail } from './__fixtures__/event_detail_fakes';
import { EventDetailMainWidget } from './EventDetailMainWidget';
import { eventDetailServices } from './event_detail_services';
import { googleUser } from '../testing';
import { renderScreen } from '../testing/screen_tree';

// A fixed mode keeps markup and transitions the same on whatever platform runs the tests.
beforeAll(() => setupIonicReact({ mode: 'md' }));
// The overlay store lives outside the React tree and survives the unmount, so a leftover snack bar
// would be seen by the next test.
afterEach(() => {
  cleanup();
  resetOverlaysForTests();
});

const user = googleUser();
/**
 * The event starts in 24 hours (86,400,000 ms) and `later` is 25 hours away, so it lasts one hour
 * and has not begun.
 */
const tomorrow = new Date(Date.now() + 86_400_000).toISOString();
const later = new Date(Date.now() + 90_000_000).toISOString();

/**
 * `init` is spread last, so a test can replace a default such as the title.
 */
function eventOf(init: ConstructorParameters<typeof EventModel>[0]): EventModel {
  const event = new EventModel({
    id: 'ev-1',
    iCalUID: 'uid-1',
    title: 'Weekly',
    startDateTime: tomorrow,
    endDateTime: later,
    ...init,
  });
  event.eventType = EventType.Google;
  return event;
}

/** Pushes the detail over a first page, as the calendar does, under StrictMode as the app runs. */
function open(fake: FakeEventDetail, event: EventModel, first?: ConnectivityStatus) {
  // A `Subject` has no starting value: without `first` the page receives no status, and the tests
  // that leave it out expect the record to be loaded all the same.
  const connectivity = new Subject<ConnectivityStatus>();
  function Opener() {
    const navigator = useNavigator();
    const pushed = useRef(false);
    useEffect(() => {
      // StrictMode runs effects twice: one tap opens one page.
      if (pushed.current) return;
      pushed.current = true;
      void navigator.push(() => <EventDetailMainWidget event={event} user={user} />);
    }, [navigator]);
    return <IonPage>calendar</IonPage>;
  }
  renderScreen(() => <Opener />, {
    services: [eventDetailServices.provide(fake)],
    connection: connectivity,
    height: '800px',
  });
  // Sent after the render because a `Subject` drops a value that nobody is subscribed to yet.
  if (first !== undefined) act(() => connectivity.next(first));
  return (s: ConnectivityStatus) => act(() => connectivity.next(s));
}

const tap = (el: Element) => act(() => fireEvent.click(el));
/**
 * Read from the store, not the page; undefined while no snack bar is up.
 */
const snackBar = () => overlayStore.get().snackBar?.text;

describe('EventDetailMainWidget', () => {
  it('asks for the record once under StrictMode; a delete announces the event once and closes 500 ms later', async () => {
    const fake = new FakeEventDetail();
    fake.deletes.reply(204);
    const deleted: EventModel[] = [];
    // The bus is shared beyond this test, so the subscription is cancelled at the end.
    const subscription = EventUtil.getEventBus()
      .on(DeleteEvent)
      .listen((m) => deleted.push(m.event));
    // Being the organizer is what brings up the Delete button.
    const event = eventOf({ isOrganizer: true, creatorEmail: user.email });
    open(fake, event);
    await tap(await screen.findByRole('button', { name: 'Delete' }));
    await tap(await screen.findByRole('button', { name: 'YES' }));
    await waitFor(() => expect(snackBar()).toBe('Event deleted'));
    // Taken when `waitFor` notices the message, which can be a little after it appeared. Noticed
    // 50 ms late, a 500 ms wait measures as 450, hence the lower bound of 400 below.
    const shownAt = Date.now();
    expect(screen.getByText('Weekly')).toBeTruthy();
    // The close waits 500 ms, then the page leaves with its transition.
    await waitFor(() => expect(screen.queryByText('Weekly')).toBeNull(), { timeout: 3000 });
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(400);
    // One entry, and the same event, shows that StrictMode's doubled effects did not announce the
    // deletion twice.
    expect(deleted).toEqual([event]);
    expect(fake.calls).toEqual(['record uid-1', 'delete ev-1']);
    subscription.cancel();
  });

  it('a refused answer puts the previous word back and says so once', async () => {
    const fake = new FakeEventDetail();
    fake.answers.reply(0);
    // The user's own entry starts as "needsAction", which is why Join is offered; it is also the
    // word that must return.
    const event = eventOf({
      creatorEmail: 'boss@mail.example',
      attendees: [entry(user.email, 'needsAction', true)],
    });
    open(fake, event);
    await tap(await screen.findByRole('button', { name: 'Join' }));
    await tap(await screen.findByText('YES'));
    await waitFor(() => expect(snackBar()).toBe('Something went wrong'));
    expect(event.attendees![0].responseStatus).toBe('needsAction');
    expect(await screen.findByRole('button', { name: 'Join' })).toBeTruthy();
    expect(fake.calls).toEqual(['record uid-1', 'answer accepted']);
    // Nothing waits behind the snack bar on show, so the failure was reported once.
    expect(overlayStore.get().waiting).toEqual([]);
  });

  it('asks for the record only once the page opened by a tap has been painted', async () => {
    const fake = new FakeEventDetail();
    const event = eventOf({});
    function Calendar() {
      const navigator = useNavigator();
      return (
        <IonPage>
          <button
            type="button"
            onClick={() => void navigator.push(() => <EventDetailMainWidget event={event} user={user} />)}
          >
            Weekly row
          </button>
        </IonPage>
      );
    }
    renderScreen(() => <Calendar />, {
      services: [eventDetailServices.provide(fake)],
      feedback: false,
      height: '800px',
    });
    // What had been asked when the frame that first shows the page was about to be painted.
    const askedAtFirstFrame = new Promise<string[]>((resolve) => {
      // Mutation callbacks run before the browser paints, and the animation frame asked for here
      // runs just ahead of that paint. The calls are copied at that moment because the list goes
      // on growing.
      const watch = new MutationObserver(() => {
        if (!document.querySelector('.event-detail-page .event-head__title')) return;
        watch.disconnect();
        requestAnimationFrame(() => resolve([...fake.calls]));
      });
      // Set up before the tap, so the first appearance of the title cannot be missed.
      watch.observe(document.body, { childList: true, subtree: true });
    });
    // A real tap: the page is then drawn within the tap's own task, as in the app.
    await userEvent.click(await screen.findByRole('button', { name: 'Weekly row' }));
    // Nothing asked by the first frame, then exactly one request: the load is postponed, not
    // dropped.
    expect(await askedAtFirstFrame).toEqual([]);
    await waitFor(() => expect(fake.calls).toEqual(['record uid-1']));
  });

  it('opened offline it fetches nothing, and fetches once when the connection returns', async () => {
    const fake = new FakeEventDetail();
    const connection = open(fake, eventOf({ isOrganizer: true }), ConnectivityStatus.Offline);
    expect(await screen.findByText('Weekly')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Delete' }).getAttribute('aria-disabled')).toBe('true');
    // An absent request cannot be waited for, so a short pause gives a wrong one time to show up.
    await new Promise((r) => setTimeout(r, 50));
    expect(fake.calls).toEqual([]);
    connection(ConnectivityStatus.Wifi);
    await waitFor(() => expect(fake.calls).toEqual(['record uid-1']));
    // A second loss and return of the connection must not load the record again.
    connection(ConnectivityStatus.Offline);
    connection(ConnectivityStatus.Wifi);
    await new Promise((r) => setTimeout(r, 50));
    expect(fake.calls).toEqual(['record uid-1']);
  });
});
