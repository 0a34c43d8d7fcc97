/*
 * Checks the hooks that tie a screen to its bloc, mounted in a real React tree: the first load,
 * the reactions to states, the bus listener and the services handed to a bloc. Most screens run
 * under StrictMode, whose double mount would show up as a second load or reaction. The blocs are
 * caught in arrays during render or made outside the screen, so a test can add events and read
 * counters directly. Where timing is the point, the test takes over animation frames or leaves
 * act.
 */
import { act, render } from '@testing-library/react';
import { StrictMode, useLayoutEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it } from 'vitest';
import { settle } from '../testing';
import { EventUtil } from '../utils/EventUtils';
import { Bloc } from './Bloc';
import { useBlocListener, useBlocState } from './hooks';
import { serviceKey, ServicesProvider } from './ServicesProvider';
import { declareState, field } from './state_fields';
import { useBusListener } from './useBusListener';
import { useFirstLoad } from './useFirstLoad';
import { useScreenBloc } from './useScreenBloc';

const ViewState = declareState('ViewState', { n: field.value(0), done: field.value(false) });
type ViewState = InstanceType<typeof ViewState>;

class SetN {
  constructor(readonly n: number) {}
}

class ViewBloc extends Bloc<SetN, ViewState> {
  /**
   * Counts calls instead of loading anything, so a repeated first load can be seen.
   */
  loads = 0;
  constructor() {
    super(ViewState.initial);
    this.on(SetN, (e, emit) => emit(this.state.copyWith({ n: e.n })));
  }
  load(): void {
    this.loads += 1;
  }
}

class Ping {
  constructor(readonly text: string) {}
}

describe('screen hooks', () => {
  it('starts the first load once per screen instance under StrictMode, and only once ready', async () => {
    const made: ViewBloc[] = [];
    function Screen({ online }: { online: boolean }) {
      const bloc = useScreenBloc(() => new ViewBloc());
      // Each render pushes its bloc, the extra StrictMode renders too; the last entry is read as
      // the one of the mounted screen.
      made.push(bloc);
      useFirstLoad(bloc, online, (b) => b.load());
      return <span>{useBlocState(bloc).n}</span>;
    }
    const { rerender, unmount } = render(
      <StrictMode>
        <Screen online={false} />
      </StrictMode>,
    );
    const bloc = made[made.length - 1];
    expect(bloc.loads).toBe(0);
    rerender(
      <StrictMode>
        <Screen online />
      </StrictMode>,
    );
    // Going offline and back online must not load again: the count stays at 1 for this screen
    // instance.
    rerender(
      <StrictMode>
        <Screen online={false} />
      </StrictMode>,
    );
    rerender(
      <StrictMode>
        <Screen online />
      </StrictMode>,
    );
    expect(bloc.loads).toBe(1);
    unmount();
    // A new screen instance loads again.
    render(
      <StrictMode>
        <Screen online />
      </StrictMode>,
    );
    expect(made[made.length - 1]).not.toBe(bloc);
    expect(made[made.length - 1].loads).toBe(1);
  });

  it('starts a load asked for after the first paint once that frame is drawn, and not for a screen gone before', async () => {
    // Frames are drawn only when the test says so.
    const frames = new Map<number, FrameRequestCallback>();
    let lastFrame = 0;
    // Kept so that the finally block can put the real functions back even when an expectation
    // fails.
    const realFrame = globalThis.requestAnimationFrame;
    const realCancel = globalThis.cancelAnimationFrame;
    globalThis.requestAnimationFrame = (cb) => {
      frames.set(++lastFrame, cb);
      return lastFrame;
    };
    globalThis.cancelAnimationFrame = (id) => frames.delete(id);
    // Draws one frame and then waits 10 ms inside act, which leaves room for a chain of zero
    // timeouts such as afterNextPaint queues behind the paint.
    const drawFrame = () =>
      act(async () => {
        // Copied and cleared before the callbacks run, so a frame requested by one of them waits
        // for the next draw.
        const due = [...frames.values()];
        frames.clear();
        for (const cb of due) cb(0);
        // The tasks queued after the paint.
        await new Promise((r) => setTimeout(r, 10));
      });
    try {
      const made: ViewBloc[] = [];
      function Screen() {
        const bloc = useScreenBloc(() => new ViewBloc());
        made.push(bloc);
        useFirstLoad(bloc, true, (b) => b.load(), { afterFirstPaint: true });
        return null;
      }
      const first = render(
        <StrictMode>
          <Screen />
        </StrictMode>,
      );
      const bloc = made[made.length - 1];
      // The screen is mounted and ready, but no frame has been drawn yet, so nothing may have
      // loaded.
      expect(bloc.loads).toBe(0);
      await drawFrame();
      expect(bloc.loads).toBe(1);
      // A second frame would bring out a load left queued by the StrictMode double mount.
      await drawFrame();
      expect(bloc.loads).toBe(1);
      first.unmount();

      const gone = render(<Screen />);
      const goneBloc = made[made.length - 1];
      // The screen goes while its frame is still pending; the load must not start when frames are
      // drawn afterwards.
      gone.unmount();
      await drawFrame();
      expect(goneBloc.loads).toBe(0);
    } finally {
      globalThis.requestAnimationFrame = realFrame;
      globalThis.cancelAnimationFrame = realCancel;
    }
  });

  it('reacts once to the state current at mounting under StrictMode when asked to replay', async () => {
    const bloc = new ViewBloc();
    const seen: string[] = [];
    function Screen() {
      // A missing previous state is written as "-", so the replayed state reads "->0" and a real
      // change "0>1".
      useBlocListener(bloc, (previous, next) => seen.push(`${previous?.n ?? '-'}>${next.n}`), {
        replay: true,
      });
      return null;
    }
    render(
      <StrictMode>
        <Screen />
      </StrictMode>,
    );
    await act(async () => {
      bloc.add(new SetN(1));
      await settle();
    });
    // StrictMode subscribes twice, yet "->0" stands here once: the second replay brings the same
    // state object and is skipped.
    expect(seen).toEqual(['->0', '0>1']);
  });

  it('gives a state arriving right after a commit to the reaction of that commit', async () => {
    // Outside act: React runs passive effects later, so a reaction refreshed there would be stale.
    const bloc = new ViewBloc();
    const seen: string[] = [];
    function Screen({ label }: { label: string }) {
      useBlocListener(bloc, (_p, next) => seen.push(`${label} ${next.n}`));
      // Declared after the listener, so in the same commit this effect runs once the subscription
      // exists. It adds the event during the commit of "b", before passive effects have to have
      // run.
      useLayoutEffect(() => {
        if (label === 'b') bloc.add(new SetN(2));
      }, [label]);
      return null;
    }
    const previousAct = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
    // With the flag off, React works on its own schedule and does not expect updates to be wrapped
    // in act.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    const host = document.createElement('div');
    const root = createRoot(host);
    try {
      root.render(<Screen label="a" />);
      await settle(3);
      root.render(<Screen label="b" />);
      await settle(3);
      // A reaction left over from the first render would give "a 2".
      expect(seen).toEqual(['b 2']);
    } finally {
      root.unmount();
      (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = previousAct;
    }
  });

  it('listens on the bus with the latest props and stops when the screen goes', async () => {
    const heard: string[] = [];
    function Screen({ tag }: { tag: string }) {
      useBusListener(Ping, (m) => heard.push(`${tag}:${m.text}`));
      return null;
    }
    const { rerender, unmount } = render(
      <StrictMode>
        <Screen tag="a" />
      </StrictMode>,
    );
    // The new tag arrives without a new mount, so the listener has to pick up the latest props by
    // itself.
    rerender(
      <StrictMode>
        <Screen tag="b" />
      </StrictMode>,
    );
    await act(async () => {
      EventUtil.getEventBus().fire(new Ping('one'));
      await settle();
    });
    unmount();
    EventUtil.getEventBus().fire(new Ping('two'));
    await settle();
    // One entry proves three things: the double mount left a single listener, it used the tag "b",
    // and "two", fired after the unmount, reached nobody.
    expect(heard).toEqual(['b:one']);
  });

  it("makes a screen's services once, with its bloc: the provided ones, else a new real set", () => {
    // Counts the real sets made; each set also keeps its number, so the text shows which screen
    // got which.
    let made = 0;
    const clock = serviceKey('clock', () => {
      made += 1;
      const n = made;
      return { now: (): string => `real ${n}` };
    });
    class ClockBloc extends ViewBloc {
      constructor(readonly clock: { now(): string }) {
        super();
      }
    }
    function Reader({ id }: { id: string }) {
      const bloc = useScreenBloc(clock, (services) => new ClockBloc(services));
      return <span data-testid={id}>{bloc.clock.now()}</span>;
    }
    const twoScreens = (
      <>
        <Reader id="a" />
        <Reader id="b" />
      </>
    );
    const real = render(twoScreens);
    // Rendering the same tree again must not make new services: the texts stay "real 1" and "real
    // 2" and the count stays 2.
    real.rerender(twoScreens);
    expect([real.getByTestId('a').textContent, real.getByTestId('b').textContent]).toEqual([
      'real 1',
      'real 2',
    ]);
    expect(made).toBe(2);
    real.unmount();
    // Both providers bind the same key; the inner one copies the outer map and sets its own
    // binding over it, so "fake" wins.
    const faked = render(
      <ServicesProvider services={[clock.provide({ now: () => 'outer' })]}>
        <ServicesProvider services={[clock.provide({ now: () => 'fake' })]}>
          <Reader id="a" />
        </ServicesProvider>
      </ServicesProvider>,
    );
    expect(faked.getByTestId('a').textContent).toBe('fake');
    // Still 2 from the first half: a provided service is found in the map, so the real maker is
    // not called.
    expect(made).toBe(2);
  });
});
