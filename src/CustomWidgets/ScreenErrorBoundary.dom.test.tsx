/*
 * Drives ScreenErrorBoundary through its two kinds of failure: a screen that throws while
 * rendering, and a lazy screen whose load rejects. Both end on the failure page, but only the load
 * failure may recover without a tap. The tests push connection reports through a subject into
 * ConnectivityProvider, then count loads or draws to tell a real retry from a page that merely
 * stayed up.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { ReplaySubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { retryableLazy } from '../navigation/retryable_lazy';
import { ConnectivityProvider } from '../Service/ConnectivityProvider';
import { ConnectivityStatus } from '../utils/ConnectivityStatus';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';

afterEach(() => {
  cleanup();
  // Puts back the console methods that each test silences.
  vi.restoreAllMocks();
});

function Broken(): never {
  throw new Error('cannot read properties of undefined');
}

/** Code that cannot be fetched the first time, and then draws "tabs". */
function loadFailingOnce() {
  // The first call rejects with a browser-style import error, which the boundary must tell apart
  // from a render error; later calls resolve to the component itself. A second call is therefore
  // the proof of a retry.
  return vi
    .fn()
    .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module: /assets/Tabs.js'))
    .mockResolvedValue(() => <p>tabs</p>);
}

describe('ScreenErrorBoundary', () => {
  it('shows a failure page with a way back instead of a screen that fails to render', () => {
    // React reports caught render errors through console.error, and the boundary adds its own
    // console.log line.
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
    const load = loadFailingOnce();
    const Page = retryableLazy(load);
    // The async act lets the rejected load settle and the boundary draw its failure page before
    // the checks run.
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
    // The tap clears the error and raises the attempt key, so the subtree mounts anew and the page
    // is loaded a second time.
    await act(async () => {
      fireEvent.click(screen.getByText('Try again'));
    });
    expect(screen.getByText('tabs')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['offline first', [ConnectivityStatus.Offline]],
    ['no report yet', []],
  ])(
    'loads code that could not be fetched by itself at the next report of a connection (%s)',
    async (_, before) => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      vi.spyOn(console, 'log').mockImplementation(() => {});
      // Replays the latest report to a late subscriber, so in the "offline first" case the status
      // sent before rendering still reaches the provider.
      const status = new ReplaySubject<ConnectivityStatus>(1);
      for (const s of before) status.next(s);
      const load = loadFailingOnce();
      const Page = retryableLazy(load);
      await act(async () => {
        render(
          <ConnectivityProvider stream={status}>
            <ScreenErrorBoundary>
              <Suspense fallback={<p>loading</p>}>
                <Page />
              </Suspense>
            </ScreenErrorBoundary>
          </ConnectivityProvider>,
        );
      });
      expect(screen.getByRole('alert').textContent).toContain('could not be loaded');
      // An offline report must leave the page up and start no fetch, hence the load count of 1
      // below.
      await act(async () => status.next(ConnectivityStatus.Offline));
      expect(screen.getByRole('alert')).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(1);
      await act(async () => status.next(ConnectivityStatus.Wifi));
      expect(screen.getByText('tabs')).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(2);
    },
  );

  it('does not draw again by itself a screen that failed to render', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const status = new ReplaySubject<ConnectivityStatus>(1);
    status.next(ConnectivityStatus.Offline);
    // A spy around the throwing component, so that its draws can be counted.
    const draw = vi.fn(Broken);
    const Drawn = () => draw();
    render(
      <ConnectivityProvider stream={status}>
        <ScreenErrorBoundary>
          <Drawn />
        </ScreenErrorBoundary>
      </ConnectivityProvider>,
    );
    // React may call a failing component more than once before giving up, so the count is taken as
    // a baseline instead of being expected to be 1.
    const draws = draw.mock.calls.length;
    // The same offline to Wifi change that reloads missing code must do nothing here, because the
    // automatic retry is enabled only for load failures.
    await act(async () => status.next(ConnectivityStatus.Wifi));
    expect(screen.getByRole('alert').textContent).toContain('could not be shown');
    expect(draw.mock.calls.length).toBe(draws);
  });
});
