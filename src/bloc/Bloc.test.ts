/*
 * Pins the queue, delivery and closing rules of Bloc with a small counter component, then the
 * equality that decides which states are dropped, and the replay of LatestStream. Adding an event
 * only queues it, so the Bloc tests wait before they look at results. The later groups call their
 * subjects directly and need no waiting.
 */
import { describe, expect, it, vi } from 'vitest';
import { Bloc } from './Bloc';
import { statesEqual, valuesEqual } from './equality';
import { LatestStream } from './LatestStream';

class CounterState {
  constructor(
    readonly count: number,
    readonly items: readonly object[] = [],
    readonly at: Date | null = null,
  ) {}
  /**
   * The values that equality compares; without them two separately built states would differ by
   * identity and none would be dropped.
   */
  props() {
    return [this.count, this.items, this.at];
  }
}

class SetCount {
  constructor(readonly value: number) {}
}
class SetThenDouble {
  constructor(readonly value: number) {}
}
class Same {
  constructor(readonly always = false) {}
}
type CounterEvent = SetCount | SetThenDouble | Same;

class CounterBloc extends Bloc<CounterEvent, CounterState> {
  readonly handled: string[] = [];
  constructor() {
    super(new CounterState(0));
    this.on(SetCount, (e, emit) => emit(new CounterState(e.value, this.state.items)));
    // Adds before it emits, to show that the follow-up still waits: it joins the back of the queue
    // while this handler's own state goes out first.
    this.on(SetThenDouble, (e, emit) => {
      this.add(new SetCount(e.value * 2));
      emit(new CounterState(e.value, this.state.items));
    });
    // Builds a new object with unchanged values, so only the always option can get it delivered.
    this.on(Same, (e, emit) =>
      emit(new CounterState(this.state.count, this.state.items), { always: e.always }),
    );
  }
  /**
   * Runs before the handler, so an empty list proves that no event was even taken from the queue.
   */
  protected override onEvent(e: CounterEvent): void {
    this.handled.push(e.constructor.name);
  }
}

/**
 * A timer runs after the pending microtasks, and the queue drains in one of those.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('Bloc', () => {
  it('handles events in FIFO order, one state each, follow-ups at the back of the queue', async () => {
    const bloc = new CounterBloc();
    const seen: number[] = [];
    bloc.subscribe((s) => seen.push(s.count));
    bloc.add(new SetThenDouble(3));
    bloc.add(new SetCount(10));
    expect(bloc.state.count).toBe(0);
    await tick();
    // The leading 0 is the replay on subscribing. Handling 3 queues 6 behind the waiting 10, hence
    // 3, 10, 6.
    expect(seen).toEqual([0, 3, 10, 6]);
  });

  it('drops equal states unless the event is always delivered', async () => {
    const bloc = new CounterBloc();
    const seen: CounterState[] = [];
    bloc.subscribe((s) => seen.push(s), false);
    bloc.add(new Same());
    bloc.add(new Same(true));
    await tick();
    expect(seen).toHaveLength(1);
  });

  // The first add schedules the drain before the await schedules its continuation, and one drain
  // empties the whole queue. Code after a request may therefore rely on the state its earlier
  // events produced.
  it('handles every event queued before a request before its instant reply is processed', async () => {
    const bloc = new CounterBloc();
    const fakeRequest = () => Promise.resolve('reply');
    const load = async () => {
      bloc.add(new SetCount(1));
      bloc.add(new SetCount(2));
      await fakeRequest();
      return bloc.state.count;
    };
    await expect(load()).resolves.toBe(2);
  });

  it('replays the current state to a late listener and gives the previous state', async () => {
    const bloc = new CounterBloc();
    bloc.add(new SetCount(5));
    await tick();
    const calls: [number, number | undefined][] = [];
    bloc.subscribe((s, prev) => calls.push([s.count, prev?.count]));
    bloc.add(new SetCount(6));
    await tick();
    expect(calls).toEqual([
      [5, undefined],
      [6, 5],
    ]);
  });

  it('stops after close: queued events are dropped and add is ignored', async () => {
    const bloc = new CounterBloc();
    const listener = vi.fn();
    bloc.subscribe(listener, false);
    bloc.add(new SetCount(1));
    // Closes in the same turn as the add, before the scheduled drain runs; that drain then finds
    // an empty queue.
    bloc.close();
    bloc.add(new SetCount(2));
    await tick();
    expect(listener).not.toHaveBeenCalled();
    expect(bloc.handled).toEqual([]);
    expect(bloc.state.count).toBe(0);
  });

  it('keeps delivering to other listeners when one throws', async () => {
    const bloc = new CounterBloc();
    const errors: unknown[] = [];
    const onError = (e: unknown) => errors.push(e);
    // With no onError observer set, the listener's error is thrown again from a timer and surfaces
    // as uncaught, so it has to be caught at process level.
    process.on('uncaughtException', onError);
    const second = vi.fn();
    bloc.subscribe(() => {
      throw new Error('boom');
    }, false);
    bloc.subscribe(second, false);
    bloc.add(new SetCount(1));
    await tick();
    // The error's timer is set during the drain, after the first tick's own timer, so a second
    // wait is needed to see it thrown.
    await tick();
    process.off('uncaughtException', onError);
    expect(second).toHaveBeenCalledTimes(1);
    expect(errors).toHaveLength(1);
  });
});

describe('equality', () => {
  const rec = {};
  // Arrays match element by element: the same record in two arrays is equal, while two separate
  // empty objects are not. NaN equals itself here, unlike with ===, so a NaN field would not make
  // each state look new.
  it.each([
    [1, 1, true],
    ['a', 'b', false],
    [new Date(5), new Date(5), true],
    [new Date(5), new Date(6), false],
    [[rec], [rec], true],
    [[{}], [{}], false],
    [['x', 1], ['x', 1], true],
    [[1], [1, 2], false],
    [null, undefined, false],
    [NaN, NaN, true],
  ])('valuesEqual(%o, %o) is %s', (a, b, expected) => {
    expect(valuesEqual(a, b)).toBe(expected);
  });

  it('compares declared fields, and states without declared fields by identity', () => {
    const items = [rec];
    expect(statesEqual(new CounterState(1, items), new CounterState(1, [rec]))).toBe(true);
    expect(statesEqual(new CounterState(1, items), new CounterState(2, items))).toBe(false);
    expect(statesEqual({ a: 1 }, { a: 1 })).toBe(false);
  });
});

describe('LatestStream', () => {
  it('has no initial value, tells none from no value, and replays the latest', () => {
    const stream = new LatestStream<string | null>();
    const early: (string | null)[] = [];
    stream.subscribe((v) => early.push(v));
    expect(stream.hasValue).toBe(false);
    expect(early).toEqual([]);
    // Null is a value like others and reaches the early listener, which is why hasValue exists
    // beside the value itself.
    stream.add(null);
    stream.add('a');
    expect(stream.hasValue).toBe(true);
    const late: (string | null)[] = [];
    stream.subscribe((v) => late.push(v));
    expect(early).toEqual([null, 'a']);
    expect(late).toEqual(['a']);
  });
});
