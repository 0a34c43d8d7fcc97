/*
 * Checks how the calendar bloc turns loaded events into month groups, and how local additions and
 * deletions change those groups. A recording bloc with a fixed clock keeps the names of the events
 * it handles and the states it delivers. List changes can be checked right after a call, whereas
 * handled events and delivered states need `settle` first. Months, weekdays and times follow the
 * local zone, so some expectations depend on the TZ variable.
 */
import { describe, expect, it } from 'vitest';
import type { EventModel } from '../Models/EventModel';
import { EventsByDateModel } from '../Models/EventsByDateModel';
import { EventStatus } from '../Models/EventStatus';
import { at, event, FakeCalendar, RecordingBloc, settle, user } from './__fixtures__/calendar_fakes';

/**
 * The expectations cover Asia/Dubai and America/Los_Angeles; the month-end test looks its values
 * up by this name and needs one of the two.
 */
const zone = process.env.TZ ?? '';

/**
 * Two events in May and one in June, in either zone: 09:00 at +04:00 is 22:00 on the previous day
 * in Los Angeles, which is still the same month. Of the flags true, null and false, only true
 * makes an own event.
 */
function window() {
  return [
    event('2025-05-02T09:00:00+04:00', '2025-05-02T10:00:00+04:00', { isOrganizer: true }),
    event('2025-05-20T09:00:00+04:00', '2025-05-20T10:00:00+04:00', { isOrganizer: null }),
    event('2025-06-11T09:00:00+04:00', '2025-06-11T10:00:00+04:00', { isOrganizer: false }),
  ];
}

/**
 * Sets the lists directly and skips the first load, so the bloc has groups on display but no
 * loaded range. The groups are empty, because only their number matters here.
 */
function blocShowing(groups: number) {
  const bloc = new RecordingBloc(new FakeCalendar().request, at(2025, 4, 10));
  const shown = Array.from({ length: groups }, () => new EventsByDateModel([], 'x'));
  bloc.state.allEvents = shown;
  bloc.state.eventItems = shown;
  return bloc;
}

describe('sortEventsByDate', () => {
  it('groups a first window by month, own events apart, numbered from 0', async () => {
    const bloc = blocShowing(0);
    const events = window();
    bloc.sortEventsByDate(events, false);
    await settle();
    // With nothing shown the events count as a first window: the groups are delivered, then the
    // choice between all and own events is applied.
    expect(bloc.handled).toEqual(['getGoogleEvents', 'ShowMyEventsOnly']);
    const { allEvents, myEvents } = bloc.state;
    expect(allEvents.map((g) => [g.date, g.events?.length])).toEqual([
      ['May 2025', 2],
      ['June 2025', 1],
    ]);
    expect(myEvents.map((g) => [g.date, g.events?.length])).toEqual([['May 2025', 1]]);
    // Both lists hold the same record and not a copy, so a change to an event shows in either one.
    expect(myEvents[0].events?.[0]).toBe(events[0]);
    expect(events.map((e) => e.index)).toEqual([0, 1, 2]);
  });

  it.each([
    [false, 'AddFutureEvents'],
    [true, 'AddPastEvents'],
  ])('with five groups shown (isPast %s) numbers from 5 and queues %s', async (isPast, queued) => {
    const bloc = blocShowing(5);
    const events = window();
    bloc.sortEventsByDate(events, isPast);
    await settle();
    expect(bloc.handled[0]).toBe(queued);
    // Numbering continues from the number of groups shown, not of events: the five groups here are
    // empty, yet the first new index is 5.
    expect(events.map((e) => e.index)).toEqual([5, 6, 7]);
  });

  it('fills weekday, time text and status from the local start', async () => {
    const bloc = new RecordingBloc(new FakeCalendar().request, at(2025, 5, 20, 9));
    const [allDay, current, past] = [
      event('2025-05-01', '2025-05-01'),
      event('2025-05-20T08:30:00+04:00', '2025-05-20T09:30:00+04:00'),
      event('2025-05-20T07:00:00+04:00', '2025-05-20T08:00:00+04:00'),
    ];
    // The texts and the status are filled during the call itself, so nothing has to settle before
    // they are read.
    bloc.sortEventsByDate([allDay, past, current], false);
    // A date without a time is read as local midnight. Read as UTC, it would show 4:00 AM in Dubai
    // and fall on Wednesday in Los Angeles.
    expect([allDay.day, allDay.eventTime, allDay.eventStatus]).toEqual([
      'Thursday',
      '12:00 AM - 12:00 AM',
      EventStatus.Past,
    ]);
    // 08:30 at +04:00 is 04:30 UTC, which is 21:30 on the day before in Los Angeles. There the
    // event is already over at the bloc's 9:00, so only its time text is compared.
    const localTime = zone === 'Asia/Dubai' ? '8:30 AM - 9:30 AM' : '9:30 PM - 10:30 PM';
    expect(current.eventTime).toBe(localTime);
    expect(past.eventStatus).toBe(EventStatus.Past);
  });

  it('puts an event near the end of a month under its local month', async () => {
    const bloc = blocShowing(0);
    // 23:30 at -05:00 is 04:30 UTC on 1 July: Tuesday morning in Dubai, but still 21:30 on Monday
    // 30 June in Los Angeles.
    const late = event('2025-06-30T23:30:00-05:00', '2025-07-01T00:30:00-05:00');
    bloc.sortEventsByDate([event('2025-06-02T09:00:00-05:00', '2025-06-02T10:00:00-05:00'), late], false);
    await settle();
    const expected: Record<string, [string[], string]> = {
      'Asia/Dubai': [['June 2025', 'July 2025'], 'Tuesday'],
      'America/Los_Angeles': [['June 2025'], 'Monday'],
    };
    expect(bloc.state.allEvents.map((g) => g.date)).toEqual(expected[zone][0]);
    expect(late.day).toBe(expected[zone][1]);
  });
});

describe('local changes', () => {
  async function loaded(events: EventModel[] = window()) {
    const fake = new FakeCalendar().reply(events);
    const bloc = new RecordingBloc(fake.request, at(2025, 5, 10));
    bloc.setupCurrentUser(user); // window May to July 2025
    await settle();
    // Drops the states delivered by the load, so that each test counts only those its own change
    // causes.
    bloc.delivered.length = 0;
    return bloc;
  }

  it('puts a new event into its month group of both lists in start order and redraws', async () => {
    const bloc = await loaded();
    const created = event('2025-05-10T09:00:00+04:00', '2025-05-10T10:00:00+04:00');
    bloc.addEventLocally(created);
    await settle();
    const [mayAll] = bloc.state.allEvents;
    // Comparing the date part of the text, not the local date, keeps this the same in both zones.
    expect(mayAll.events?.map((e) => e.startDateTime?.slice(0, 10))).toEqual([
      '2025-05-02',
      '2025-05-10',
      '2025-05-20',
    ]);
    // The new event has no `isOrganizer`, yet it joins the own events: a locally added event
    // counts as the user's own. The group held one event from 2 May, so it lands at index 1.
    expect(bloc.state.myEvents[0].events?.[1]).toBe(created);
    expect(created.eventTime).not.toBe('');
    expect(bloc.delivered).toHaveLength(1);
    expect(bloc.delivered[0].eventItems).toBe(bloc.state.allEvents);
  });

  it('makes a new group in each list for a loaded month without one, in month order', async () => {
    const bloc = await loaded([
      event('2025-07-02T09:00:00+04:00', '2025-07-02T10:00:00+04:00', { isOrganizer: true }),
    ]);
    const allBefore = bloc.state.allEvents;
    bloc.addEventLocally(event('2025-06-10T09:00:00+04:00', '2025-06-10T10:00:00+04:00'));
    await settle();
    // The June group is inserted into the existing array, so code that watches only the array's
    // identity sees no change.
    expect(bloc.state.allEvents).toBe(allBefore);
    expect(bloc.state.allEvents.map((g) => g.date)).toEqual(['June 2025', 'July 2025']);
    expect(bloc.state.myEvents.map((g) => g.date)).toEqual(['June 2025', 'July 2025']);
  });

  it('gives an own group to a new event whose month has no own events yet', async () => {
    const bloc = await loaded();
    // June already has a group among all events, which grows from one to two, but none among the
    // own events, so only that list gains a group.
    bloc.addEventLocally(event('2025-06-12T09:00:00+04:00', '2025-06-12T10:00:00+04:00'));
    expect(bloc.state.allEvents[1].events).toHaveLength(2);
    expect(bloc.state.myEvents.map((g) => g.date)).toEqual(['May 2025', 'June 2025']);
  });

  // The loaded range runs from May to July. 3 August lies more than a day beyond its end in both
  // zones, so the zone cannot pull it back inside.
  it.each([
    ['a full day after the loaded range', '2025-08-03T09:00:00+04:00'],
    ['before the loaded range', '2025-04-20T09:00:00+04:00'],
  ])('makes no group for an event %s, but fills its texts and redraws', async (_name, start) => {
    const bloc = await loaded();
    const outside = event(start, start);
    bloc.addEventLocally(outside);
    await settle();
    expect(bloc.state.allEvents.map((g) => g.date)).toEqual(['May 2025', 'June 2025']);
    expect(outside.day).not.toBe('');
    expect(bloc.delivered).toHaveLength(1);
  });

  it('makes no group before the first load', async () => {
    const bloc = blocShowing(0);
    bloc.addEventLocally(event('2025-05-10T09:00:00+04:00', '2025-05-10T10:00:00+04:00'));
    await settle();
    expect(bloc.state.allEvents).toEqual([]);
    // No range is loaded, so no group is made. The redraw is still queued, and it is the
    // `removeEvent` event that carries it for additions too.
    expect(bloc.handled).toEqual(['removeEvent']);
  });

  it('takes this very record out of its groups and keeps an emptied group', async () => {
    const bloc = await loaded();
    // Flattened, the groups give two May events and then the June one; the first two are skipped.
    const [, , june] = bloc.state.allEvents.flatMap((g) => g.events ?? []);
    bloc.deleteEvent(event(june.startDateTime!, june.endDateTime!)); // equal content, other record
    expect(bloc.state.allEvents[1].events).toHaveLength(1);
    bloc.deleteEvent(june);
    await settle();
    expect(bloc.state.allEvents.map((g) => [g.date, g.events?.length])).toEqual([
      ['May 2025', 2],
      ['June 2025', 0],
    ]);
    // The deletion that matched nothing also delivered a state, which makes two for the two calls.
    expect(bloc.delivered).toHaveLength(2);
  });

  it('takes an own event out of both lists', async () => {
    const bloc = await loaded();
    // The record is read from the own events, but being the same object it is found in the full
    // list as well.
    const own = bloc.state.myEvents[0].events![0];
    bloc.deleteEvent(own);
    expect(bloc.state.myEvents[0].events).toEqual([]);
    expect(bloc.state.allEvents[0].events).not.toContain(own);
  });
});
