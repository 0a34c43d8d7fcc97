/*
 * Checks the bus's delivery rules by firing messages and comparing a log of what the listeners
 * heard. Most tests subscribe, fire, then await `tick`, because `fire` only queues a microtask and
 * nothing is heard before the test yields. Expectations placed before that await prove that the
 * sender was not interrupted, those after it show who was reached and in which order. The last
 * group checks that `EventUtil` gives one shared bus and how `deleteMinute` fills its event id.
 */
import { describe, expect, it, vi } from 'vitest';
import { MeetingMinutes } from '../Models/EventDetail/MeetingMinutes';
import { EventModel } from '../Models/EventModel';
import { EventBus } from './event_bus';
import {
  AddEventLocally,
  DeleteEvent,
  EventUtil,
  deleteMinute,
  refreshCalendar,
  updateAppBarTitle,
  updateInvitationStatus,
} from './EventUtils';

/**
 * A zero timer fires only once the microtask queue is empty, so awaiting it lets each queued
 * delivery finish, including those that listeners fire themselves.
 */
const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('EventBus delivery', () => {
  it('delivers after the sending code has finished, before any timer', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on(updateAppBarTitle).listen((m) => seen.push(`heard ${m.title}`));
    // Set before the send and yet expected last: the bus's microtask runs ahead of any waiting
    // timer.
    setTimeout(() => seen.push('timer'), 0);
    bus.fire(new updateAppBarTitle('Quorvia'));
    seen.push('sender done');
    expect(seen).toEqual(['sender done']);
    await tick();
    expect(seen).toEqual(['sender done', 'heard Quorvia', 'timer']);
  });

  it('reaches only the listeners present at the send, in subscription order', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on(refreshCalendar).listen(() => seen.push('first'));
    bus.on(refreshCalendar).listen(() => seen.push('second'));
    bus.fire(new refreshCalendar());
    // `fire` picked its receivers when it was called, so this listener is left out although the
    // delivery has not run yet.
    bus.on(refreshCalendar).listen(() => seen.push('late'));
    await tick();
    expect(seen).toEqual(['first', 'second']);
  });

  it('skips a listener cancelled after the send but before its turn', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    // The first listener needs the second one's handle, which does not exist when the first
    // subscribes, so it looks it up in this array at delivery time.
    const handles: { cancel(): void }[] = [];
    handles.push(
      bus.on(refreshCalendar).listen(() => {
        seen.push('first');
        // The second listener is already among the chosen receivers, so removing it from the bus's
        // list would not be enough; its cleared `active` flag is what makes the loop skip it.
        handles[1].cancel();
      }),
    );
    handles.push(bus.on(refreshCalendar).listen(() => seen.push('second')));
    bus.fire(new refreshCalendar());
    await tick();
    expect(seen).toEqual(['first']);

    // With both listeners cancelled, `fire` finds no receivers and queues nothing, so the log
    // keeps its single entry.
    handles[0].cancel();
    bus.fire(new refreshCalendar());
    await tick();
    expect(seen).toEqual(['first']);
  });

  it('keeps delivering to the others and to the thrower when a listener throws', async () => {
    const errors: unknown[] = [];
    // Collecting the errors here replaces the default handler, which would report them as uncaught
    // in the test run.
    const bus = new EventBus((e) => errors.push(e));
    const seen: string[] = [];
    bus.on(refreshCalendar).listen(() => {
      seen.push('thrower');
      throw new Error('boom');
    });
    bus.on(refreshCalendar).listen(() => seen.push('other'));
    expect(() => bus.fire(new refreshCalendar())).not.toThrow();
    bus.fire(new refreshCalendar());
    await tick();
    // Each send has its own microtask, so the first round ends before the second starts, and the
    // thrower stays subscribed for both.
    expect(seen).toEqual(['thrower', 'other', 'thrower', 'other']);
    expect(errors).toHaveLength(2);
    expect((errors[0] as Error).message).toBe('boom');
  });

  it('reports a listener error to the uncaught-error handler by default', async () => {
    const report = vi.fn();
    // The default handler looks up `reportError` when an error occurs, so a stub set after the
    // import still takes effect.
    vi.stubGlobal('reportError', report);
    try {
      const bus = new EventBus();
      bus.on(refreshCalendar).listen(() => {
        throw new Error('boom');
      });
      bus.fire(new refreshCalendar());
      await tick();
      expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: 'boom' }));
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('filters by message class, including subclasses', async () => {
    // Receivers are matched with `instanceof`, so a listener for `DeleteEvent` also hears this
    // subclass, while the app bar message below matches neither listener and is dropped.
    class SpecialDelete extends DeleteEvent {}
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on(DeleteEvent).listen((m) => seen.push(`delete ${m.event.id}`));
    bus.on(AddEventLocally).listen((m) => seen.push(`add ${m.event.id}`));
    bus.fire(new AddEventLocally(new EventModel({ id: 'a' })));
    bus.fire(new SpecialDelete(new EventModel({ id: 'b' })));
    bus.fire(new updateAppBarTitle('x'));
    await tick();
    expect(seen).toEqual(['add a', 'delete b']);
  });

  it('delivers a message sent by a listener after the current round', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on(updateAppBarTitle).listen((m) => {
      seen.push(`a ${m.title}`);
      // The nested send queues a microtask behind the running one, so "b" hears "one" before
      // anybody hears "two". The check on the title keeps the listener from answering itself
      // forever.
      if (m.title === 'one') bus.fire(new updateAppBarTitle('two'));
    });
    bus.on(updateAppBarTitle).listen((m) => seen.push(`b ${m.title}`));
    bus.fire(new updateAppBarTitle('one'));
    await tick();
    expect(seen).toEqual(['a one', 'b one', 'a two', 'b two']);
  });

  it('passes the sender records by reference, as the sender left them', async () => {
    const bus = new EventBus();
    const event = new EventModel({ id: 'e1', title: 'before' });
    let heard: EventModel | undefined;
    bus.on(updateInvitationStatus).listen((m) => (heard = m.event));
    bus.fire(new updateInvitationStatus('accepted', 'INVITATION_LIST', event));
    // Changed after the send but before delivery: the listener sees "after" because the message
    // holds the record itself, not a snapshot.
    event.title = 'after';
    await tick();
    expect(heard).toBe(event);
    expect(heard?.title).toBe('after');
  });

  it('drops a message nobody listens to and refuses sends after destroy', () => {
    const bus = new EventBus();
    expect(() => bus.fire(new refreshCalendar())).not.toThrow();
    bus.destroy();
    // The closed check comes before the search for receivers, so this throws even though nobody
    // ever subscribed.
    expect(() => bus.fire(new refreshCalendar())).toThrow();
  });
});

describe('EventUtil and the messages', () => {
  it('gives the same bus on every call', () => {
    expect(EventUtil.getEventBus()).toBe(EventUtil.getEventBus());
  });

  // Null and undefined both become the empty string, so `eventId` can be read as text; a real id
  // passes unchanged.
  it.each([
    [null, ''],
    [undefined, ''],
    ['uid-1', 'uid-1'],
  ])('deleteMinute carries %s as eventId %j', (given, expected) => {
    expect(new deleteMinute(given, new MeetingMinutes(), 0).eventId).toBe(expected);
  });
});
