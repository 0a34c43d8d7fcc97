/*
 * Checks the events that carry one value and the two handlers a bloc can register for them by
 * field name: one writes the value into the field, the other raises a flag and drops it again. A
 * small form bloc serves the handler tests, which add events, let them settle and compare the
 * states recorded. The class tests need no bloc: they look at the prototype chain alone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { recordStates, settle, watchBlocs, type BlocWatch } from '../testing';
import { Bloc } from './Bloc';
import { declareState, field } from './state_fields';
import { ValueEvent } from './ValueEvent';

const FormState = declareState('FormState', {
  title: field.value(''),
  at: field.value<Date | undefined>(undefined),
  isSaved: field.value(false),
});
type FormState = InstanceType<typeof FormState>;

abstract class FormEvent {}
class SetTitle extends ValueEvent(FormEvent)<string> {}
class SetAt extends ValueEvent(FormEvent)<Date> {}
class Saved extends ValueEvent(FormEvent)<boolean> {}
class Refused extends ValueEvent(FormEvent)<boolean> {
  constructor(
    value: boolean,
    readonly message: string,
  ) {
    // `value` is stored by the class that ValueEvent made; `message` is assigned only after this
    // call returns.
    super(value);
  }
}
abstract class OtherEvent {}
class OtherTitle extends ValueEvent(OtherEvent)<string> {}

class FormBloc extends Bloc<FormEvent, FormState> {
  constructor() {
    super(FormState.initial);
    this.onSet(SetTitle, 'title');
    this.onSet(SetAt, 'at');
    this.onOneShot(Saved, 'isSaved');
  }
}

// Never made: the types refuse a handler whose event does not fit its field.
export class MisfitBloc extends FormBloc {
  /**
   * An expect-error directive is itself an error once the call under it type-checks, so loosened
   * handler types show up in the type check, not in the test run.
   */
  constructor() {
    super();
    // @ts-expect-error a text event cannot set a flag
    this.onSet(OtherTitle, 'isSaved');
    // @ts-expect-error a text field is no flag
    this.onOneShot(Refused, 'title');
  }
}

let watch: BlocWatch;
beforeEach(() => {
  watch = watchBlocs();
});
afterEach(() => watch.stop());

describe('ValueEvent', () => {
  it('makes each event a subclass of its own base that carries its value', () => {
    const refused = new Refused(true, 'no');
    expect(new SetTitle('a')).toBeInstanceOf(FormEvent);
    expect(new SetTitle('a')).not.toBeInstanceOf(OtherEvent);
    expect(new OtherTitle('b')).toBeInstanceOf(OtherEvent);
    expect([new SetTitle('a').value, refused.value, refused.message]).toEqual(['a', true, 'no']);
    // One value class per base, a separate one for another base.
    expect(Object.getPrototypeOf(SetTitle)).toBe(Object.getPrototypeOf(Saved));
    expect(Object.getPrototypeOf(SetTitle)).not.toBe(Object.getPrototypeOf(OtherTitle));
  });
});

describe('field handlers', () => {
  it('sets the field to the value carried, and an equal value publishes nothing', async () => {
    const bloc = new FormBloc();
    const states = recordStates(bloc);
    bloc.add(new SetTitle('x'));
    bloc.add(new SetTitle('x'));
    // Two separate Date objects of the same time: compared by identity, the second would publish a
    // third state.
    bloc.add(new SetAt(new Date(5)));
    bloc.add(new SetAt(new Date(5)));
    await settle();
    expect(states.map((s) => [s.title, s.at?.getTime()])).toEqual([
      ['x', undefined],
      ['x', 5],
    ]);
  });

  it('raises a one-shot flag in one state and clears it in the next; false alone publishes nothing', async () => {
    const bloc = new FormBloc();
    bloc.add(new SetTitle('kept'));
    await settle();
    // Recording starts after the title has settled, so the list holds only what the flag events
    // publish.
    const states = recordStates(bloc);
    bloc.add(new Saved(false));
    bloc.add(new Saved(true));
    await settle();
    expect(states.map((s) => [s.isSaved, s.title])).toEqual([
      [true, 'kept'],
      [false, 'kept'],
    ]);
    // The event that carried false was still handled: three events, two states.
    expect(watch.eventsOf(bloc)).toEqual(['SetTitle', 'Saved', 'Saved']);
    expect(watch.errors).toEqual([]);
  });
});
