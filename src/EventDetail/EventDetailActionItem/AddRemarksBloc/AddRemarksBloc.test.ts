/*
 * Drives the add-remark bloc with a scripted sender and checks both what is sent and which states
 * are published. Each test submits through `addUpdateRemarks`, waits with `settle()` for the save
 * to run out, and then compares the sent remarks or the recorded states. The initial state is not
 * among the recorded ones.
 */
import { settle, recordStates, ScriptedCall } from '../../../testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActionItemValidation as V } from '../../../action_items/model/ActionItemValidation';
import { BaseResponse } from '../../../data/model/base_response';
import { ActionItem } from '../../../Models/ActionItems';
import type { Remarks } from '../../../Models/Remarks/Remarks';
import type { AddRemarksServices } from '../../minutes_remarks_services';
import { AddRemarksBloc } from './AddRemarksBloc';

/**
 * The bloc judges a reply by `result` alone, so `error` only serves to show that its text has no
 * say.
 */
function reply(result: number | null, error = ''): BaseResponse {
  const r = new BaseResponse();
  r.result = result;
  r.error = error;
  return r;
}

/** The remark sender: answers in order, then fails; `sent` holds what it was given. */
function fakeRemarks(replies: (BaseResponse | Error)[]) {
  const add = new ScriptedCall<[Remarks], BaseResponse>(new Error('no reply')).reply(...replies);
  return {
    addRemarks: add.call,
    // Built anew on each read, so read it after the save has gone out; an array taken earlier
    // lacks later remarks.
    get sent() {
      return add.calls.map(([remark]) => remark);
    },
  } satisfies AddRemarksServices & { readonly sent: Remarks[] };
}
type FakeRemarks = ReturnType<typeof fakeRemarks>;

function screen(repo: FakeRemarks) {
  const bloc = new AddRemarksBloc(repo);
  const states = recordStates(bloc);
  return { bloc, states };
}

// Runs after a failed test too, so a fixed date cannot leak into the tests that follow.
afterEach(() => {
  vi.useRealTimers();
});

describe('AddRemarksBloc', () => {
  // Months count from 0, so 2 is March. The 12-hour pattern turns hour 14 into 02 and both hour 0
  // and hour 12 into 12, which leaves midnight and noon alike in the text.
  it.each([
    ['an afternoon on the 12-hour clock', new Date(2021, 2, 3, 14, 5, 9), '2021-03-03 02:05:09'],
    ['half past midnight', new Date(2021, 11, 31, 0, 30, 0), '2021-12-31 12:30:00'],
    ['noon', new Date(2021, 0, 1, 12, 0, 7), '2021-01-01 12:00:07'],
  ])('sends the remark written at %s with updatedOn %s', async (_name, now, text) => {
    // Only `Date` is faked; timers stay real, so `settle()` cannot hang on a stopped clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    const repo = fakeRemarks([reply(200)]);
    const { bloc } = screen(repo);
    bloc.addUpdateRemarks('  Done.\n', new ActionItem({ actionItemId: '12', status: '2' }), 'nora@x');
    await settle();
    expect(repo.sent.map((r) => r.toJson())).toEqual([
      { actionItemId: '12', id: '0', comment: 'Done.', status: '2', updatedBy: 'nora@x', updatedOn: text },
    ]);
  });

  it('sends "" for an item without id and "0" for one without status', async () => {
    const repo = fakeRemarks([reply(200)]);
    screen(repo).bloc.addUpdateRemarks('x', new ActionItem(), '');
    await settle();
    expect([repo.sent[0].actionItemId, repo.sent[0].status, repo.sent[0].updatedBy]).toEqual(['', '0', '']);
  });

  it('reports a saved remark with success on, then off, each carrying the remark', async () => {
    const { bloc, states } = screen(fakeRemarks([reply(200, 'ignored')]));
    bloc.addUpdateRemarks('x', new ActionItem({ actionItemId: '1' }), 'a@x');
    await settle();
    // In order: the text accepted, the loader on, the loader off, success on, success off.
    // Switching success off lets the next save turn it on again as a new change.
    expect(
      states.map((s) => [s.validationStatus, s.isShowProgress, s.isServiceSuccessFul, s.isServiceFail]),
    ).toEqual([
      [V.VALIDATED, false, false, false],
      [V.VALIDATED, true, false, false],
      [V.VALIDATED, false, false, false],
      [V.VALIDATED, false, true, false],
      [V.VALIDATED, false, false, false],
    ]);
    expect(states[3].remarks.comment).toBe('x');
    expect(states[4].remarks).toBe(states[3].remarks);
  });

  it.each([
    ['another result', reply(403)],
    ['no result', reply(null)],
    ['a request that throws', new Error('down')],
  ])('counts %s as a failure, shown once, and takes another try', async (_name, answer) => {
    const repo = fakeRemarks([answer, reply(200)]);
    const { bloc, states } = screen(repo);
    bloc.addUpdateRemarks('x', new ActionItem(), 'a@x');
    await settle();
    expect(states.filter((s) => s.isServiceFail)).toHaveLength(1);
    // Gets through only if the failed save no longer counts as under way, because
    // `addUpdateRemarks` returns early while `isSaving` holds.
    bloc.addUpdateRemarks('x', new ActionItem(), 'a@x');
    await settle();
    expect(repo.sent).toHaveLength(2);
    expect(states.filter((s) => s.isServiceSuccessFul)).toHaveLength(1);
  });

  // The second submit fails the same test and changes nothing, so it yields no further state.
  it('sends nothing for white space and reports it once for two submits', async () => {
    const repo = fakeRemarks([]);
    const { bloc, states } = screen(repo);
    bloc.addUpdateRemarks(' \n ', new ActionItem(), 'a@x');
    bloc.addUpdateRemarks('  ', new ActionItem(), 'a@x');
    await settle();
    expect(states.map((s) => s.validationStatus)).toEqual([V.INVALID_NAME]);
    expect(repo.sent).toEqual([]);
  });
});
