/*
 * Pins down how a bloc queues events and publishes states, and how declared state classes build
 * and compare their values. A small panel bloc serves most cases: the tests add events, wait with
 * `settle`, then check the recorded states or the errors gathered by the watch. Events are queued
 * rather than handled in parallel, so the async cases hold a handler open with a promise that the
 * test itself releases. The last group checks `declareState` directly, without a bloc.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { recordStates, settle, watchBlocs, type BlocWatch } from '../testing';
import { Bloc, UnhandledEventError } from './Bloc';
import { declareState, field } from './state_fields';

/**
 * Has no fields, so two instances look alike and only identity tells them apart.
 */
class Rec {}

/**
 * Covers each kind of comparison: `saving`, `title` and `at` by value, `owner` by identity, `rows`
 * element by element.
 */
const PanelState = declareState('PanelState', {
  saving: field.value(false),
  title: field.value(''),
  at: field.value<Date | undefined>(undefined),
  owner: field.record<Rec | undefined>(() => undefined),
  rows: field.list<Rec>(),
});
type PanelState = InstanceType<typeof PanelState>;

abstract class PanelEvent {}
class Save extends PanelEvent {}
/**
 * Its handler stops halfway on `release`, so a test decides how long the queue stays blocked.
 */
class SaveSlowly extends PanelEvent {
  constructor(readonly release: Promise<void>) {
    super();
  }
}
/**
 * Lets a test set arbitrary fields through `copyWith`, where a field left undefined keeps its
 * current value. `always` is passed on to `emit` and asks for delivery even when the state is
 * equal.
 */
class Change extends PanelEvent {
  constructor(
    readonly changes: Partial<PanelState>,
    readonly always = false,
  ) {
    super();
  }
}
class Forgotten extends PanelEvent {}

class PanelBloc extends Bloc<PanelEvent, PanelState> {
  constructor() {
    super(PanelState.initial);
    this.on(Save, (_event, emit) => {
      emit(this.state.copyWith({ saving: true }));
      emit(this.state.copyWith({ saving: false }));
    });
    this.on(SaveSlowly, async (event, emit) => {
      emit(this.state.copyWith({ saving: true }));
      await event.release;
      emit(this.state.copyWith({ saving: false }));
    });
    this.on(Change, (event, emit) => emit(this.state.copyWith(event.changes), { always: event.always }));
  }
}

let watch: BlocWatch;
beforeEach(() => {
  watch = watchBlocs();
});
afterEach(() => watch.stop());

describe('Bloc handlers', () => {
  it('publishes every state of one event, in order, before the next event is handled', async () => {
    const bloc = new PanelBloc();
    const seen: string[] = [];
    // The `false` turns off replay, so the idle state from before the first event is missing from
    // `seen`.
    bloc.subscribe((s) => seen.push(`${s.saving ? 'saving' : 'idle'} ${s.title}`), false);
    bloc.add(new Save());
    bloc.add(new Change({ title: 'next' }));
    await settle();
    expect(seen).toEqual(['saving ', 'idle ', 'idle next']);
    expect(watch.eventsOf(bloc)).toEqual(['Save', 'Change']);
  });

  it('holds the queue while an async handler works, then handles what was queued meanwhile', async () => {
    const bloc = new PanelBloc();
    const states = recordStates(bloc);
    let release = () => {};
    // A promise runs its executor at once, so `release` already holds the real resolver when the
    // event is queued.
    bloc.add(new SaveSlowly(new Promise<void>((r) => (release = r))));
    bloc.add(new Change({ title: 'after' }));
    await settle();
    // The title 'after' must not show yet: its event waits behind the handler that is still
    // awaiting.
    expect(states.map((s) => [s.saving, s.title])).toEqual([[true, '']]);
    bloc.add(new Change({ title: 'later' }));
    release();
    await settle();
    expect(states.map((s) => [s.saving, s.title])).toEqual([
      [true, ''],
      [false, ''],
      [false, 'after'],
      [false, 'later'],
    ]);
  });

  const owner = new Rec();
  const row = new Rec();
  // Each row gives the change that sets up the first state, the change that follows, and whether
  // the second state must reach listeners. For example, `[row]` against `[row, row]` differs by
  // length, 1 against 2, while two arrays holding the same `row` are equal although the arrays
  // differ.
  it.each<[string, Partial<PanelState>, Partial<PanelState>, boolean]>([
    ['same flag', { saving: true }, { saving: true }, false],
    ['other text', { title: 'a' }, { title: 'b' }, true],
    ['a date of the same time', { at: new Date(5) }, { at: new Date(5) }, false],
    ['a date of another time', { at: new Date(5) }, { at: new Date(6) }, true],
    ['the same record', { owner }, { owner }, false],
    ['an equal-looking other record', { owner }, { owner: new Rec() }, true],
    ['a new list of the same rows', { rows: [row] }, { rows: [row] }, false],
    ['a new list with another row', { rows: [row] }, { rows: [new Rec()] }, true],
    ['a longer list', { rows: [row] }, { rows: [row, row] }, true],
  ])('%s: the second state is delivered = %s', async (_name, first, second, delivered) => {
    const bloc = new PanelBloc();
    bloc.add(new Change(first));
    await settle();
    // Recording starts once the first state has settled, so the count is 1 or 0 for the second
    // change alone.
    const states = recordStates(bloc);
    bloc.add(new Change(second));
    await settle();
    expect(states.length).toBe(delivered ? 1 : 0);
  });

  it('delivers an equal state emitted with always, the same object included', async () => {
    const bloc = new PanelBloc();
    const states = recordStates(bloc);
    // An empty change copies the state into an equal one. With `always` it is delivered, while the
    // plain one after it is dropped, which leaves one recorded state.
    bloc.add(new Change({}, true));
    bloc.add(new Change({}));
    await settle();
    expect(states).toHaveLength(1);
  });

  it('reports an event that no handler takes and goes on with the next', async () => {
    const bloc = new PanelBloc();
    const states = recordStates(bloc);
    bloc.add(new Forgotten());
    bloc.add(new Change({ title: 'still' }));
    await settle();
    expect(watch.errors).toHaveLength(1);
    expect(watch.errors[0]).toBeInstanceOf(UnhandledEventError);
    expect(String(watch.errors[0])).toContain('PanelBloc has no handler for Forgotten');
    expect(states.map((s) => s.title)).toEqual(['still']);
  });

  it('reports a failing handler and a state emitted after its handler ended', async () => {
    class Leaky extends Bloc<PanelEvent, PanelState> {
      late: ((s: PanelState) => void) | undefined;
      constructor() {
        super(PanelState.initial);
        this.on(Save, (_e, emit) => {
          // Keeps `emit` beyond the handler's run, so the test can call it when the handler has
          // long returned.
          this.late = emit;
        });
        this.on(Change, () => {
          throw new Error('handler failed');
        });
      }
    }
    const bloc = new Leaky();
    const states = recordStates(bloc);
    bloc.add(new Save());
    bloc.add(new Change({}));
    await settle();
    // The late call does not throw here: the failure goes to the watch, behind the one from the
    // throwing handler, and no state is published.
    bloc.late?.(bloc.state.copyWith({ title: 'late' }));
    expect(watch.errors.map(String)).toEqual([
      'Error: handler failed',
      'Error: Save emitted a state after its handler ended',
    ]);
    expect(states).toEqual([]);
  });

  it('refuses a second handler for the same event class', () => {
    class Twice extends Bloc<PanelEvent, PanelState> {
      constructor() {
        super(PanelState.initial);
        this.on(Save, () => {});
        this.on(Save, () => {});
      }
    }
    // Handlers are registered in the constructor, so the duplicate surfaces when the bloc is
    // built, before any event is added.
    expect(() => new Twice()).toThrow('Twice handles Save twice');
  });

  it('publishes nothing once closed, an async handler still at work included', async () => {
    const bloc = new PanelBloc();
    const states = recordStates(bloc);
    let release = () => {};
    bloc.add(new SaveSlowly(new Promise<void>((r) => (release = r))));
    await settle();
    // Closes the bloc while its handler still awaits. The handler then resumes and emits `saving:
    // false`, but neither the listeners nor `bloc.state` may see it, so `saving` stays true.
    bloc.close();
    release();
    await settle();
    expect(states.map((s) => s.saving)).toEqual([true]);
    expect(bloc.state.saving).toBe(true);
  });
});

describe('declareState', () => {
  it('builds initial, the constructor and copyWith from the declared fields, in their order', () => {
    const first = PanelState.initial;
    expect(PanelState.fieldNames).toEqual(['saving', 'title', 'at', 'owner', 'rows']);
    expect(first.props()).toEqual([false, '', undefined, undefined, []]);
    // Each read of `initial` calls the fields' `make` again, so two first states never share one
    // default array.
    expect(PanelState.initial.rows).not.toBe(first.rows);
    const owner = new Rec();
    // Passing `saving: undefined` counts as absent, so the copy keeps false instead of losing the
    // flag.
    const next = first.copyWith({ title: 'x', owner, saving: undefined });
    expect(next).toBeInstanceOf(PanelState);
    expect(next.props()).toEqual([false, 'x', undefined, owner, []]);
    expect(first.title).toBe('');
    expect(new PanelState({ saving: true, title: 't', at: undefined, owner, rows: [] }).props()).toEqual([
      true,
      't',
      undefined,
      owner,
      [],
    ]);
  });

  it('never equals a state of another class with the same fields', () => {
    const Other = declareState('Other', { saving: field.value(false) });
    const Mine = declareState('Mine', { saving: field.value(false) });
    // Each `declareState` call creates its own class, so matching names and values of the fields
    // are not enough for equality.
    expect(Mine.initial.equals(Other.initial)).toBe(false);
    expect(Mine.initial.equals(Mine.initial)).toBe(true);
  });
});
