/*
 * Runs the hook inside a small component on fake timers, with the page swapped for one whose
 * `close` is a spy, so the tests can place a call on either side of the wait's last millisecond.
 */
import { act, render } from '@testing-library/react';
import { StrictMode, useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CLOSE_LATER_MS, useCloseLater } from './useCloseLater';

const close = vi.fn(async (_result?: unknown) => true);
// Vitest hoists this call above `close`, so the factory must not read the spy itself; it is read
// only when a render calls `usePage`.
vi.mock('../navigation/page_context', () => ({ usePage: () => ({ close }) }));

beforeEach(() => {
  vi.useFakeTimers();
  close.mockClear();
});
afterEach(() => vi.useRealTimers());

/** Asks for a close once per value of `ask` (none for 0). */
function Screen({ ask }: { ask: number }) {
  // The mocked page is a new object on each render, which gives a new `closeLater` too: a rerender
  // with the same `ask` would also restart the wait.
  const closeLater = useCloseLater();
  useEffect(() => {
    if (ask > 0) closeLater(`result ${ask}`);
  }, [ask, closeLater]);
  return null;
}

describe('useCloseLater', () => {
  it('closes the page half a second after the last call, with its result', () => {
    const { rerender } = render(
      <StrictMode>
        <Screen ask={1} />
      </StrictMode>,
    );
    act(() => vi.advanceTimersByTime(CLOSE_LATER_MS - 100));
    // The second call comes at 400 ms and moves the close from 500 to 900. The next step ends at
    // 899, past the first deadline, so a timer left running would show.
    rerender(
      <StrictMode>
        <Screen ask={2} />
      </StrictMode>,
    );
    act(() => vi.advanceTimersByTime(CLOSE_LATER_MS - 1));
    expect(close).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(close.mock.calls).toEqual([['result 2']]);
  });

  it('does not close a screen that has gone before the wait ended', () => {
    const { unmount } = render(<Screen ask={1} />);
    unmount();
    act(() => vi.advanceTimersByTime(CLOSE_LATER_MS * 2));
    expect(close).not.toHaveBeenCalled();
  });
});
