/*
 * Checks the calendar bloc by running it against a scripted fake of the event source and a fixed
 * clock, without any UI. A test queues replies, starts the first load, and awaits settle so that
 * queued bloc events and answers take effect before it looks at anything. It then compares the
 * requested windows, the order of handled events and the month groups in the state. Setting hold
 * keeps answers pending until release, which lets a test close, refresh or pull again between a
 * request and its reply.
 */
import { describe, expect, it } from 'vitest';
import { at, event, FakeCalendar, RecordingBloc, settle, user } from './__fixtures__/calendar_fakes';
import { CalendarBloc } from './CalendarBloc';

/**
 * Months count from 1 here, while the Date constructor counts from 0: d(2025, 4, 1) is local
 * midnight on 1 April.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);
/**
 * Has the shape of the entries in fake.calls. The end is the first day after the window, so it
 * equals the start of the following one.
 */
const window = (from: Date, to: Date) => ({ from, to });

/**
 * Returns before the load has finished. The first request goes out synchronously inside
 * setupCurrentUser, so replies and hold must be set before this call, and the caller must await
 * settle before reading results.
 */
function firstLoad(fake: FakeCalendar, now = at(2025, 4, 10)) {
  const bloc = new RecordingBloc(fake.request, now);
  bloc.setupCurrentUser(user);
  return bloc;
}

/**
 * Only the April event is organised by the user, so all events give the groups April and May while
 * the own events give April alone.
 */
const may = () => [
  event('2025-04-12T09:00:00+04:00', '2025-04-12T10:00:00+04:00', { isOrganizer: true }),
  event('2025-05-02T09:00:00+04:00', '2025-05-02T10:00:00+04:00'),
];

describe('CalendarBloc first load', () => {
  it('goes through the steps of the first load in order', async () => {
    const fake = new FakeCalendar().reply(may());
    const bloc = firstLoad(fake);
    await settle();
    // SetCurrentUser comes fifth because setupCurrentUser adds it after getEvents has run up to
    // its first await. ShowMyEventsOnly comes last because the handler of getGoogleEvents queues
    // it.
    expect(bloc.handled).toEqual([
      'ShowLoader',
      'ApiCalled',
      'setStartDateForLoadingPastEvents',
      'setStartDateForLoadingFutureEvents',
      'SetCurrentUser',
      'isLoadingFutureEvents',
      'getGoogleEvents',
      'ShowMyEventsOnly',
    ]);
    const states = bloc.delivered;
    expect(states).toHaveLength(7); // isLoadingFutureEvents(false) changes nothing and is dropped
    expect(states[0].isLoading).toBe(true);
    expect(states[1].isApiCalled).toBe(true);
    expect(states[2].startDateForLoadingPastEvents).toEqual(d(2025, 4, 1));
    expect(states[3].startDateForLoadingFutureEvents).toEqual(d(2025, 7, 1));
    expect(states[4].currentUser).toBe(user);
    expect(states[5].allEvents.map((g) => g.date)).toEqual(['April 2025', 'May 2025']);
    // The groups arrive one state before they are shown: getGoogleEvents fills allEvents, and only
    // the follow-up ShowMyEventsOnly points eventItems at that same array, hence toBe on the next
    // state.
    expect(states[5].eventItems).toEqual([]);
    expect(states[6].eventItems).toBe(states[6].allEvents);
    expect(fake.calls).toEqual([window(d(2025, 4, 1), d(2025, 7, 1))]);
  });

  it('starts the first load once however often the tab asks', async () => {
    const fake = new FakeCalendar().reply(may());
    const bloc = firstLoad(fake);
    // This second call comes before anything has settled, so it is stopped by the flag that
    // setupCurrentUser sets synchronously, not by a delivered state.
    bloc.setupCurrentUser(user);
    expect(bloc.hasStartedFirstLoad).toBe(true);
    await settle();
    bloc.setupCurrentUser(user);
    await settle();
    expect(fake.calls).toHaveLength(1);
  });

  it('shows the own groups of a new window when "My events" is chosen', async () => {
    const fake = new FakeCalendar().reply(may());
    const bloc = new RecordingBloc(fake.request, at(2025, 4, 10));
    // Chosen before any groups exist. The choice stays in the state, and the follow-up after the
    // groups arrive reads it again, so the own list is shown.
    bloc.showMyEventsOnly(true);
    bloc.setupCurrentUser(user);
    await settle();
    expect(bloc.state.eventItems).toBe(bloc.state.myEvents);
    expect(bloc.state.eventItems.map((g) => g.date)).toEqual(['April 2025']);
  });

  it.each([
    ['a refused request', null],
    ['a failed request', new Error('offline')],
  ])('after %s shows nothing and starts no second first load until a refresh', async (_name, reply) => {
    // Both kinds of failure end as null inside the bloc's fetch. The second reply stays queued for
    // the refresh, and the call count of 1 shows that nothing asked for it earlier.
    const fake = new FakeCalendar().reply(reply, may());
    const bloc = firstLoad(fake);
    await settle();
    await settle();
    expect(bloc.state.eventItems).toEqual([]);
    expect(bloc.state.isApiCalled).toBe(true);
    expect(bloc.state.loadingFuture).toBe(false);
    expect(fake.calls).toHaveLength(1);
    bloc.refreshCalendar();
    await settle();
    // The refresh clears the stored dates, so the window is worked out from the clock again. With
    // the old date kept, the request would start at 1 July.
    expect(fake.calls[1]).toEqual(window(d(2025, 4, 1), d(2025, 7, 1)));
    expect(bloc.state.eventItems.map((g) => g.date)).toEqual(['April 2025', 'May 2025']);
  });

  it.each([
    ['a refresh', (bloc: CalendarBloc) => bloc.refreshCalendar()],
    ['a pull down', (bloc: CalendarBloc) => bloc.pullDown(user)],
  ])('a failed first window says so, and %s asks for the first window again', async (_name, retry) => {
    const fake = new FakeCalendar().reply(null, may());
    const bloc = firstLoad(fake);
    await settle();
    expect(bloc.state.loadFailed).toBe(true);
    expect(bloc.state.eventItems).toEqual([]);
    // No settle is needed before the next check, because refreshCalendar clears loadFailed
    // directly on the current state. The pull down takes the same path while the load has failed
    // and no groups are loaded.
    retry(bloc);
    // Loading again: the failure no longer shows.
    expect(bloc.state.loadFailed).toBe(false);
    await settle();
    expect(fake.calls).toEqual([window(d(2025, 4, 1), d(2025, 7, 1)), window(d(2025, 4, 1), d(2025, 7, 1))]);
    expect(bloc.state.eventItems.map((g) => g.date)).toEqual(['April 2025', 'May 2025']);
  });

  it('a pull down with months loaded fetches the months before, never the first window again', async () => {
    const fake = new FakeCalendar().reply(may(), []);
    const bloc = firstLoad(fake);
    await settle();
    bloc.pullDown(user);
    await settle();
    // The stored past date of 1 April becomes the end of the new window, which starts three months
    // earlier.
    expect(fake.calls[1]).toEqual(window(d(2025, 1, 1), d(2025, 4, 1)));
    expect(bloc.state.loadFailed).toBe(false);
  });

  it('drops replies that arrive after the tab closed the component', async () => {
    const fake = new FakeCalendar().reply(may());
    fake.hold = true;
    const bloc = firstLoad(fake);
    await settle();
    // Closing falls between request and answer. The bloc's fetch checks for closing again after
    // its await, so the groups of this late reply are never added.
    bloc.close();
    fake.release();
    await settle();
    expect(bloc.state.allEvents).toEqual([]);
  });
});

describe('CalendarBloc windows', () => {
  // The same local dates hold in every zone the tests run in.
  it.each([
    {
      now: at(2025, 4, 10),
      first: [d(2025, 4, 1), d(2025, 7, 1)],
      up: [d(2025, 7, 1), d(2025, 10, 1)],
      down: [d(2025, 1, 1), d(2025, 4, 1)],
    },
    {
      now: at(2025, 11, 15),
      first: [d(2025, 11, 1), d(2026, 2, 1)],
      up: [d(2026, 2, 1), d(2026, 5, 1)],
      down: [d(2025, 8, 1), d(2025, 11, 1)],
    },
    {
      now: at(2023, 12, 10),
      first: [d(2023, 12, 1), d(2024, 3, 1)],
      up: [d(2024, 3, 1), d(2024, 6, 1)],
      down: [d(2023, 9, 1), d(2023, 12, 1)],
    },
    {
      now: at(2024, 12, 10),
      first: [d(2024, 12, 1), d(2025, 3, 1)],
      up: [d(2025, 3, 1), d(2025, 6, 1)],
      down: [d(2024, 9, 1), d(2024, 12, 1)],
    },
    {
      now: at(2026, 1, 20),
      first: [d(2026, 1, 1), d(2026, 4, 1)],
      up: [d(2026, 4, 1), d(2026, 7, 1)],
      down: [d(2025, 10, 1), d(2026, 1, 1)],
    },
    {
      now: at(2025, 4, 1, 0),
      first: [d(2025, 4, 1), d(2025, 7, 1)],
      up: [d(2025, 7, 1), d(2025, 10, 1)],
      down: [d(2025, 1, 1), d(2025, 4, 1)],
    },
  ])('on $now.name loads adjoining windows and stores their edges', async ({ now, first, up, down }) => {
    // The first reply must hold events: an empty one would make the first load fetch further
    // windows by itself and shift the calls compared below. An empty reply to a pull adds one
    // group and stops.
    const fake = new FakeCalendar().reply(may(), [], []);
    const bloc = firstLoad(fake, now);
    await settle();
    void bloc.getFutureEvents(user);
    await settle();
    expect(bloc.state.startDateForLoadingFutureEvents).toEqual(up[1]);
    void bloc.getPastEvents(user);
    await settle();
    expect(bloc.state.startDateForLoadingPastEvents).toEqual(down[0]);
    // Each edge is shared by two windows, so no day is skipped or asked for twice. From 15
    // November 2025 the windows meet at 1 November and 1 February.
    expect(fake.calls).toEqual([window(first[0], first[1]), window(up[0], up[1]), window(down[0], down[1])]);
  });

  it('labels empty windows by their first and last month', async () => {
    const fake = new FakeCalendar().reply(may(), [], []);
    // The clock stands in December 2023 while the reply holds events of 2025, so the groups follow
    // the events' own months. New groups are placed by pull direction, not by date, which is why
    // March 2024 ends up behind May 2025.
    const bloc = firstLoad(fake, at(2023, 12, 10));
    await settle();
    void bloc.getFutureEvents(user);
    await settle();
    void bloc.getPastEvents(user);
    await settle();
    expect(bloc.state.eventItems.map((g) => g.date)).toEqual([
      'September 2023 - November 2023',
      'April 2025',
      'May 2025',
      'March 2024 - May 2024',
    ]);
  });

  it('writes the first window as the instants of local midnights', async () => {
    const fake = new FakeCalendar().reply(may());
    firstLoad(fake, at(2024, 3, 10));
    await settle();
    // Midnight in Dubai is 20:00 UTC of the day before, here 29 February. Los Angeles moves from
    // UTC-8 to UTC-7 between the two edges, so its hours differ.
    const expected: Record<string, string[]> = {
      'Asia/Dubai': ['2024-02-29T20:00:00.000Z', '2024-05-31T20:00:00.000Z'],
      'America/Los_Angeles': ['2024-03-01T08:00:00.000Z', '2024-06-01T07:00:00.000Z'],
    };
    const zone = process.env.TZ ?? '';
    // Makes a run in a zone without expected values fail here, not in a comparison with undefined.
    expect(Object.keys(expected)).toContain(zone);
    expect([fake.calls[0].from.toISOString(), fake.calls[0].to.toISOString()]).toEqual(expected[zone]);
  });
});

describe('CalendarBloc empty windows', () => {
  it('fetches the following window before adding the empty group', async () => {
    const fake = new FakeCalendar().reply([], may());
    const bloc = firstLoad(fake);
    await settle();
    // Skips the five events of the start. The next load queues its steps before the empty group is
    // added, and sets no past date because a future date is already stored. The May reply arrives
    // as AddFutureEvents, since the empty group already counts as loaded.
    expect(bloc.handled.slice(5)).toEqual([
      'isLoadingFutureEvents',
      'ShowLoader',
      'ApiCalled',
      'setStartDateForLoadingFutureEvents',
      'AddFutureEvents',
      'ShowMyEventsOnly',
      'isLoadingFutureEvents',
      'AddFutureEvents',
      'ShowMyEventsOnly',
    ]);
    expect(fake.calls[1]).toEqual(window(d(2025, 7, 1), d(2025, 10, 1)));
    expect(bloc.state.eventItems[0].date).toBe('April 2025 - June 2025');
    expect(bloc.state.eventItems[0].events).toEqual([]);
  });

  it('stops after the sixteenth empty window for a user without events', async () => {
    const fake = new FakeCalendar();
    const bloc = firstLoad(fake);
    // More rounds than the sixteen expected requests, so a run that went on would show in the
    // count.
    for (let i = 0; i < 20; i++) await settle();
    // The limit is tested before the group of the current reply is added. At the fifteenth reply
    // 14 groups are shown, below 15, so one more request follows; at the sixteenth 15 are shown
    // and the run ends. Sixteen windows of three months make four years, from April 2025 to 1
    // April 2029.
    expect(fake.calls).toHaveLength(16);
    const labels = bloc.state.eventItems.map((g) => g.date);
    expect(labels).toHaveLength(16);
    expect(labels[0]).toBe('April 2025 - June 2025');
    expect(labels[15]).toBe('January 2029 - March 2029');
    expect(bloc.state.startDateForLoadingFutureEvents).toEqual(d(2029, 4, 1));
  });

  it.each([0, 3])('sends no request once closed, after %i empty windows of the run', async (before) => {
    const fake = new FakeCalendar();
    fake.hold = true;
    const bloc = firstLoad(fake);
    await settle();
    for (let i = 0; i < before; i++) {
      fake.release();
      await settle();
    }
    // Each released empty reply sends the next request, so one is always pending: three releases
    // give four calls.
    expect(fake.calls).toHaveLength(before + 1);
    bloc.close();
    for (let i = 0; i < 5; i++) {
      fake.release();
      await settle();
    }
    expect(fake.calls).toHaveLength(before + 1);
  });
});

describe('CalendarBloc pulls', () => {
  // Leaves April and May shown, with 1 April and 1 July as stored edges. The first load is
  // fake.calls[0], so a test's own requests start at index 1.
  async function loaded(fake: FakeCalendar) {
    const bloc = firstLoad(fake.reply(may()));
    await settle();
    return bloc;
  }

  it('puts earlier groups in front and later ones behind, numbering on from the shown groups', async () => {
    const fake = new FakeCalendar();
    const bloc = await loaded(fake);
    fake.reply([event('2025-02-03T09:00:00+04:00', '2025-02-03T10:00:00+04:00')]);
    void bloc.getPastEvents(user);
    await settle();
    fake.reply([event('2025-08-03T09:00:00+04:00', '2025-08-03T10:00:00+04:00')]);
    void bloc.getFutureEvents(user);
    await settle();
    const groups = bloc.state.eventItems;
    expect(groups.map((g) => g.date)).toEqual(['February 2025', 'April 2025', 'May 2025', 'August 2025']);
    // The index continues from the number of groups shown when a window arrives, so it follows
    // load order, not position: February came third and gets 2, though it stands first.
    expect(groups.map((g) => g.events?.[0].index)).toEqual([2, 0, 1, 3]);
  });

  it('adds the replies of a pull down and a pull up in flight together', async () => {
    const fake = new FakeCalendar();
    const bloc = await loaded(fake);
    fake.hold = true;
    fake.reply([], [event('2025-08-03T09:00:00+04:00', '2025-08-03T10:00:00+04:00')]);
    void bloc.getPastEvents(user);
    void bloc.getFutureEvents(user);
    await settle();
    // Each direction has its own slot for a pull in flight, so neither blocks the other.
    expect(bloc.state.loadingPast && bloc.state.loadingFuture).toBe(true);
    fake.release();
    fake.release();
    await settle();
    expect(bloc.state.eventItems.map((g) => g.date)).toEqual([
      'January 2025 - March 2025',
      'April 2025',
      'May 2025',
      'August 2025',
    ]);
    expect(bloc.state.loadingPast || bloc.state.loadingFuture).toBe(false);
  });

  it.each([
    ['down', 'getPastEvents', 'startDateForLoadingPastEvents', d(2025, 4, 1)],
    ['up', 'getFutureEvents', 'startDateForLoadingFutureEvents', d(2025, 7, 1)],
  ] as const)(
    'a failed pull %s puts its date back, so the next pull fetches the same window',
    async (_dir, pull, field, date) => {
      // A null reply and a thrown error must end alike, each on a fresh bloc.
      for (const failure of [null, new Error('offline')]) {
        const fake = new FakeCalendar();
        const bloc = await loaded(fake);
        fake.reply(failure, []);
        void bloc[pull](user);
        await settle();
        expect(bloc.state[field]).toEqual(date);
        expect(bloc.state.eventItems).toHaveLength(2);
        void bloc[pull](user);
        await settle();
        // The date is moved before the request is sent and put back when it fails. Without that,
        // the retry would skip three months.
        expect(fake.calls[2]).toEqual(fake.calls[1]);
        expect(bloc.state.eventItems).toHaveLength(3);
        expect(bloc.state.loadingPast || bloc.state.loadingFuture).toBe(false);
      }
    },
  );

  it.each([['getPastEvents'], ['getFutureEvents']] as const)(
    '%s ignores a second pull while one is in flight',
    async (pull) => {
      const fake = new FakeCalendar();
      const bloc = await loaded(fake);
      fake.hold = true;
      void bloc[pull](user);
      void bloc[pull](user);
      await settle();
      fake.release();
      await settle();
      // One call for the first load and one for the pull: the slot is taken before the first
      // await, so the second call returns at once.
      expect(fake.calls).toHaveLength(2);
      expect(bloc.state.eventItems).toHaveLength(3);
      void bloc[pull](user);
      fake.release();
      await settle();
      expect(fake.calls).toHaveLength(3);
    },
  );

  it.each([['getPastEvents'], ['getFutureEvents']] as const)(
    '%s with nothing loaded sends nothing and clears its flag',
    async (pull) => {
      const fake = new FakeCalendar();
      const bloc = new CalendarBloc(fake.request, at(2025, 4, 10));
      // With no stored date and no shown event there is no starting point, so the pull ends before
      // sending a request and can be awaited directly.
      await bloc[pull](user);
      await settle();
      expect(fake.calls).toEqual([]);
      expect(bloc.state.loadingPast || bloc.state.loadingFuture).toBe(false);
      await bloc[pull](user);
      expect(fake.calls).toEqual([]);
    },
  );

  it('appends or replaces by the loaded groups, not the shown ones: "My events" showing none keeps them', async () => {
    // Not organised by the user, so the own list stays empty while allEvents holds April. Deciding
    // by the shown list would treat July as the first groups and replace April.
    const fake = new FakeCalendar().reply([event('2025-04-12T09:00:00+04:00', '2025-04-12T10:00:00+04:00')]);
    const bloc = firstLoad(fake);
    await settle();
    bloc.showMyEventsOnly(true);
    fake.reply([event('2025-07-03T09:00:00+04:00', '2025-07-03T10:00:00+04:00')]);
    void bloc.getFutureEvents(user);
    await settle();
    expect(bloc.state.eventItems).toEqual([]);
    expect(bloc.state.allEvents.map((g) => g.date)).toEqual(['April 2025', 'July 2025']);
  });
});

describe('CalendarBloc refresh', () => {
  it('starts over from the current month with empty lists and drops older replies', async () => {
    const fake = new FakeCalendar().reply(may());
    const bloc = firstLoad(fake);
    await settle();
    fake.hold = true;
    fake.reply([event('2025-02-03T09:00:00+04:00', '2025-02-03T10:00:00+04:00')], []);
    void bloc.getPastEvents(user);
    await settle();
    bloc.refreshCalendar();
    expect(bloc.state.eventItems).toEqual([]);
    expect(bloc.state.allEvents).toEqual([]);
    // The new load has already queued its dates, but they are not handled until the next settle,
    // so the cleared value is still visible.
    expect(bloc.state.startDateForLoadingFutureEvents).toBeUndefined();
    await settle();
    expect(fake.calls[2]).toEqual(window(d(2025, 4, 1), d(2025, 7, 1)));
    fake.release(); // the pull down's reply, from before the refresh
    await settle();
    expect(bloc.state.allEvents).toEqual([]);
    expect(bloc.state.loadingPast).toBe(false);
    // Lifted before the release, because the empty first window starts a run of further requests
    // that must be answered without being held.
    fake.hold = false;
    fake.release(); // the refreshed first window comes back empty
    for (let i = 0; i < 3; i++) await settle();
    expect(bloc.state.eventItems[0].date).toBe('April 2025 - June 2025');
    expect(bloc.state.eventItems.some((g) => g.date === 'February 2025')).toBe(false);
  });

  it('does nothing before a user is set', () => {
    const fake = new FakeCalendar();
    const bloc = new CalendarBloc(fake.request, at(2025, 4, 10));
    // Needs no settle: a request would be sent synchronously within this call.
    bloc.refreshCalendar();
    expect(fake.calls).toEqual([]);
  });
});
