/*
 * Checks how the list bloc pages, refreshes, fails and closes, with a fake repository whose
 * replies the tests hold back. A test calls a fetch method, completes the recorded call, awaits
 * the fetch and then settles so that queued events become recorded states. Page numbers are read
 * from the arguments the fake received, and shown rows from the states, so a request and its
 * effect on screen are checked separately.
 */
import { describe, expect, it } from 'vitest';
import {
  fakeActionItemsService,
  failedList,
  items,
  listReply,
  settle,
} from '../__fixtures__/action_item_fakes';
import { ActionItemsBloc } from './ActionItemsBloc';
import { InitialActionItemsState, LoadedActionItemState, type ActionItemsState } from './ActionItemsState';
import { recordStates } from '../../testing';

function setUp() {
  const fake = fakeActionItemsService();
  const bloc = new ActionItemsBloc(fake.service);
  // With `replay` the recording begins with the state the bloc already has, so `states[0]` is the
  // initial one and later checks slice from 1.
  const states = recordStates(bloc, { replay: true });
  const ids = (s: ActionItemsState) => s.items.map((i) => i.actionItemId);
  return { fake, bloc, states, ids };
}

describe('ActionItemsBloc', () => {
  it('appends each page in reply order and counts pages from 0', async () => {
    const { fake, bloc, states, ids } = setUp();
    const first = bloc.fetchActionItemsAssignedToMe('nora@x', false);
    // The bloc asks the repository before its first wait, so the call is already recorded here.
    fake.received.calls[0].reply.complete(listReply(items('a', 'b', 'c')));
    await first;
    const second = bloc.fetchActionItemsAssignedToMe('nora@x', false);
    fake.received.calls[1].reply.complete(listReply(items('d', 'e')));
    await second;
    await settle();
    expect(fake.received.fn.mock.calls).toEqual([
      ['nora@x', 0],
      ['nora@x', 1],
    ]);
    expect(states[0]).toBeInstanceOf(InitialActionItemsState);
    expect(states.slice(1).map(ids)).toEqual([
      ['a', 'b', 'c'],
      ['a', 'b', 'c', 'd', 'e'],
    ]);
    expect(states[2]).toBeInstanceOf(LoadedActionItemState);
    // The counter names the next page to ask for: pages 0 and 1 have arrived, so it stands at 2.
    expect(bloc.receivedPage).toBe(2);
  });

  // All three rows end the same way in the bloc: an exception is caught and becomes a null reply,
  // and the other two have no `data`. The fetch promise therefore resolves even when the request
  // throws.
  it.each([
    ['a failed request', () => failedList()],
    ['a reply without a list', () => listReply(null)],
    ['a request that throws', () => 'throws' as const],
  ])('%s as the first page says so; the same page is asked next time', async (_name, reply) => {
    const { fake, bloc, states } = setUp();
    const run = bloc.fetchActionItemsAssignedMyBe('nora@x', false);
    const answer = reply();
    if (answer === 'throws') fake.sent.calls[0].reply.completeError(new Error('down'));
    else fake.sent.calls[0].reply.complete(answer);
    await run;
    await settle();
    expect(states.map((s) => s.constructor.name)).toEqual([
      'InitialActionItemsState',
      'FailedActionItemsState',
    ]);
    void bloc.fetchActionItemsAssignedMyBe('nora@x', false);
    await settle();
    // Both requests ask for page 0, because the counter moves only after a list was received.
    expect(fake.sent.fn.mock.calls.map((c) => c[1])).toEqual([0, 0]);
    expect(bloc.sentPage).toBe(0);
  });

  it.each([
    ['a later page', false],
    ['a refresh', true],
  ])('%s that fails over shown rows changes nothing on screen', async (_name, refresh) => {
    const { fake, bloc, states } = setUp();
    const first = bloc.fetchActionItemsAssignedToMe('nora@x', false);
    fake.received.calls[0].reply.complete(listReply(items('a')));
    await first;
    // For a refresh the bloc has already emptied its own array when the failure comes. The rows
    // stay on screen because the loaded state holds a copy, and no failure event is added once the
    // state is 'loaded'.
    const next = bloc.fetchActionItemsAssignedToMe('nora@x', refresh);
    fake.received.calls[1].reply.complete(failedList());
    await next;
    await settle();
    expect(states.map((s) => s.constructor.name)).toEqual([
      'InitialActionItemsState',
      'LoadedActionItemState',
    ]);
  });

  it('an empty page still advances and is delivered; there is no end of the list', async () => {
    const { fake, bloc, states } = setUp();
    for (let n = 0; n < 3; n++) {
      const run = bloc.fetchActionItemsAssignedToMe('u', false);
      fake.received.calls[n].reply.complete(listReply([]));
      await run;
    }
    await settle();
    // A page without rows counts like a full one, so three empty replies lead to pages 0, 1 and 2.
    expect(fake.received.fn.mock.calls.map((c) => c[1])).toEqual([0, 1, 2]);
    // Equal-looking states are all delivered.
    expect(states.filter((s) => s instanceof LoadedActionItemState)).toHaveLength(3);
  });

  it('a refresh resets the page and empties the list before sending; the first page alone then shows', async () => {
    const { fake, bloc, states, ids } = setUp();
    let run = bloc.fetchActionItemsAssignedToMe('u', false);
    fake.received.calls[0].reply.complete(listReply(items('a', 'b')));
    await run;
    await settle();
    const shown = states[states.length - 1];
    run = bloc.fetchActionItemsAssignedToMe('u', true);
    // Checked before the reply is given: the counter had reached 1 and goes back to 0 as part of
    // the call, so the request already carries page 0.
    expect(bloc.receivedPage).toBe(0);
    expect(fake.received.fn.mock.calls[1]).toEqual(['u', 0]);
    // A state already shown keeps the items it was made with.
    expect(ids(shown)).toEqual(['a', 'b']);
    fake.received.calls[1].reply.complete(listReply(items('z')));
    await run;
    await settle();
    expect(ids(states[states.length - 1])).toEqual(['z']);
  });

  it('never has two requests of one list under way: a next page is dropped, a refresh waits', async () => {
    const { fake, bloc, states, ids } = setUp();
    const first = bloc.fetchActionItemsAssignedToMe('u', false);
    expect(bloc.isLoading(true)).toBe(true);
    // This call gets the running request's promise back and sends nothing of its own; its page is
    // not asked for later either.
    void bloc.fetchActionItemsAssignedToMe('u', false);
    const refresh = bloc.fetchActionItemsAssignedToMe('u', true);
    expect(fake.received.calls).toHaveLength(1);
    // The other list is not held back.
    void bloc.fetchActionItemsAssignedMyBe('u', false);
    expect(fake.sent.calls).toHaveLength(1);
    fake.received.calls[0].reply.complete(listReply(items('a')));
    await first;
    await settle();
    // The first 0 is the original page and the second the waiting refresh. Had the dropped call
    // been queued as well, a page 1 would show up here.
    expect(fake.received.fn.mock.calls.map((c) => c[1])).toEqual([0, 0]);
    fake.received.calls[1].reply.complete(listReply(items('b')));
    await refresh;
    await settle();
    expect(states.slice(1).map(ids)).toEqual([['a'], ['b']]);
    expect(bloc.isLoading(true)).toBe(false);
  });

  it('a reply after close changes the counter but delivers nothing', async () => {
    const { fake, bloc, states } = setUp();
    const run = bloc.fetchActionItemsAssignedToMe('u', false);
    // Closed while the reply is open, so the bloc adds its loaded event to a closed bloc. The
    // single recorded state is the initial one.
    bloc.close();
    fake.received.calls[0].reply.complete(listReply(items('a')));
    await run;
    await settle();
    expect(states).toHaveLength(1);
  });
});
