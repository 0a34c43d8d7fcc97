/*
 * Drives the add form's bloc with a fake save service and a fixed clock, then compares the states
 * it delivers, in order. Events are handled in a later microtask, so the tests settle before they
 * read states and before a submit that depends on a date just set. A save stays open until the
 * test completes its reply, which lets the in-flight phase be observed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeSaveService, saveReply, settle } from '../__fixtures__/action_item_fakes';
import { ActionItemValidation as V } from '../model/ActionItemValidation';
import { watchBlocs } from '../../testing';
import { AddActionItemBloc } from './AddActionItemBloc';
import { DateCahngeEvent, PriorityChangeEvent } from './AddActionItemEvent';
import { googleUser, recordStates } from '../../testing';

afterEach(() => vi.restoreAllMocks());

/**
 * The clock stands at half past two in the afternoon, so a 12-hour stamp (02) can be told from a
 * 24-hour one (14).
 */
function setUp() {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const fake = fakeSaveService();
  const bloc = new AddActionItemBloc(fake.service, () => new Date(2021, 2, 1, 14, 30, 5));
  const states = recordStates(bloc);
  // The default priority is read from the state at each call, so a priority still queued would be
  // sent as -1.
  const submit = (name = 'Plan', priority = bloc.state.priority, assignee = 'omar@x') =>
    bloc.sendActionItem(name, 'Notes', priority, assignee, 'uid-1', googleUser(), 'Weekly');
  // Clears the recorded states after settling, so a test sees only what its submit causes.
  const fill = async (date = '05-03-2021', priority = 2) => {
    bloc.changeDueDate(date);
    bloc.changePriority(priority);
    await settle();
    states.length = 0;
  };
  return { fake, bloc, states, submit, fill };
}

describe('AddActionItemBloc checks', () => {
  // The checks run in the order name, date, priority, assignee and stop at the first failure, so
  // the empty form reports only its name.
  it.each([
    ['every field empty', { date: null, priority: -1, name: '', assignee: '' }, V.INVALID_NAME],
    ['no due date', { date: null, priority: 1, name: 'Plan', assignee: 'a' }, V.PAST_DUE_DATE],
    ['no priority', { date: '05-03-2021', priority: -1, name: 'Plan', assignee: 'a' }, V.SET_PRIORITY],
    ['no assignee', { date: '05-03-2021', priority: 0, name: 'Plan', assignee: '' }, V.SET_ASSIGNED_TO],
  ])('%s: %s and nothing sent', async (_n, form, expected) => {
    const t = setUp();
    if (form.date) t.bloc.add(new DateCahngeEvent(form.date));
    await settle();
    t.states.length = 0;
    t.submit(form.name, form.priority, form.assignee);
    await settle();
    // One state is expected because the resets queued ahead of the failure equal the initial
    // values and are dropped.
    expect(t.states.map((s) => s.validationStatus)).toEqual([expected]);
    expect(t.fake.save.fn).not.toHaveBeenCalled();
  });

  // Without the reset to NOT_VALIDATED, the second INVALID_NAME would equal the current state and
  // never reach a listener.
  it('the same failure twice is delivered twice, with NOT_VALIDATED between', async () => {
    const t = setUp();
    t.submit('');
    await settle();
    t.bloc.add(new PriorityChangeEvent(1));
    t.submit('');
    await settle();
    expect(t.states.map((s) => [s.validationStatus, s.priority])).toEqual([
      [V.INVALID_NAME, -1],
      [V.INVALID_NAME, 1],
      [V.NOT_VALIDATED, 1],
      [V.INVALID_NAME, 1],
    ]);
  });

  it('choosing the same priority twice gives one state and one event', async () => {
    const t = setUp();
    const watch = watchBlocs();
    t.bloc.changePriority(0);
    // The priority must be in the state before the second call, since changePriority compares with
    // the state and not with queued events.
    await settle();
    t.bloc.changePriority(0);
    await settle();
    watch.stop();
    expect(t.states.map((s) => s.priority)).toEqual([0]);
    expect(watch.eventsOf(t.bloc)).toEqual(['PriorityChangeEvent']);
  });
});

describe('AddActionItemBloc save', () => {
  it('builds the item from the form, the event and the user at a fixed clock', async () => {
    const t = setUp();
    await t.fill();
    t.submit();
    await settle();
    const sent = t.fake.save.fn.mock.calls[0][0];
    // Hours run from 12 to 11 without a marker: 14:30:05 becomes 02:30:05, and the due date's
    // local midnight becomes 12:00:00.
    expect(sent.toJson()).toEqual({
      actionItemId: '0',
      eventId: 'uid-1',
      calendarId: 'primary',
      assognedTo: 'omar@x',
      dateAssigned: '2021-03-01 02:30:05',
      dateDue: '2021-03-05 12:00:00',
      name: 'Plan',
      description: 'Notes',
      status: '0',
      lastUpdated: '2021-03-01 02:30:05',
      userId: 'nora.haddad@gmail.example',
      priority: '2',
      eventName: 'Weekly',
      remarks: [],
    });
  });

  it('a reply with an id: validated, progress on and off, the item with its id, then success', async () => {
    const t = setUp();
    await t.fill();
    t.submit();
    await settle();
    t.fake.save.calls[0].reply.complete(saveReply(200, '', '57'));
    await settle();
    // Each row changes one field; the id arrives before the success flag, so a listener reacting
    // to success already finds the saved item.
    expect(
      t.states.map((s) => [
        s.validationStatus,
        s.isShowProgress,
        s.actionItem.actionItemId,
        s.isServiceSuccessFul,
      ]),
    ).toEqual([
      [V.VALIDATED, false, null, false],
      [V.VALIDATED, true, null, false],
      [V.VALIDATED, false, null, false],
      [V.VALIDATED, false, '57', false],
      [V.VALIDATED, false, '57', true],
    ]);
  });

  // Each reply misses one condition for success; "0" is the id the item was sent with, so getting
  // it back proves nothing was created.
  it.each([
    ['a non-empty error', saveReply(200, 'boom', '57')],
    ['a result other than 200', saveReply(500, '', '57')],
    ['no data', saveReply(200, '')],
    ['data without an id', saveReply(200, '', null)],
    ['the new-record id "0"', saveReply(200, '', '0')],
  ])('%s is a failure: nothing announced', async (_n, reply) => {
    const t = setUp();
    await t.fill();
    t.submit();
    await settle();
    t.fake.save.calls[0].reply.complete(reply);
    await settle();
    const last = t.states[t.states.length - 1];
    expect([last.isServiceFail, last.isServiceSuccessFul, last.isShowProgress]).toEqual([true, false, false]);
    expect(t.states.some((s) => s.actionItem.actionItemId !== null)).toBe(false);
  });

  it('ignores a submit while a save is in flight and after a success; a failure lets it send anew', async () => {
    const t = setUp();
    await t.fill();
    t.submit();
    // Ignored although nothing has settled yet: the saving flag is set synchronously within the
    // first submit.
    t.submit();
    await settle();
    expect(t.fake.save.calls).toHaveLength(1);
    t.fake.save.calls[0].reply.complete(saveReply(500, ''));
    await settle();
    t.submit();
    await settle();
    expect(t.fake.save.calls).toHaveLength(2);
    // Each accepted submit builds a new item, so the retry doesn't reuse the failed one.
    expect(t.fake.save.calls[1].args[0]).not.toBe(t.fake.save.calls[0].args[0]);
    t.fake.save.calls[1].reply.complete(saveReply(200, '', '58'));
    await settle();
    t.submit();
    await settle();
    expect(t.fake.save.calls).toHaveLength(2);
  });
});
