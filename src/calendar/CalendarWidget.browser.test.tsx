/*
 * Drives the calendar tab in a real browser and checks what it draws, how tall and where, and
 * which windows it asks for. A test gives a `FakeCalendar` one array of events per expected
 * request, mounts the tab in a page stack, and waits for a title before it looks at the page,
 * because loading and drawing are asynchronous. `fake.calls` then tells how often and from which
 * date the tab asked. Events are dated relative to the current month, so past and upcoming keep
 * their meaning whenever the tests run.
 */
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { EventModel } from '../Models/EventModel';
import { attendee, FakeCalendar, user } from './__fixtures__/calendar_fakes';
import {
  AddEventLocally,
  DeleteEvent,
  EventUtil,
  refreshCalendar,
  updateAppBarTitle,
} from '../utils/EventUtils';
import { CalendarWidget } from './CalendarWidget';
import { CALENDAR_ROW_HEIGHTS } from './calendar_row_heights';
import { Subject } from 'rxjs';
import { resetPlatformForTests, setPlatformForTests } from '../platform';
import type { NetworkKind } from '../platform/network';
import { ConnectivityService } from '../Service/ConnectivityService';
import { expectLightRowsThroughFling } from '../testing/fling';
import { watchFrames } from '../testing/frames';
import { renderScreen, screenTree } from '../testing/screen_tree';

// Fixes Ionic's look to Material Design, so sizes and behaviour do not depend on the browser's
// platform. It has to happen before the first Ionic component is rendered.
beforeAll(() => setupIonicReact({ mode: 'md' }));
// The checks query the whole document, so a tree left over from the previous test would be counted
// along with the new one.
afterEach(cleanup);

/**
 * Read once, so the events and the expected request dates share one month. The tab's first window
 * starts on the first of that month, which is why `m` is the base of the dates below.
 */
const now = new Date();
const y = now.getFullYear();
const m = now.getMonth();

/** A local date-time text with the device's offset, as a provider writes it. */
function local(month: number, day: number, hour: number, minute = 0): string {
  // `month` may run past December: in December `m + 1` is 12, which Date turns into January of the
  // next year. The text is therefore built from the fields of `d` and not from the arguments.
  const d = new Date(y, month, day, hour, minute);
  // `getTimezoneOffset` counts minutes behind UTC, so the sign is turned: two hours ahead gives
  // -120 and becomes 120. Asking `d` itself takes the daylight saving time in force on that date.
  const off = -d.getTimezoneOffset();
  const pad = (n: number) => String(Math.abs(n)).padStart(2, '0');
  const sign = off >= 0 ? '+' : '-';
  // The sign is written apart, and `pad` drops it from the numbers. With an offset of -210
  // minutes, `trunc` gives -3 and the remainder is -30, so the text ends in -03:30; rounding down
  // instead would give -04:30.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:00${sign}${pad(Math.trunc(off / 60))}:${pad(off % 60)}`;
}

/**
 * The title doubles as the id, so differently titled events have different ids. Each event lasts
 * from the full hour to half past. The user is an accepted attendee of all of them, so
 * `isOrganizer` alone decides whether one counts among the own events.
 */
function ev(month: number, day: number, hour: number, title: string, isOrganizer = false) {
  return new EventModel({
    id: title,
    title,
    startDateTime: local(month, day, hour),
    endDateTime: local(month, day, hour, 30),
    isOrganizer,
    attendees: [attendee(user.email!, 'accepted')],
  });
}

/** The tab as the app shows it: the first page of a page stack, with the fake's window request. */
const calendarPage = () => (
  <div style={{ height: '700px', position: 'relative' }}>
    <CalendarWidget user={user} />
  </div>
);

/**
 * Returns as soon as the tab is rendered, before its events have arrived; the caller waits for a
 * title or for an entry in `fake.calls`.
 */
function mount(fake: FakeCalendar) {
  return renderScreen(calendarPage, { services: [fake.service()], feedback: false });
}

/** Three months of a thousand events each, shown; gives the list's scroll box. */
async function mountLongList(): Promise<HTMLElement> {
  // Event 1029, for example, falls in the second month, on day 22 at 17:00. Days stop at 28 so
  // that no date spills into the next month, whatever its length. The input is not in date order:
  // Event 28 is back on day 1.
  const many = Array.from({ length: 3000 }, (_x, i) =>
    ev(m + Math.floor(i / 1000), 1 + (i % 28), 8 + (i % 10), `Event ${i}`),
  );
  mount(new FakeCalendar().reply(many));
  await screen.findByText('Event 0');
  // `ion-content` scrolls an inner element and not itself, and hands it out through a promise.
  // Setting `scrollTop` on the host would not move the list.
  return (document.querySelector('ion-content') as HTMLIonContentElement).getScrollElement();
}

describe('CalendarWidget', () => {
  it('shows "Loading..." and then the month sections with one day number per day', async () => {
    const fake = new FakeCalendar().reply([
      ev(m + 1, 3, 9, 'First', true),
      ev(m + 1, 3, 11, 'Second'),
      ev(m + 1, 3, 14, 'Third'),
      ev(m + 1, 4, 9, 'Fourth'),
    ]);
    // Keeps the reply back until `release`, so the loading notice stays long enough to be seen.
    fake.hold = true;
    mount(fake);
    expect(await screen.findByText('Loading...')).toBeTruthy();
    // The page stack mounts its first page a moment later: release the reply once it was asked for.
    await waitFor(() => expect(fake.calls).toHaveLength(1));
    act(() => fake.release());
    await screen.findByText('Fourth');
    expect(screen.queryByText('Loading...')).toBeNull();
    const rows = [...document.querySelectorAll('.side-header__row')];
    // The day number is in the page for every row, hidden where it repeats, so finding the element
    // proves nothing and its opacity has to be read. The first row can show its number through the
    // floating copy instead of its own header, so either one counts.
    const shownDays = rows.map((r) => {
      const drawn = (el: Element | null) => el !== null && getComputedStyle(el).opacity === '1';
      return (
        drawn(r.querySelector(':scope > .side-header__header')) ||
        drawn(r.querySelector('.side-header__floating'))
      );
    });
    expect(shownDays).toEqual([true, false, false, true]);
    expect(rows.map((r) => r.querySelector('.calendar-row__weekday') !== null)).toEqual([
      true,
      false,
      false,
      true,
    ]);
    // The divider closes a day: the third row ends the 3rd, and the fourth is both the first and
    // the last row of the 4th.
    expect(rows.map((r) => r.querySelector('.calendar-row__divider') !== null)).toEqual([
      false,
      false,
      true,
      true,
    ]);
    expect(fake.calls).toHaveLength(1);
  });

  it('draws the tabs and the first rows in one frame when the first window arrives', async () => {
    const fake = new FakeCalendar().reply([ev(m, 3, 9, 'First'), ev(m, 4, 9, 'Second')]);
    fake.hold = true;
    mount(fake);
    await screen.findByText('Loading...');
    await waitFor(() => expect(fake.calls).toHaveLength(1));
    // What each frame shows, from the release of the reply until the rows stand.
    const frames = watchFrames(() => {
      // Tabs without rows would mean that the bar was painted before the list had measured its
      // box, which the user sees as a flicker.
      const tabs = document.querySelector('.calendar-bar') !== null;
      const rows = document.querySelector('.side-header__row') !== null;
      if (tabs) return rows ? 'tabs and rows' : 'tabs over an empty box';
      return rows ? 'rows' : 'notice';
    });
    // The frames are already being watched here, so the first one after the reply cannot be
    // missed.
    act(() => fake.release());
    await screen.findByText('Second');
    const shown = await frames.stop();
    expect(shown).not.toContain('tabs over an empty box');
    expect(shown.at(-1)).toBe('tabs and rows');
  });

  it("centres the first load's notice in the tab and lets nothing be pulled under it", async () => {
    const fake = new FakeCalendar().reply([ev(m, 3, 9, 'First')]);
    fake.hold = true;
    mount(fake);
    const notice = await screen.findByText('Loading...');
    const tab = document.querySelector('.calendar-tab')!.getBoundingClientRect();
    const box = notice.getBoundingClientRect();
    // Compares the vertical middles of notice and tab, leaving room for rounding to fractions of a
    // pixel.
    expect(Math.abs(box.top + box.height / 2 - (tab.top + tab.height / 2))).toBeLessThan(2);
    expect((document.querySelector('ion-refresher') as HTMLIonRefresherElement).disabled).toBe(true);
    await waitFor(() => expect(fake.calls).toHaveLength(1));
    act(() => fake.release());
    await screen.findByText('First');
    expect((document.querySelector('ion-refresher') as HTMLIonRefresherElement).disabled).toBe(false);
  });

  it('switches to the own events and says so when there are none', async () => {
    const fake = new FakeCalendar().reply([ev(m, 1, 9, 'Mine', true), ev(m + 1, 2, 9, 'Theirs')]);
    mount(fake);
    await screen.findByText('Theirs');
    fireEvent.click(screen.getByRole('tab', { name: 'My events' }));
    // The switch reaches the page a moment after the click, so the other event's disappearance is
    // awaited before the rest is checked.
    await waitFor(() => expect(screen.queryByText('Theirs')).toBeNull());
    expect(screen.getByText('Mine')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'My events' }).getAttribute('aria-selected')).toBe('true');
    // The second half mounts a new tab within the same test. With the first still in the page,
    // looking up a tab by its name would find two and throw.
    cleanup();

    mount(new FakeCalendar().reply([ev(m + 1, 2, 9, 'Theirs')]));
    await screen.findByText('Theirs');
    fireEvent.click(screen.getByRole('tab', { name: 'My events' }));
    expect(await screen.findByText('No events found.')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: 'All events' }));
    expect(await screen.findByText('Theirs')).toBeTruthy();
  });

  it('shows an empty window as a grey month with its notice', async () => {
    // Nothing is pulled here: after an empty first window the tab asks for the following one by
    // itself, and the second array answers that.
    mount(new FakeCalendar().reply([], [ev(m + 3, 2, 9, 'Later')]));
    await screen.findByText('Later');
    const [empty, later] = [...document.querySelectorAll<HTMLElement>('.calendar-month')];
    // An empty window's heading names the span it covers, from month to month, where a month with
    // events has a heading of its own.
    expect(empty.textContent).toMatch(/^\w+ \d{4} - \w+ \d{4}$/);
    expect(getComputedStyle(empty).color).toBe('rgb(138, 138, 138)');
    expect(getComputedStyle(later).color).toBe('rgb(255, 0, 0)');
    expect(screen.getByText('No events in this period')).toBeTruthy();
  });

  it('draws every heading and row at the height the list places it by, so a fling need not measure', async () => {
    const H = CALENDAR_ROW_HEIGHTS;
    mount(
      new FakeCalendar().reply(
        [],
        [ev(m + 3, 3, 9, 'One'), ev(m + 3, 3, 11, 'Two'), ev(m + 3, 3, 14, 'Three'), ev(m + 3, 4, 9, 'Four')],
      ),
    );
    await screen.findByText('Four');
    // The rows as drawn, not the boxes the list places them in: those take the list's heights anyway.
    const drawn = [...document.querySelectorAll<HTMLElement>('.calendar-list [data-index] > *')];
    // Takes the first drawn row that contains the text, so no title may be part of the text of a
    // row above it.
    const height = (title: string) =>
      drawn.find((row) => row.textContent?.includes(title))!.getBoundingClientRect().height;
    // One opens its day and carries the weekday, Two has neither extra, Three closes the day with
    // the divider, and Four, alone on its day, has both.
    expect(['One', 'Two', 'Three', 'Four', 'No events in this period'].map(height)).toEqual([
      H.line + H.weekDay,
      H.line,
      H.line + H.divider,
      H.line + H.weekDay + H.divider,
      H.noEvents,
    ]);
    const headings = [...document.querySelectorAll<HTMLElement>('.calendar-list .calendar-month')];
    expect(headings).toHaveLength(2);
    expect(headings.map((row) => row.getBoundingClientRect().height)).toEqual(headings.map(() => H.month));
  });

  it('keeps a window of thousands of events to a small page, with the month header stuck on top', async () => {
    const many = Array.from({ length: 5000 }, (_x, i) =>
      ev(m + Math.floor(i / 1700), 1 + (i % 28), 8 + (i % 10), `Event ${i}`),
    );
    mount(new FakeCalendar().reply(many));
    await screen.findByText('Event 0');
    // Only rows near the viewport are in the page, so the count stays small however many events
    // are loaded. It is checked again after the jump, when a different part is drawn.
    expect(document.querySelectorAll('.side-header__row').length).toBeLessThan(80);
    const scroller = await (
      document.querySelector('ion-content') as HTMLIonContentElement
    ).getScrollElement();
    scroller.scrollTop = 30_000;
    await waitFor(() => expect(screen.queryByText('Event 0')).toBeNull());
    // The list lays its rows out over a few frames after the jump; the header settles on top after that.
    await waitFor(() => {
      const header = [...document.querySelectorAll<HTMLElement>('.calendar-month')].find(
        (h) => Math.abs(h.getBoundingClientRect().top - scroller.getBoundingClientRect().top) < 2,
      );
      expect(header).toBeDefined();
    });
    expect(document.querySelectorAll('.side-header__row').length).toBeLessThan(80);
  });

  it('draws light rows from the first fast frame of a fling and whole rows again once it calms', async () => {
    const scroller = await mountLongList();
    await new Promise((r) => setTimeout(r, 300));
    const light = () => document.querySelectorAll('.calendar-row-light').length;
    const whole = () => document.querySelectorAll('.calendar-row__line').length;
    expect(light()).toBe(0);
    // A slow read, 20 px every 50 ms, keeps the whole rows.
    for (let step = 0; step < 5; step++) {
      scroller.scrollTop += 20;
      await new Promise((r) => setTimeout(r, 50));
      expect(light()).toBe(0);
    }
    await expectLightRowsThroughFling(scroller, {
      light,
      whole,
      // Only whole rows have a title element; a light row holds its time and title as one text.
      texts: () => [...document.querySelectorAll('.calendar-row__title')].map((t) => t.textContent),
      prefix: 'Event ',
      atLeast: 5,
    });
  });

  it('keeps drawing whole rows while the list is flung, never blank boxes', async () => {
    const scroller = await mountLongList();
    const box = scroller.getBoundingClientRect();
    // A fast thumb: 600 px a frame for 40 frames, looking at what each frame drew before moving on.
    const emptyFrames: number[] = [];
    for (let frame = 0; frame < 40; frame++) {
      scroller.scrollTop += 600;
      // The frame callback runs before the browser paints; the timeout inside it puts the look at
      // the rows after that frame's work.
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r)));
      // A whole row's title, or the light row that stands for it while the list flies past.
      const titles = [...document.querySelectorAll('.calendar-row__title, .calendar-row-light')].filter(
        (t) => {
          const r = t.getBoundingClientRect();
          // Rows that are built but lie outside the scroll box do not count; one that is partly
          // inside does.
          return r.bottom > box.top && r.top < box.bottom && t.textContent?.includes('Event ') === true;
        },
      );
      // The first three frames are left out while the fling gets going. Keeping the frame numbers
      // makes a failure tell where the blanks appeared.
      if (frame > 2 && titles.length === 0) emptyFrames.push(frame);
    }
    expect(emptyFrames).toEqual([]);
  });

  it('loads the following window when the list is pulled up', async () => {
    const fake = new FakeCalendar().reply([ev(m, 2, 9, 'Now')], [ev(m + 3, 2, 9, 'Later')]);
    mount(fake);
    await screen.findByText('Now');
    const scroller = await (
      document.querySelector('ion-content') as HTMLIonContentElement
    ).getScrollElement();
    // An upward wheel is no pull for more. The pause gives a wrongly started request time to show
    // up in `fake.calls`.
    scroller.dispatchEvent(new WheelEvent('wheel', { deltaY: -120 }));
    await new Promise((r) => setTimeout(r, 50));
    expect(fake.calls).toHaveLength(1);
    scroller.scrollTop = scroller.scrollHeight;
    // Moving `scrollTop` to the end does not load by itself; the downward wheel made there is the
    // pull.
    scroller.dispatchEvent(new WheelEvent('wheel', { deltaY: 120 }));
    expect(await screen.findByText('Later')).toBeTruthy();
    // The first window covers three months from `m`, so the following one starts at `m + 3`.
    expect(fake.calls[1].from).toEqual(new Date(y, m + 3, 1));
  });

  it('scrolls once to the first upcoming event from the sixth row on', async () => {
    const rows = Array.from({ length: 30 }, (_x, i) =>
      ev(m + 1, 1 + Math.floor(i / 3), 9 + (i % 3), `Row ${i}`),
    );
    // Eight earlier events make Row 0 the ninth row, far enough down for the tab to scroll to it.
    // The other rows lie in the next month, three to a day, and so are upcoming on whatever day
    // the test runs.
    rows.unshift(...Array.from({ length: 8 }, (_x, i) => ev(m, 1, 0, `Past ${i}`)));
    const fake = new FakeCalendar().reply(rows);
    mount(fake);
    await screen.findByText('Row 0');
    const scroller = await (
      document.querySelector('ion-content') as HTMLIonContentElement
    ).getScrollElement();
    await waitFor(() => expect(scroller.scrollTop).toBeGreaterThan(0), { timeout: 2000 });
    // The scroll is animated, so the position is measured only after it has had time to finish.
    await new Promise((r) => setTimeout(r, 400));
    // The first upcoming row stands right under the month heading stuck on top.
    const upcoming = screen.getByText('Row 0').closest<HTMLElement>('[data-index]')!;
    const top = upcoming.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
    // The sticky heading covers the top of the box, so the row has to stop one heading's height
    // below it; at 0 it would be hidden.
    expect(Math.round(top)).toBe(CALENDAR_ROW_HEIGHTS.month);
    expect(fake.calls).toHaveLength(1); // reaching the end on its own is no pull
    // Scrolling back builds the first rows' day headers again; they do not scroll a second time.
    scroller.scrollTop = 0;
    await new Promise((r) => setTimeout(r, 400));
    expect(scroller.scrollTop).toBe(0);
  });

  it('draws whole rows all the way through its own scroll to the first upcoming event', async () => {
    // Sixty past events: the scroll runs 3,600 px in 300 ms, as fast as any fling.
    const rows = Array.from({ length: 60 }, (_x, i) => ev(m, 1, 0, `Past ${i}`));
    rows.push(...Array.from({ length: 30 }, (_x, i) => ev(m + 1, 1 + Math.floor(i / 3), 9, `Row ${i}`)));
    let lightSeen = false;
    // Light rows could come and go between two checks, so each change to the page is looked at and
    // the flag, once set, stays set. Watching for added elements is enough, because a light row is
    // a separate element and not a restyled whole one.
    const observer = new MutationObserver(() => {
      if (document.querySelector('.calendar-row-light') !== null) lightSeen = true;
    });
    // Starts before the mount so that the first rows are watched too.
    observer.observe(document.body, { childList: true, subtree: true });
    mount(new FakeCalendar().reply(rows));
    await screen.findByText('Past 0');
    const scroller = await (
      document.querySelector('ion-content') as HTMLIonContentElement
    ).getScrollElement();
    await waitFor(() => expect(scroller.scrollTop).toBeGreaterThan(3000), { timeout: 2000 });
    await new Promise((r) => setTimeout(r, 400));
    observer.disconnect();
    expect(lightSeen).toBe(false);
  });

  it('announces its title, and adds, removes and reloads rows on bus messages until it goes', async () => {
    const bus = EventUtil.getEventBus();
    const titles: string[] = [];
    // Subscribed before the tab is mounted, because the title is announced while it mounts.
    const titleSub = bus.on(updateAppBarTitle).listen((t) => titles.push(t.title));
    const fake = new FakeCalendar().reply([ev(m, 2, 9, 'Loaded')], [ev(m, 3, 9, 'Reloaded')]);
    const view = mount(fake);
    await screen.findByText('Loaded');
    expect(titles).toEqual(['Quorvia']);

    const created = ev(m, 2, 15, 'Created');
    act(() => bus.fire(new AddEventLocally(created)));
    expect(await screen.findByText('Created')).toBeTruthy();
    act(() => bus.fire(new DeleteEvent(created)));
    await waitFor(() => expect(screen.queryByText('Created')).toBeNull());
    expect(screen.getByText('Loaded')).toBeTruthy();

    act(() => bus.fire(new refreshCalendar()));
    expect(await screen.findByText('Reloaded')).toBeTruthy();
    // A refresh starts again at the first window: both requests begin on the first of this month,
    // and the second does not go on from `m + 3`.
    expect(fake.calls.map((c) => c.from)).toEqual([new Date(y, m, 1), new Date(y, m, 1)]);

    view.unmount();
    await new Promise((r) => setTimeout(r, 10));
    // Fired after the tab is gone: a subscription left on the bus would load again and make a
    // third call.
    bus.fire(new refreshCalendar());
    await new Promise((r) => setTimeout(r, 10));
    expect(fake.calls).toHaveLength(2);
    // The test's own listener is not part of the rendered tree, so unmounting does not end it.
    titleSub.cancel();
  });

  it('shows the offline view until the first load can start, then keeps the list while offline', async () => {
    const reports = new Subject<NetworkKind>();
    // Replaced before the connectivity service is created, so that the service starts offline and
    // hears only what the test reports.
    setPlatformForTests({ network: { current: async () => 'none', changes: () => reports } });
    const fake = new FakeCalendar().reply([ev(m, 2, 9, 'Loaded')]);
    const stream = new ConnectivityService().connectionStatusController;
    // The tree is first rendered without the calendar, so the offline report has already been
    // delivered when the tab mounts and asks for the state of the connection.
    const app = (calendar: boolean) =>
      screenTree(calendar ? calendarPage : undefined, {
        services: [fake.service()],
        connection: stream,
        feedback: false,
      });
    const view = render(app(false));
    act(() => reports.next('none'));
    view.rerender(app(true));
    await waitFor(() => expect(document.querySelector('[data-animation="networkError"]')).not.toBeNull());
    expect(document.querySelector('.calendar-fab ion-fab-button')).not.toBeNull();
    expect(fake.calls).toEqual([]);
    // Coming online starts the first load without any action by the user.
    act(() => reports.next('wifi'));
    expect(await screen.findByText('Loaded')).toBeTruthy();
    act(() => reports.next('none'));
    // Nothing is expected to change, so there is nothing to wait for; the pause gives the offline
    // view time to appear if it were going to.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.getByText('Loaded')).toBeTruthy();
    expect(document.querySelector('[data-animation="networkError"]')).toBeNull();
    expect(fake.calls).toHaveLength(1);
    // The replaced platform is not tied to the rendered tree, so `cleanup` does not undo it.
    resetPlatformForTests();
  });
});
