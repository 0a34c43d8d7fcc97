/*
 * Checks the React bindings of blocs and streams in a rendered DOM. State reaches a component by
 * two routes: `useBlocState` renders the current state, while `useBlocListener` reacts from the
 * subscription itself. The first test shows why both exist, since a batch of states may end in one
 * render yet must give every reaction. The others check that a screen keeps one bloc and that a
 * stream provider re-renders its readers.
 */
import { act, render } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { Bloc } from './Bloc';
import { useBlocListener, useBlocState } from './hooks';
import { createStreamProvider } from './StreamProvider';

class FlagState {
  constructor(
    readonly saving: boolean,
    readonly n: number,
  ) {}
  props() {
    return [this.saving, this.n];
  }
}

class FlagBloc extends Bloc<FlagState, FlagState> {
  constructor() {
    super(new FlagState(false, 0));
    // The event is itself the next state, so a test spells out the exact sequence of states.
    this.on(FlagState, (e, emit) => emit(e));
  }
}

/**
 * Waits for a timer inside `act`, so promise callbacks queued before it run and React applies the
 * resulting updates.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe('useBlocState and useBlocListener', () => {
  it('reacts once per delivered state even when the states are rendered in one batch (StrictMode)', async () => {
    const bloc = new FlagBloc();
    const reactions: string[] = [];
    const renders: number[] = [];
    function View() {
      const state = useBlocState(bloc);
      renders.push(state.n);
      // Reacts only to flips of `saving`. Starting from false, the states 1, 2 and 3 give show,
      // hide, show; comparing rendered states alone could miss the hide.
      useBlocListener(bloc, (prev, next) => {
        if (!prev.saving && next.saving) reactions.push(`show ${next.n}`);
        if (prev.saving && !next.saving) reactions.push(`hide ${next.n}`);
      });
      return <span data-testid="n">{state.n}</span>;
    }
    const { getByTestId } = render(
      <StrictMode>
        <View />
      </StrictMode>,
    );
    // A short-lived flag: on and off within one drain, before React renders.
    act(() => {
      bloc.add(new FlagState(true, 1));
      bloc.add(new FlagState(false, 2));
      bloc.add(new FlagState(true, 3));
    });
    await flush();
    expect(reactions).toEqual(['show 1', 'hide 2', 'show 3']);
    expect(getByTestId('n').textContent).toBe('3');
    expect(renders.at(-1)).toBe(3);
  });

  it('makes one bloc per screen instance under StrictMode', () => {
    // Collects the bloc seen by each render, so a size of 1 proves that they all shared one
    // instance.
    const used = new Set<FlagBloc>();
    function Screen() {
      const [bloc] = useState(() => new FlagBloc());
      used.add(bloc);
      return <span>{useBlocState(bloc).n}</span>;
    }
    const { rerender } = render(
      <StrictMode>
        <Screen />
      </StrictMode>,
    );
    rerender(
      <StrictMode>
        <Screen />
      </StrictMode>,
    );
    // StrictMode renders twice and may call the initialiser twice, but every render sees one bloc.
    expect(used.size).toBe(1);
  });
});

describe('createStreamProvider', () => {
  it('hands the latest stream value down and re-renders on change', async () => {
    const { StreamProvider, useStreamValue } = createStreamProvider<string>();
    const subject = new BehaviorSubject('wifi');
    function Leaf() {
      return <span data-testid="v">{useStreamValue() ?? 'none'}</span>;
    }
    const { getByTestId } = render(
      <StreamProvider stream={subject}>
        <Leaf />
      </StreamProvider>,
    );
    // A `BehaviorSubject` emits its current value on subscribing, so 'wifi' is there as soon as
    // `render` returns.
    expect(getByTestId('v').textContent).toBe('wifi');
    act(() => subject.next('none'));
    expect(getByTestId('v').textContent).toBe('none');
  });
});
