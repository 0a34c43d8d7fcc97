/*
 * Checks the action item detail bloc in two parts: paging through remarks, and closing the item
 * with a roll-back on refusal. The fake repository leaves every remarks request open until a test
 * answers it, which makes the moments between request and reply testable, while closes are
 * answered from a prepared list. `opened` sets the item and asks for page 1, so each test begins
 * with one request in flight and has to answer it before another page can be asked for.
 */
import { settle, recordStates } from '../../../testing';
import { describe, expect, it } from 'vitest';
import { ActionData, AddUpdateAction } from '../../../Models/AddUpdateAction';
import { ActionItem } from '../../../Models/ActionItems';
import { Remarks } from '../../../Models/Remarks/Remarks';
import { RemarksResponse } from '../../../Models/Remarks/RemarksResponse';
import { Completer } from '../../../async/completer';
import type { EventDetailActionItemDetailServices } from '../../minutes_remarks_services';
import { EventDetailActionDetailBloc } from './EventDetailActionDetailBloc';
import type { EventDetailActionDetailState } from './EventDetailActionDetailState';

const remark = (comment: string) => new Remarks({ comment });

/**
 * Null `comments` stands for a reply without data, which differs from an empty list.
 */
function page(result: number | null, comments: string[] | null): RemarksResponse {
  const r = new RemarksResponse();
  r.result = result;
  r.data = comments === null ? null : comments.map(remark);
  r.error = result === 200 ? null : 'refused';
  return r;
}

/**
 * A close succeeds only with `error` exactly '' and `result` 200; a null error would count as a
 * refusal.
 */
function saved(result: number | null, error: string | null): AddUpdateAction {
  const r = new AddUpdateAction();
  r.result = result;
  r.error = error;
  r.data = new ActionData();
  return r;
}

/** Each remarks request waits on its own completer, so tests decide when and how it answers. */
class FakeDetailRepo implements EventDetailActionItemDetailServices {
  readonly asked: [string | null, number][] = [];
  readonly pages: Completer<RemarksResponse>[] = [];
  /**
   * Holds the status as it was at the moment of the call. The bloc changes the item in place, so
   * keeping the item itself would show the status after a roll-back.
   */
  readonly closes: string[] = [];
  constructor(private readonly closeReplies: (AddUpdateAction | Error)[] = []) {}
  callRemarks(actionItemId: string | null, n: number): Promise<RemarksResponse> {
    this.asked.push([actionItemId, n]);
    const c = new Completer<RemarksResponse>();
    this.pages.push(c);
    return c.future;
  }
  addUpdateActionItem(item: ActionItem): Promise<AddUpdateAction> {
    this.closes.push(item.status ?? 'absent');
    // A close beyond the prepared replies is rejected, so an unplanned one ends as a failure.
    const next = this.closeReplies.shift() ?? new Error('no reply');
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  }
  /**
   * Answers the newest request only and then lets the bloc work through the reply. A request must
   * have been made before, or there is no completer to answer.
   */
  async answer(reply: RemarksResponse | Error) {
    const c = this.pages[this.pages.length - 1];
    if (reply instanceof Error) c.completeError(reply);
    else c.complete(reply);
    await settle();
  }
}

/**
 * The item is returned because the bloc changes that very object; tests read its status
 * afterwards.
 */
function opened(repo: FakeDetailRepo, item = new ActionItem({ actionItemId: '7', status: '1' })) {
  const bloc = new EventDetailActionDetailBloc(repo);
  const states = recordStates(bloc);
  bloc.setActionData(item);
  bloc.callRemarks(item.actionItemId);
  return { bloc, states, item };
}

const comments = (s: EventDetailActionDetailState) => s.remarks.map((r) => r.comment);

describe('EventDetailActionDetailBloc paging', () => {
  it('asks for page 1 first, then the next page only after a reply with result 200', async () => {
    const repo = new FakeDetailRepo();
    const { bloc } = opened(repo);
    await repo.answer(page(200, ['A', 'B']));
    bloc.callRemarks('7');
    await repo.answer(page(200, ['C']));
    bloc.callRemarks('7');
    // No `settle()` is needed before this check: `callRemarks` reaches the repository before it
    // returns.
    expect(repo.asked).toEqual([
      ['7', 1],
      ['7', 2],
      ['7', 3],
    ]);
    expect(comments(bloc.state)).toEqual(['A', 'B', 'C']);
  });

  it.each([
    ['a refused page', page(500, null)],
    ['a result other than 200 with data', page(201, ['X'])],
    ['a failed request', new Error('offline')],
  ])('asks for the same page again after %s, with the list unchanged', async (_name, reply) => {
    const repo = new FakeDetailRepo();
    const { bloc } = opened(repo);
    await repo.answer(page(200, ['A']));
    bloc.callRemarks('7');
    await repo.answer(reply);
    expect(bloc.state.isShowProgress).toBe(false);
    bloc.callRemarks('7');
    // Page 1 succeeded and moved the pager to 2; the bad reply left it there, so 2 is asked for
    // again.
    expect(repo.asked.map(([, n]) => n)).toEqual([1, 2, 2]);
    expect(comments(bloc.state)).toEqual(['A']);
  });

  it('keeps one request in flight: arrivals at the end meanwhile ask for nothing', async () => {
    const repo = new FakeDetailRepo();
    const { bloc } = opened(repo);
    // Page 1 from `opened` is still unanswered, so this call and the next one are dropped rather
    // than queued.
    bloc.callRemarks('7');
    bloc.callRemarks('7');
    await settle();
    expect(repo.asked).toHaveLength(1);
    await repo.answer(page(200, []));
    bloc.callRemarks('7');
    expect(repo.asked).toEqual([
      ['7', 1],
      ['7', 2],
    ]);
  });

  it('advances past an empty page, and shows the loader for each page', async () => {
    const repo = new FakeDetailRepo();
    const { bloc, states } = opened(repo);
    await repo.answer(page(200, null));
    expect(bloc.page).toBe(2);
    expect(bloc.state.remarks).toEqual([]);
    // The first false comes from setting the item, the other two from the loader around the page;
    // the empty list adds no state.
    expect(states.map((s) => s.isShowProgress)).toEqual([false, true, false]);
  });

  it('asks with an empty id for an item that has none', async () => {
    const repo = new FakeDetailRepo();
    opened(repo, new ActionItem());
    await settle();
    expect(repo.asked).toEqual([['', 1]]);
  });

  it('keeps a remark saved here between the pages before and after it', async () => {
    const repo = new FakeDetailRepo();
    const { bloc } = opened(repo);
    await repo.answer(page(200, ['A', 'B']));
    bloc.setRemarksLocally(remark('C'));
    await settle();
    expect(comments(bloc.state)).toEqual(['A', 'B', 'C']);
    bloc.callRemarks('7');
    await repo.answer(page(200, ['D']));
    expect(comments(bloc.state)).toEqual(['A', 'B', 'C', 'D']);
  });

  // The bloc replaces its whole list on the first page, so C survives only because it was also
  // given to the pager, which hands it back behind A and B.
  it('a first page that arrives after a remark was saved keeps it newest, above the page', async () => {
    const repo = new FakeDetailRepo();
    const { bloc } = opened(repo);
    bloc.setRemarksLocally(remark('C'));
    await settle();
    expect(comments(bloc.state)).toEqual(['C']);
    await repo.answer(page(200, ['A', 'B']));
    // Shown newest first: C, B, A.
    expect(comments(bloc.state)).toEqual(['A', 'B', 'C']);
    // This is page 2 and is simply appended, so C must not be added a second time.
    bloc.callRemarks('7');
    await repo.answer(page(200, ['D']));
    expect(comments(bloc.state)).toEqual(['A', 'B', 'C', 'D']);
  });
});

describe('EventDetailActionDetailBloc close', () => {
  const flags = (s: EventDetailActionDetailState) => [
    s.isShowProgress,
    s.isStatusUpdateSuccessful,
    s.isStatusUpdateFailure,
  ];

  it('sends status "3" and keeps it on success, with the success flag left set', async () => {
    const repo = new FakeDetailRepo([saved(200, '')]);
    const { bloc, states, item } = opened(repo);
    await repo.answer(page(200, []));
    // Empties the recording in place, so that only the states of the close are compared.
    states.length = 0;
    bloc.updateActionItemStatusToClosed(item.status);
    await settle();
    expect(repo.closes).toEqual(['3']);
    expect(item.status).toBe('3');
    // Six events give three states: both resets find their flags already false, and the item event
    // carries the object the state already holds.
    expect(states.map(flags)).toEqual([
      [true, false, false],
      [false, false, false],
      [false, true, false],
    ]);
  });

  // The first row has result 200 and is still refused, because its error text is not empty. The
  // last one shows that a missing status returns as null, not as ''.
  it.each([
    ['an error text', saved(200, 'Exception occured'), '1', '1'],
    ['another result', saved(403, ''), '2', '2'],
    ['a failed request', new Error('down'), '0', '0'],
    ['a refusal, for an item without status', saved(500, ''), null, null],
  ])('puts the earlier status back after %s', async (_name, reply, before, after) => {
    const repo = new FakeDetailRepo([reply]);
    const { bloc, states, item } = opened(repo, new ActionItem({ actionItemId: '7', status: before }));
    // Also lets the item reach the state, since the close takes it from `state.actionItem` and not
    // from its argument.
    await repo.answer(page(200, []));
    bloc.updateActionItemStatusToClosed(item.status);
    await settle();
    expect(repo.closes).toEqual(['3']);
    expect(item.status).toBe(after);
    expect(flags(states[states.length - 1])).toEqual([false, false, true]);
  });

  it('clears a failure only when the next close starts, and ignores a tick while one is under way', async () => {
    const repo = new FakeDetailRepo([saved(500, ''), saved(200, '')]);
    const { bloc, states, item } = opened(repo);
    await repo.answer(page(200, []));
    bloc.updateActionItemStatusToClosed(item.status);
    await settle();
    // Fetching page 2 turns the loader on and off but must leave the failure flag alone.
    bloc.callRemarks('7');
    await repo.answer(page(200, ['A']));
    expect(bloc.state.isStatusUpdateFailure).toBe(true);
    bloc.updateActionItemStatusToClosed(item.status);
    // By now the item's status is already '3'. Were this call not ignored, '3' would be kept as
    // the earlier status and a refusal could no longer restore '1'.
    bloc.updateActionItemStatusToClosed(item.status);
    await settle();
    // One entry is the refused close and one the retry; the extra tick sent nothing.
    expect(repo.closes).toEqual(['3', '3']);
    expect(states.filter((s) => s.isStatusUpdateFailure && !s.isShowProgress).length).toBeGreaterThan(0);
    expect(bloc.state.isStatusUpdateFailure).toBe(false);
    expect(bloc.state.isStatusUpdateSuccessful).toBe(true);
  });
});
