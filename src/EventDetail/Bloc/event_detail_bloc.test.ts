/*
 * Drives the event detail bloc against fake services and checks the requests it sends, the order
 * of the states it publishes, and what it writes into the shared event and the server's record. A
 * typical test queues a reply, opens a bloc with `opened`, calls a method and awaits `settle`
 * before it looks. Replies can be held back and released, which fixes the order in which two
 * requests finish. After each test the watcher's error list must be empty.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { entry } from '../../InvitationList/__fixtures__/invitation_fakes';
import { recordStates, settle, watchBlocs, type BlocWatch, googleUser, microsoftUser } from '../../testing';
import { ActionItem } from '../../Models/ActionItems';
import { Attachments } from '../../Models/Attachments';
import { MeetingMinutes } from '../../Models/EventDetail/MeetingMinutes';
import { EventModel } from '../../Models/EventModel';
import { EventType } from '../../Models/EventType';
import { failedRecord, FakeEventDetail, minuteReply, record } from '../__fixtures__/event_detail_fakes';
import { EventDetailBloc } from './event_detail_bloc';
import type { EventDetailState } from './event_detail_state';

/**
 * The two ids differ, so the fake's call log shows which one a request used: `uid-1` for the
 * record, `ev-1` for the files and the delete.
 */
function eventOf(type: EventType, init: ConstructorParameters<typeof EventModel>[0] = {}): EventModel {
  const event = new EventModel({ id: 'ev-1', iCalUID: 'uid-1', ...init });
  event.eventType = type;
  return event;
}

/**
 * `states` holds only what is published from here on; the initial state is not in it.
 */
function opened(fake: FakeEventDetail, event = eventOf(EventType.Google)) {
  const bloc = new EventDetailBloc(fake);
  bloc.seedEvent(event);
  return { bloc, states: recordStates(bloc), event };
}

/**
 * The flags that report how a request ended. `setFlags` prints them ahead of the loader and fetch
 * flags, in this fixed order, and a state with none of them set prints as an empty string.
 */
const OUTCOMES = [
  'isDeleteMeetingSuccessFul',
  'isDeleteMetingFailure',
  'isDeleteMinuteSuccessFul',
  'isDeleteMinuteFailure',
  'isStatusUpdateSuccessful',
  'isStatusUpdateFail',
] as const;

/** Each state as the flags that are set in it. */
const setFlags = (states: EventDetailState[]) =>
  states.map((s) =>
    [...OUTCOMES, 'isShowProgress' as const, 'isApiCalled' as const].filter((k) => s[k]).join(' '),
  );

let watch: BlocWatch;
beforeEach(() => {
  watch = watchBlocs();
});
afterEach(() => {
  watch.stop();
  // Every event the bloc queued has a handler.
  expect(watch.errors).toEqual([]);
});

describe('EventDetailBloc: the record fetch', () => {
  it('puts the screen’s event in the first state without publishing', () => {
    const { bloc, states, event } = opened(new FakeEventDetail());
    expect(bloc.state.event).toBe(event);
    expect(bloc.state.tabIndex).toBe(0);
    expect(states).toEqual([]);
  });

  it('a Google event: one record request, states in order, no Graph request', async () => {
    const fake = new FakeEventDetail();
    const data = record({ meetingMinutes: [new MeetingMinutes({ minuteId: '1' })] });
    fake.records.reply(data);
    const { bloc, states } = opened(fake);
    bloc.callEventFromServerAndSetData('uid-1', googleUser());
    // Comes at once, while the first request is still open, and must not send a second one.
    bloc.callEventFromServerAndSetData('uid-1', googleUser());
    await settle();
    expect(fake.calls).toEqual(['record uid-1']);
    // In order: fetch marked as started, loader on, loader off, record stored. The two service
    // events the bloc also queues publish nothing, which is why there are four states and not
    // more.
    expect(setFlags(states)).toEqual([
      'isApiCalled',
      'isShowProgress isApiCalled',
      'isApiCalled',
      'isApiCalled',
    ]);
    expect(states.at(-1)!.eventDetailServer).toBe(data);
  });

  it.each([
    ['refused', failedRecord()],
    ['failed without a reply', new Error('offline')],
  ])('a record %s: the loader goes, nothing else changes, no second fetch', async (_what, reply) => {
    const fake = new FakeEventDetail();
    fake.records.reply(reply);
    const { bloc, states } = opened(fake);
    // The record object from before the fetch; the identity check below shows that a failed fetch
    // does not even replace it with an equal one.
    const before = bloc.state.eventDetailServer;
    bloc.callEventFromServerAndSetData('uid-1', googleUser());
    await settle();
    expect(setFlags(states)).toEqual(['isApiCalled', 'isShowProgress isApiCalled', 'isApiCalled']);
    expect(bloc.state.eventDetailServer).toBe(before);
    // A failed fetch still counts as done: opening again asks nothing, so the call log keeps its
    // single entry.
    bloc.callEventFromServerAndSetData('uid-1', googleUser());
    await settle();
    expect(fake.calls).toEqual(['record uid-1']);
  });

  it('a Microsoft event without files asks Graph once by the provider id; the first reply hides the loader', async () => {
    const fake = new FakeEventDetail();
    const files = [new Attachments('SGk=', 'a.txt', 'text/plain', 'f1')];
    // Holding the record back lets the files' reply land first.
    fake.records.hold = true;
    fake.attachments.reply(files);
    const { bloc, states, event } = opened(fake, eventOf(EventType.Microsoft, { attachments: [] }));
    bloc.callEventFromServerAndSetData('uid-1', microsoftUser());
    await settle();
    expect(fake.calls).toEqual(['record uid-1', 'attachments ev-1']);
    // The files land in the event object the test itself passed in, as the very array the service
    // returned.
    expect(event.attachments).toBe(files);
    // The record request is still open here. Both requests share one loader flag, and whichever
    // reply comes first lowers it.
    expect(bloc.state.isShowProgress).toBe(false);
    const countBefore = states.length;
    fake.records.release();
    await settle();
    // The late record is still taken in, although the loader had already gone.
    expect(states.length).toBeGreaterThan(countBefore);
    bloc.callEventFromServerAndSetData('uid-1', microsoftUser());
    await settle();
    expect(fake.calls).toHaveLength(2);
  });

  it('delivers the files’ state although no field changed, and stores nothing when Graph refused', async () => {
    const fake = new FakeEventDetail();
    // The held record keeps its own loader change and data out of the list, so the states below
    // come from the start of the fetch and from the files alone.
    fake.records.hold = true;
    fake.attachments.reply(null);
    const { bloc, states, event } = opened(fake, eventOf(EventType.Microsoft));
    bloc.callEventFromServerAndSetData('uid-1', microsoftUser());
    await settle();
    expect(event.attachments).toBeNull();
    // ApiCalled, loader on, the files (equal, yet delivered), loader off.
    expect(setFlags(states)).toEqual([
      'isApiCalled',
      'isShowProgress isApiCalled',
      'isShowProgress isApiCalled',
      'isApiCalled',
    ]);
  });

  it.each([
    ['a Google event', eventOf(EventType.Google)],
    [
      'a Microsoft event whose files are known',
      eventOf(EventType.Microsoft, { attachments: [new Attachments('SGk=', 'a.txt')] }),
    ],
  ])('%s: no Graph request', async (_what, event) => {
    const fake = new FakeEventDetail();
    const { bloc } = opened(fake, event);
    // The account is a Microsoft one in both cases, so it is the event's type and its known files
    // that decide whether Graph is asked, not the account.
    bloc.callEventFromServerAndSetData('uid-1', microsoftUser());
    await settle();
    expect(fake.calls).toEqual(['record uid-1']);
  });

  it('drops the replies that arrive after the screen closed', async () => {
    const fake = new FakeEventDetail();
    fake.records.hold = true;
    const { bloc, states } = opened(fake);
    bloc.callEventFromServerAndSetData('uid-1', googleUser());
    await settle();
    const seen = states.length;
    // Closing comes before the release, so the bloc's code after its `await` still runs and queues
    // events, but none of them may reach a listener.
    bloc.close();
    fake.records.release();
    await settle();
    expect(states).toHaveLength(seen);
  });
});

describe('EventDetailBloc: answering', () => {
  // The same word, `tentative`, is passed in for both accounts, and the event is of the Google
  // type both times: the word written follows the user. Both 200 and 202 count as taken.
  it.each([
    ['Google', googleUser(), 'tentative', 200],
    ['Microsoft', microsoftUser(), 'tentativelyAccepted', 202],
  ])('a %s answer is written at once, sent, and reported once', async (_kind, user, word, code) => {
    const fake = new FakeEventDetail();
    fake.answers.reply(code);
    const event = eventOf(EventType.Google, { attendees: [entry(user.email, 'needsAction')] });
    const { bloc, states } = opened(fake, event);
    bloc.updateEventStatus(event, 'tentative', user);
    // Checked before `settle`: the screen can show the new answer without waiting for the
    // provider.
    expect(event.attendees![0].responseStatus).toBe(word);
    await settle();
    expect(fake.calls).toEqual([`answer ${word}`]);
    // Loader on, loader off, the outcome, and then the outcome cleared again by a state of its
    // own.
    expect(setFlags(states)).toEqual(['isShowProgress', '', 'isStatusUpdateSuccessful', '']);
    expect(bloc.previousStatus).toBe('needsAction');
  });

  it.each([
    ['refused', 0],
    ['failed without a reply', new Error('offline')],
  ])('an answer %s fails once; the roll-back gives each entry its own word back', async (_what, reply) => {
    const fake = new FakeEventDetail();
    fake.answers.reply(reply);
    const user = googleUser();
    const event = eventOf(EventType.Google, {
      attendees: [
        entry(user.email, 'declined'),
        entry('x@mail.example', 'accepted'),
        entry(user.email, null),
      ],
    });
    const { bloc, states } = opened(fake, event);
    bloc.updateEventStatus(event, 'accepted', user);
    await settle();
    // The words as they stood when the request went out. Both entries of the user have changed by
    // then; the other attendee had already accepted.
    expect(fake.wordsAtSending).toEqual([['accepted', 'accepted', 'accepted']]);
    expect(setFlags(states)).toEqual(['isShowProgress', '', 'isStatusUpdateFail', '']);
    // Both entries changed; the later one's word is the one kept.
    expect(bloc.previousStatus).toBe('');
    bloc.updateEventStatusBack(event, user);
    // The third entry gets its null back, not the empty string that `previousStatus` holds for it,
    // because the roll-back uses the word kept for each entry.
    expect(event.attendees!.map((a) => a.responseStatus)).toEqual(['declined', 'accepted', null]);
  });

  it('an event without the user’s entry sends nothing and fails', async () => {
    const fake = new FakeEventDetail();
    const event = eventOf(EventType.Google, { attendees: [entry('x@mail.example', 'accepted')] });
    const { bloc, states } = opened(fake, event);
    bloc.updateEventStatus(event, 'accepted', googleUser());
    await settle();
    // With no entry to change there is nothing to send, yet the outcome must still be reported, or
    // the screen would wait for it in vain.
    expect(fake.calls).toEqual([]);
    expect(states.some((s) => s.isStatusUpdateFail)).toBe(true);
    expect(event.attendees![0].responseStatus).toBe('accepted');
  });
});

describe('EventDetailBloc: deleting', () => {
  // Only 200 and 204 count as deleted here. A status of 0 and a request that throws end in the
  // same failure flag as a refusal.
  it.each([
    [200, 'isDeleteMeetingSuccessFul'],
    [204, 'isDeleteMeetingSuccessFul'],
    [403, 'isDeleteMetingFailure'],
    [0, 'isDeleteMetingFailure'],
    [new Error('offline'), 'isDeleteMetingFailure'],
  ])('a delete answered %s reports %s in exactly one state', async (reply, flag) => {
    const fake = new FakeEventDetail();
    fake.deletes.reply(reply);
    const { bloc, states } = opened(fake);
    bloc.callDeleteMeetingService('ev-1', googleUser());
    await settle();
    expect(fake.calls).toEqual(['delete ev-1']);
    expect(setFlags(states)).toEqual(['isShowProgress', '', flag, '']);
    // An unrelated change after the outcome: the state it publishes, the fifth, must not carry the
    // flag again, or a view could react to the same delete twice.
    bloc.setTabIndex(1);
    await settle();
    expect(setFlags(states.slice(4))).toEqual(['']);
  });

  it('a minute deleted on the server leaves the list; a refused one stays', async () => {
    const fake = new FakeEventDetail();
    const [a, b] = [new MeetingMinutes({ minuteId: '1' }), new MeetingMinutes({ minuteId: '2' })];
    fake.records.reply(record({ meetingMinutes: [a, b] }));
    // The replies are used up in this order: two failures for the first two deletes, then the
    // success for the third.
    fake.minuteDeletes.reply(minuteReply(500), new Error('offline'), minuteReply(200));
    const { bloc, states } = opened(fake);
    bloc.callEventFromServerAndSetData('uid-1', googleUser());
    await settle();
    // Empties the recorded array in place, so the recorder goes on filling the same one and the
    // indexes below start at the first delete.
    states.length = 0;
    bloc.callDeleteMinuteMeetingService('uid-1', b, 1);
    // Both deletes are under way together, so their states may interleave; the check therefore
    // looks for each failure and the state right after it, not for one fixed sequence.
    bloc.callDeleteMinuteMeetingService('uid-1', b, 1);
    await settle();
    // Each refusal is reported in one state, cleared in the next.
    const failed = states.flatMap((s, i) => (s.isDeleteMinuteFailure ? [i] : []));
    expect(failed).toHaveLength(2);
    expect(failed.map((i) => states[i + 1].isDeleteMinuteFailure)).toEqual([false, false]);
    expect(bloc.state.eventDetailServer.meetingMinutes).toEqual([a, b]);
    // The list moved since the dialog opened: the minute itself goes, not the entry at its old place.
    bloc.addMinutes(new MeetingMinutes({ minuteId: '3' }), 0);
    // The list is now 3, 1, 2, so index 1 names minute 1 while `b` stands at index 2. Removing by
    // index alone would take the wrong minute.
    bloc.callDeleteMinuteMeetingService('uid-1', b, 1);
    await settle();
    expect(bloc.state.eventDetailServer.meetingMinutes!.map((m) => m.minuteId)).toEqual(['3', '1']);
    // The bloc queues a raised and then a lowered success event, and a view still sees the flag in
    // a single state.
    expect(states.filter((s) => s.isDeleteMinuteSuccessFul)).toHaveLength(1);
  });
});

describe('EventDetailBloc: local changes', () => {
  const m = (id: string) => new MeetingMinutes({ minuteId: id });
  // Gives undefined while the record has no list at all, so the table test falls back to an empty
  // array.
  const ids = (bloc: EventDetailBloc) => bloc.state.eventDetailServer.meetingMinutes?.map((x) => x.minuteId);

  // Each row holds the ids at the start, the change, and the ids expected. Adding takes any index
  // from 0 up to the length, so 1 appends to a one-entry list; updating needs an existing entry,
  // so the same index 1 is refused there.
  it.each([
    ['add first to an absent list', [], (b: EventDetailBloc) => b.addMinutes(m('n'), 0), ['n']],
    ['add first', ['1', '2'], (b: EventDetailBloc) => b.addMinutes(m('n'), 0), ['n', '1', '2']],
    ['add at the end', ['1'], (b: EventDetailBloc) => b.addMinutes(m('n'), 1), ['1', 'n']],
    ['add past the end', ['1'], (b: EventDetailBloc) => b.addMinutes(m('n'), 5), ['1']],
    ['add before the start', ['1'], (b: EventDetailBloc) => b.addMinutes(m('n'), -1), ['1']],
    ['update', ['1', '2'], (b: EventDetailBloc) => b.updateMinutes(m('n'), 1), ['1', 'n']],
    ['update past the end', ['1'], (b: EventDetailBloc) => b.updateMinutes(m('n'), 1), ['1']],
    ['update before the start', ['1'], (b: EventDetailBloc) => b.updateMinutes(m('n'), -1), ['1']],
  ])('%s', async (_what, start, change, expected) => {
    const fake = new FakeEventDetail();
    // An empty start stands for an absent list, null, not for an empty one.
    const data = record({ meetingMinutes: start.length === 0 ? null : start.map(m) });
    data.error = '';
    fake.records.reply(data);
    const { bloc } = opened(fake);
    bloc.callEventFromServerAndSetData('uid-1', googleUser());
    await settle();
    const listBefore = bloc.state.eventDetailServer.meetingMinutes;
    change(bloc);
    await settle();
    expect(ids(bloc) ?? []).toEqual(expected);
    // Where the expected ids equal the starting ones the change was refused, and the state must
    // then still hold the very record that was fetched.
    const changed = JSON.stringify(expected) !== JSON.stringify(start);
    // A change publishes a new record with a new list; the other lists and the error text come along.
    expect(bloc.state.eventDetailServer !== data).toBe(changed);
    if (changed) {
      expect(bloc.state.eventDetailServer.meetingMinutes).not.toBe(listBefore);
      expect(bloc.state.eventDetailServer.error).toBe('');
    }
  });

  it('an action item goes last, also before the record loaded', async () => {
    const { bloc, states } = opened(new FakeEventDetail());
    const [first, second] = [new ActionItem({ actionItemId: '1' }), new ActionItem({ actionItemId: '2' })];
    bloc.addActionItem(first);
    bloc.addActionItem(second);
    await settle();
    expect(bloc.state.eventDetailServer.actionItems).toEqual([first, second]);
    // Each add also queues a loader-off event, but the loader is off already, so two adds give two
    // states and not four.
    expect(states).toHaveLength(2);
  });

  // The columns are the minutes and action items the server's record brings, then the ids shown
  // after the merge. An empty id stands for the minute added without one.
  it.each([
    [
      'the record lacks them: minutes stay first, items last',
      ['1', '2'],
      ['a1'],
      ['', 'n', '1', '2'],
      ['a1', 'an'],
    ],
    ['the record holds them: not doubled', ['n', '1'], ['a1', 'an'], ['', 'n', '1'], ['a1', 'an']],
  ])(
    'a record that arrives after the organizer added entries keeps them: %s',
    async (_what, minutes, items, shown, shownItems) => {
      const fake = new FakeEventDetail();
      // The record stays on its way while the entries are added, which is the race under test.
      fake.records.hold = true;
      fake.records.reply(
        record({
          meetingMinutes: minutes.map(m),
          actionItems: items.map((id) => new ActionItem({ actionItemId: id })),
        }),
      );
      const { bloc } = opened(fake);
      bloc.callEventFromServerAndSetData('uid-1', googleUser());
      await settle();
      // Kept in a variable because the last check looks for this very object; in the second case
      // the record brings another object with the same id.
      const added = new ActionItem({ actionItemId: 'an' });
      bloc.addMinutes(m('n'), 0);
      // Goes in front of `n`, so it must come first after the merge. Without an id it cannot be
      // matched to a minute of the record and simply stays.
      bloc.addMinutes(new MeetingMinutes({ minutes: 'no id yet' }), 0);
      bloc.addActionItem(added);
      await settle();
      fake.records.release();
      await settle();
      expect(ids(bloc)?.map((id) => id ?? '')).toEqual(shown);
      const itemIds = bloc.state.eventDetailServer.actionItems?.map((x) => x.actionItemId);
      expect(itemIds).toEqual(shownItems);
      // The entry the screen shows is the user's own object.
      expect(bloc.state.eventDetailServer.actionItems).toContain(added);
    },
  );

  it('a tab chosen again publishes nothing', async () => {
    const { bloc, states } = opened(new FakeEventDetail());
    bloc.setTabIndex(1);
    bloc.setTabIndex(1);
    await settle();
    // The second choice leads to an equal state, which is not published.
    expect(states.map((s) => s.tabIndex)).toEqual([1]);
  });
});
