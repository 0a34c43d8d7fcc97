/*
 * Checks what recordStates keeps, using a bloc that wraps the same array in each new state, so
 * copied and shared lists give different results.
 */
import { describe, expect, it } from 'vitest';
import { Bloc } from '../bloc';
import { settle } from './settle';
import { recordStates } from './state_recorder';

class Put {
  constructor(readonly value: number[]) {}
}

/** A bloc whose state is a list it changes in place, as some screens' lists do. */
class ListBloc extends Bloc<Put, { items: number[] }> {
  constructor() {
    super({ items: [0] });
    this.on(Put, (e, emit) => {
      // Empties and refills the one array, so every earlier state that holds it changes too.
      this.state.items.splice(0, this.state.items.length, ...e.value);
      emit({ items: this.state.items }, { always: true });
    });
  }
}

describe('recordStates', () => {
  it.each([
    ['from the next state on', {}, [[2]]],
    ['with the current state first', { replay: true }, [[1], [2]]],
  ])('records %s', async (_name, options, expected) => {
    const bloc = new ListBloc();
    bloc.add(new Put([1]));
    await settle();
    // The state is already [1] here: replay records it before [2], and without replay only [2]
    // arrives.
    const states = recordStates(bloc, { ...options, snapshot: (s) => ({ items: [...s.items] }) });
    bloc.add(new Put([2]));
    await settle();
    expect(states.map((s) => s.items)).toEqual(expected);
  });

  it('keeps what the snapshot copies, not the list the bloc changes later', async () => {
    const bloc = new ListBloc();
    const kept = recordStates(bloc, { snapshot: (s) => ({ items: [...s.items] }) });
    const shared = recordStates(bloc);
    bloc.add(new Put([1]));
    bloc.add(new Put([2]));
    await settle();
    expect(kept.map((s) => s.items)).toEqual([[1], [2]]);
    // Both recorded states point to the same array, which reads [2] after the second event, so the
    // first one no longer shows [1].
    expect(shared.map((s) => s.items)).toEqual([[2], [2]]);
  });
});
