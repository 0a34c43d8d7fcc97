/*
 * Drives the error boundary through two failures, a child that throws while rendering and a lazy
 * page whose import rejects, and checks what the user sees and can press. Each test silences the
 * console with spies; the shared teardown unmounts the tree and restores them.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { retryableLazy } from '../navigation/retryable_lazy';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function Broken(): never {
  throw new Error('cannot read properties of undefined');
}

describe('ScreenErrorBoundary', () => {
  it('shows a failure page with a way back instead of a screen that fails to render', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const back = vi.fn();
    render(
      <div>
        <p>other screen</p>
        <ScreenErrorBoundary onBack={back}>
          <Broken />
        </ScreenErrorBoundary>
      </div>,
    );
    expect(screen.getByText('other screen')).toBeTruthy();
    expect(screen.getByRole('alert').textContent).toContain('This screen could not be shown');
    fireEvent.click(screen.getByText('Back'));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('offers to try again when the code of a screen cannot be loaded, and loads it again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Fails on the first call and yields the page on later ones. The boundary has to class this
    // error as a load failure, or the alert would carry the other message.
    const load = vi
      .fn()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module: /assets/Tabs.js'))
      .mockResolvedValue(() => <p>tabs</p>);
    const Page = retryableLazy(load);
    // The async act lets the rejected import settle and the boundary render again before the alert
    // is read.
    await act(async () => {
      render(
        <ScreenErrorBoundary>
          <Suspense fallback={<p>loading</p>}>
            <Page />
          </Suspense>
        </ScreenErrorBoundary>,
      );
    });
    expect(screen.getByRole('alert').textContent).toContain('could not be loaded');
    // The first screen has nothing behind it.
    expect(screen.queryByText('Back')).toBeNull();
    await act(async () => {
      fireEvent.click(screen.getByText('Try again'));
    });
    expect(screen.getByText('tabs')).toBeTruthy();
    // One failed load plus one from the retry, so the rejected result was not reused.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
