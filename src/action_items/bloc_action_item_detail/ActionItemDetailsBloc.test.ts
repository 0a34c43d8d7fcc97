/*
 * Checks the detail bloc's three jobs: loading remark pages, sending a new remark and changing the
 * status. The bloc works on the very `ActionItem` it is given, so the tests read remarks and
 * status from that item and use the recorded states only for what the screen is told. Two fakes
 * hold the replies back, one for remark pages and one for sends and status changes, which lets a
 * test overlap them in a chosen order. `remarksSettled` waits for a page, `settle` for queued
 * events.
 */
import { describe, expect, it } from 'vitest';
import { ActionItem } from '../../Models/ActionItems';
import {
  baseReply,
  fakeActionItemsService,
  fakeRemarksService,
  remarks,
  remarksReply,
  settle,
} from '../__fixtures__/action_item_fakes';
import { ActionItemDetailsBloc } from './ActionItemDetailsBloc';
import { googleUser, recordStates } from '../../testing';

/**
 * The default item is built anew for each call, so remarks added in one test don't reach the next.
 */
function setUp(item = new ActionItem({ actionItemId: '7', status: '1', remarks: [] })) {
  const items = fakeActionItemsService();
  const pages = fakeRemarksService();
  const bloc = new ActionItemDetailsBloc(
    item,
    items.service,
    googleUser(),
    pages.service,
    () => new Date(2021, 2, 3, 14, 5, 9),
  );
  const states = recordStates(bloc, { replay: true });
  const kinds = () => states.map((s) => s.constructor.name);
  // Reads the item afresh on each call, so the same helper shows the remarks before and after a
  // reply.
  const comments = () => (item.remarks ?? []).map((r) => r.comment);
  return { item, items, pages, bloc, states, kinds, comments };
}

describe('ActionItemDetailsBloc remarks', () => {
  it('replaces an earlier visit’s remarks only when page 1 arrives, then appends later pages', async () => {
    const t = setUp(new ActionItem({ actionItemId: '7', remarks: remarks('old') }));
    t.bloc.callRemarks('7');
    // The request is out but unanswered, so the old remarks must still be there; clearing them at
    // the call would leave the screen empty while waiting.
    expect(t.comments()).toEqual(['old']);
    t.pages.remarks.calls[0].reply.complete(remarksReply(remarks('r1', 'r2')));
    await t.bloc.remarksSettled();
    t.bloc.callRemarks('7');
    t.pages.remarks.calls[1].reply.complete(remarksReply(remarks('r3')));
    await t.bloc.remarksSettled();
    await settle();
    // Remark pages count from 1, unlike the pages of the action-item lists, which count from 0.
    expect(t.pages.remarks.fn.mock.calls).toEqual([
      ['7', 1],
      ['7', 2],
    ]);
    expect(t.comments()).toEqual(['r1', 'r2', 'r3']);
    expect(t.kinds()).toEqual([
      'InitialActionItemDetailsState',
      'UpdatedRemarksState',
      'UpdatedRemarksState',
    ]);
  });

  // Each row gives the reply, the page to ask for next and the number of states added. An empty
  // first page still replaces 'kept' with nothing and moves on to page 2, whereas a 500 leaves
  // page 1, the remark and the states as they were.
  it.each([
    ['an empty page advances', remarksReply([]), 2, 1],
    ['a 200 without a list counts as empty', remarksReply(null), 2, 1],
    ['a refused page does not advance', remarksReply(null, 500), 1, 0],
  ])('%s', async (_name, reply, nextPage, newStates) => {
    const t = setUp(new ActionItem({ actionItemId: '7', remarks: remarks('kept') }));
    t.bloc.callRemarks('7');
    t.pages.remarks.calls[0].reply.complete(reply);
    await t.bloc.remarksSettled();
    await settle();
    expect(t.bloc.page).toBe(nextPage);
    expect(t.states).toHaveLength(1 + newStates);
    expect(t.comments()).toEqual(newStates ? [] : ['kept']);
  });

  it('starts no second page while one is under way', async () => {
    const t = setUp();
    t.bloc.callRemarks('7');
    t.bloc.callRemarks('7');
    expect(t.pages.remarks.calls).toHaveLength(1);
    t.pages.remarks.calls[0].reply.complete(remarksReply(remarks('a')));
    await t.bloc.remarksSettled();
    t.bloc.callRemarks('7');
    // The ignored call must not use up a number: after page 1 comes page 2, not 3.
    expect(t.pages.remarks.fn.mock.calls.map((c) => c[1])).toEqual([1, 2]);
  });

  it('sends a new remark as typed, with the status of the moment and a 12-hour time', async () => {
    const t = setUp();
    const sent = t.bloc.submitNewRemarks('  done soon ');
    t.items.addRemarks.calls[0].reply.complete(baseReply(200));
    expect(await sent).toBe(true);
    await settle();
    // The spaces around the comment are kept, the status is the item's own at that moment, and the
    // clock's 14:05:09 goes out as 02:05:09.
    expect(t.items.addRemarks.fn.mock.calls[0][0].toJson()).toEqual({
      actionItemId: '7',
      id: '0',
      comment: '  done soon ',
      status: '1',
      updatedBy: 'nora.haddad@gmail.example',
      updatedOn: '2021-03-03 02:05:09',
    });
    expect(t.comments()).toEqual(['  done soon ']);
    expect(t.kinds().slice(1)).toEqual(['SubmittingRemarksState', 'SubmittedRemarksState']);
  });

  it('a refused remark is not added and still ends the send, marked refused', async () => {
    const t = setUp();
    const sent = t.bloc.submitNewRemarks('x');
    t.items.addRemarks.calls[0].reply.complete(baseReply(500));
    expect(await sent).toBe(false);
    await settle();
    expect(t.comments()).toEqual([]);
    expect(t.kinds().slice(1)).toEqual(['SubmittingRemarksState', 'SubmittedRemarksState']);
    // A refused send ends in the same state class as an accepted one, so `accepted` is what tells
    // them apart.
    expect(t.states[2]).toMatchObject({ accepted: false });
  });

  it('sends one request per remark: "Done" and "Add Remarks" are ignored while one is sending', async () => {
    const t = setUp();
    const first = t.bloc.submitNewRemarks('once');
    const again = t.bloc.submitNewRemarks('once');
    t.bloc.triggerEventStartToAddRemarks();
    await settle();
    expect(t.items.addRemarks.fn).toHaveBeenCalledTimes(1);
    expect(t.kinds().slice(1)).toEqual(['SubmittingRemarksState']);
    t.items.addRemarks.calls[0].reply.complete(baseReply(200));
    expect(await first).toBe(true);
    // False here means that this call sent nothing, not that the server refused: the first send of
    // the same text was accepted.
    expect(await again).toBe(false);
    await settle();
    expect(t.comments()).toEqual(['once']);
    // Once the send has ended, the next remark goes out.
    t.bloc.triggerEventStartToAddRemarks();
    const next = t.bloc.submitNewRemarks('twice');
    t.items.addRemarks.calls[1].reply.complete(baseReply(200));
    expect(await next).toBe(true);
    expect(t.comments()).toEqual(['once', 'twice']);
  });

  it('a first page that arrives after a remark was saved keeps that remark, after the page', async () => {
    const t = setUp(new ActionItem({ actionItemId: '7', remarks: remarks('earlier visit') }));
    t.bloc.callRemarks('7');
    const sent = t.bloc.submitNewRemarks('mine');
    t.items.addRemarks.calls[0].reply.complete(baseReply(200));
    expect(await sent).toBe(true);
    // The page is still open, so the saved remark joins the ones from the earlier visit for now.
    expect(t.comments()).toEqual(['earlier visit', 'mine']);
    t.pages.remarks.calls[0].reply.complete(remarksReply(remarks('r1', 'r2')));
    await t.bloc.remarksSettled();
    // The first page replaces what an earlier visit left but must not lose a remark saved while it
    // was loading, since the page may have been read before the save.
    expect(t.comments()).toEqual(['r1', 'r2', 'mine']);
    t.bloc.callRemarks('7');
    t.pages.remarks.calls[1].reply.complete(remarksReply(remarks('r3')));
    await t.bloc.remarksSettled();
    // Later pages are appended at the end, so 'mine' keeps its place and 'r3' follows it.
    expect(t.comments()).toEqual(['r1', 'r2', 'mine', 'r3']);
  });
});

describe('ActionItemDetailsBloc status', () => {
  it.each([
    ['taken', 200, '2'],
    ['refused', 500, '1'],
  ])('a change the server %s: spinner then status, status %s', async (_name, result, after) => {
    const t = setUp();
    const change = t.bloc.updateState('2');
    await settle();
    // The fake writes the code when it is called, so the item shows '2' before the server has
    // answered. After a 500 the bloc has to restore '1'.
    expect(t.item.status).toBe('2');
    t.items.status.calls[0].reply.complete(baseReply(result));
    await change;
    await settle();
    expect(t.item.status).toBe(after);
    expect(t.kinds().slice(1)).toEqual(['UpdatingStatusState', 'UpdatedStatusState']);
  });

  it('sends the same code again', async () => {
    const t = setUp(new ActionItem({ actionItemId: '7', status: '0' }));
    // The item already has status '0', yet a request must still go out. Its reply is left open, as
    // only the call matters here.
    void t.bloc.updateState('0');
    await settle();
    expect(t.items.status.fn).toHaveBeenCalledWith(t.item, '0');
  });

  it('two changes in a row: a refused second one puts back the first, which was taken', async () => {
    const t = setUp();
    const first = t.bloc.updateState('2');
    const second = t.bloc.updateState('0');
    await settle();
    // The second change waits for the first to end, so only one request is out although two were
    // asked for.
    expect(t.items.status.calls).toHaveLength(1);
    t.items.status.calls[0].reply.complete(baseReply(200));
    await first;
    await settle();
    t.items.status.calls[1].reply.complete(baseReply(500));
    await second;
    // The status runs from '1' to '2' (taken), then to '0' (refused) and back to '2'. Falling back
    // to the '1' that stood when both changes were asked for would undo the accepted one.
    expect(t.item.status).toBe('2');
  });

  it('a page arriving during a status change replaces the spinner state; a reply after close adds none', async () => {
    const t = setUp();
    const change = t.bloc.updateState('2');
    t.bloc.callRemarks('7');
    t.pages.remarks.calls[0].reply.complete(remarksReply(remarks('a')));
    await t.bloc.remarksSettled();
    await settle();
    expect(t.kinds().slice(-1)).toEqual(['UpdatedRemarksState']);
    t.bloc.close();
    t.items.status.calls[0].reply.complete(baseReply(500));
    await change;
    await settle();
    // Closing stops new states but not the clean-up: the refused change is still taken back on the
    // item, which can outlive the bloc.
    expect(t.item.status).toBe('1');
    expect(t.kinds().slice(-1)).toEqual(['UpdatedRemarksState']);
  });
});
