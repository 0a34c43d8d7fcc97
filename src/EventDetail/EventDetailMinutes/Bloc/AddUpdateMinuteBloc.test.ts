/*
 * Runs the minutes editor's logic against a scripted service and checks the order of the states it
 * emits, the requests it sends and the id left on the minute. A test builds an editor over a
 * `FakeMinutes`, submits a text and awaits `settle` before it reads the outcome. Where a save must
 * stay in flight, a `Completer` holds the reply until the test completes it.
 */
import { settle, recordStates } from '../../../testing';
import { describe, expect, it } from 'vitest';
import { ActionItemValidation as V } from '../../../action_items/model/ActionItemValidation';
import { AddUpdateMinuteResponse, MinutesData } from '../../../data/model/add_update_minute_response';
import { MeetingMinutes } from '../../../Models/EventDetail/MeetingMinutes';
import { Completer } from '../../../async/completer';
import type { AddUpdateMinutesServices } from '../../minutes_remarks_services';
import { AddUpdateMinuteBloc } from './AddUpdateMinuteBloc';
import type { AddUpdateMinuteState } from './AddUpdateMinuteState';

/**
 * Leaving out `minuteId`, or passing undefined, sets no `data` at all, while null gives a `data`
 * whose id is null. The id table below needs both forms, since the bloc reads
 * `reply.data?.minuteId`.
 */
function reply(
  result: number | null,
  error: string | null,
  minuteId?: string | null,
): AddUpdateMinuteResponse {
  const r = new AddUpdateMinuteResponse();
  r.result = result;
  r.error = error;
  if (minuteId !== undefined) {
    r.data = new MinutesData();
    r.data.minuteId = minuteId;
  }
  return r;
}

/** Answers each save with the next scripted reply; a Completer holds its reply until completed. */
class FakeMinutes implements AddUpdateMinutesServices {
  readonly sent: MeetingMinutes[] = [];
  constructor(
    private readonly replies: (AddUpdateMinuteResponse | Error | Completer<AddUpdateMinuteResponse>)[],
  ) {}
  addUpdateMinutes(minute: MeetingMinutes): Promise<AddUpdateMinuteResponse> {
    // A copy, because the bloc writes the new id into this same object after a good save; a kept
    // reference would then show '41' where '0' was sent.
    this.sent.push(new MeetingMinutes({ ...minute }));
    const next = this.replies.shift();
    if (next instanceof Completer) return next.future;
    // A call beyond the end of the script is rejected, so it ends as a failed save instead of
    // waiting forever.
    if (next instanceof Error || next === undefined) return Promise.reject(next ?? new Error('no reply'));
    return Promise.resolve(next);
  }
}

const view = (s: AddUpdateMinuteState) => ({
  v: s.validationStatus,
  p: s.isShowProgress,
  ok: s.isServiceSuccessFul,
  fail: s.isServiceFail,
});

function editor(repo: FakeMinutes) {
  const bloc = new AddUpdateMinuteBloc(repo);
  // Recording starts before any submit, and the list opens with the first change, not with the
  // initial state.
  const states = recordStates(bloc);
  return { bloc, states };
}

const newMinute = () => new MeetingMinutes({ minuteId: '0', eventId: 'uid-1', minutes: 'x', scribe: 'o@x' });

describe('AddUpdateMinuteBloc', () => {
  it('runs a good save through validated, progress on and off, the minute, success on and off', async () => {
    const repo = new FakeMinutes([reply(200, '', '41')]);
    const { bloc, states } = editor(repo);
    const minute = newMinute();
    bloc.addUpdateMinutes('  Agreed on Friday.\n', minute);
    await settle();
    expect(states.map(view)).toEqual([
      { v: V.VALIDATED, p: false, ok: false, fail: false },
      { v: V.VALIDATED, p: true, ok: false, fail: false },
      { v: V.VALIDATED, p: false, ok: false, fail: false },
      { v: V.VALIDATED, p: false, ok: false, fail: false },
      { v: V.VALIDATED, p: false, ok: true, fail: false },
      { v: V.VALIDATED, p: false, ok: false, fail: false },
    ]);
    // `view` shows the third and fourth states alike because it leaves out `minutes`; index 3 is
    // the one `SetMinute` produced. The state holds the very object that was submitted, its id now
    // rewritten from '0' to '41'.
    expect(states[3].minutes).toBe(minute);
    expect(minute.minuteId).toBe('41');
    expect(repo.sent).toHaveLength(1);
  });

  it.each([
    ['spaces only', '   '],
    ['line breaks only', '\n\t\n'],
    ['nothing', ''],
  ])('sends nothing for %s and reports the empty text once', async (_name, text) => {
    const repo = new FakeMinutes([]);
    const { bloc, states } = editor(repo);
    bloc.addUpdateMinutes(text, newMinute());
    // No save has begun, so this call is not held back by `isSaving`. It sets INVALID_NAME a
    // second time, and as nothing in the state changes, no second state is recorded.
    bloc.addUpdateMinutes(text, newMinute());
    await settle();
    expect(states.map((s) => s.validationStatus)).toEqual([V.INVALID_NAME]);
    expect(repo.sent).toEqual([]);
  });

  // Acceptance needs both an empty error and result 200, so the first two rows each break one half
  // of that test. Both carry the id '5', which must not reach the minute. The third row's
  // rejection is turned into undefined inside `save` and takes the same path.
  it.each([
    ['an error text', reply(200, 'Exception occured', '5')],
    ['another result', reply(500, '', '5')],
    ['a request that throws', new Error('offline')],
  ])('counts %s as a refusal: fail on then off, and the minute keeps its id', async (_name, answer) => {
    const { bloc, states } = editor(new FakeMinutes([answer]));
    const minute = newMinute();
    bloc.addUpdateMinutes('text', minute);
    await settle();
    expect(states.slice(-2).map(view)).toEqual([
      { v: V.VALIDATED, p: false, ok: false, fail: true },
      { v: V.VALIDATED, p: false, ok: false, fail: false },
    ]);
    expect(states.some((s) => s.isServiceSuccessFul)).toBe(false);
    expect(minute.minuteId).toBe('0');
  });

  // An own id of '0' marks a new minute. A replied id is taken in either case; without one, a new
  // minute gets '' while a changed one keeps its own, so '9' with a null reply stays '9'.
  it.each([
    ['a new minute, reply id', '0', '77', '77'],
    ['a new minute, reply without id', '0', null, ''],
    ['a new minute, reply without data', '0', undefined, ''],
    ['a changed minute, reply id', '9', '9', '9'],
    ['a changed minute, reply without id', '9', null, '9'],
    ['a changed minute, reply without data', '9', undefined, '9'],
  ])('%s (own id %s, replied %s) announces the id "%s"', async (_name, own, replied, expected) => {
    const { bloc } = editor(new FakeMinutes([reply(200, '', replied)]));
    const minute = new MeetingMinutes({ minuteId: own });
    bloc.addUpdateMinutes('text', minute);
    await settle();
    expect(bloc.state.minutes.minuteId).toBe(expected);
  });

  it('ignores a second submit while the save is in flight and after it succeeded', async () => {
    const pending = new Completer<AddUpdateMinuteResponse>();
    // The second reply is there so that a submit wrongly let through would be answered and show up
    // as a second entry in `sent`.
    const repo = new FakeMinutes([pending, reply(200, '', '2')]);
    const { bloc } = editor(repo);
    bloc.addUpdateMinutes('one', newMinute());
    await settle();
    bloc.addUpdateMinutes('one', newMinute());
    // An empty text is dropped here before it is tested, which is why the status still reads
    // VALIDATED at the end.
    bloc.addUpdateMinutes('', newMinute());
    expect(repo.sent).toHaveLength(1);
    pending.complete(reply(200, '', '1'));
    await settle();
    // Success leaves the busy flag set, so the editor takes no further submit even though nothing
    // is in flight.
    bloc.addUpdateMinutes('one', newMinute());
    await settle();
    expect(repo.sent).toHaveLength(1);
    expect(bloc.state.validationStatus).toBe(V.VALIDATED);
  });

  it('takes a new submit after a refusal, and then succeeds alone', async () => {
    // The 400 reply clears the busy flag, which lets the second submit reach the 200 reply.
    const { bloc, states } = editor(new FakeMinutes([reply(400, ''), reply(200, '', '3')]));
    bloc.addUpdateMinutes('text', newMinute());
    await settle();
    bloc.addUpdateMinutes('text', newMinute());
    await settle();
    expect(states.filter((s) => s.isServiceFail)).toHaveLength(1);
    expect(states.filter((s) => s.isServiceSuccessFul)).toHaveLength(1);
    expect(states.findIndex((s) => s.isServiceFail)).toBeLessThan(
      states.findIndex((s) => s.isServiceSuccessFul),
    );
  });

  it('changes nothing once closed, though the reply still arrives', async () => {
    const pending = new Completer<AddUpdateMinuteResponse>();
    const { bloc, states } = editor(new FakeMinutes([pending]));
    bloc.addUpdateMinutes('text', newMinute());
    await settle();
    // Counted after the loader state and before closing, so any state emitted by the late reply
    // would make the list longer.
    const seen = states.length;
    bloc.close();
    pending.complete(reply(200, '', '1'));
    await settle();
    expect(states).toHaveLength(seen);
  });
});
