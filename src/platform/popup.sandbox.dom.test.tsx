/*
 * Drives authorizeInPopup with fake timers and a plain object in place of the popup window, so a
 * test decides when the popup looks closed and which messages arrive. A case starts the sign-in,
 * posts a message or sets the closed flag, and checks how the promise settles.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SignInCancelledError } from './oauth';
import { authorizeInPopup, CALLBACK_MESSAGE } from './popup.sandbox';

const REDIRECT = `${window.location.origin}/auth-callback.html`;
let popup: { closed: boolean };

beforeEach(() => {
  vi.useFakeTimers();
  popup = { closed: false };
  vi.spyOn(window, 'open').mockImplementation(() => popup as unknown as Window);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function post(data: unknown, origin = window.location.origin, source: unknown = popup): void {
  const event = new MessageEvent('message', { data, origin });
  // Defined on the finished event because popup is a plain object, not a window the MessageEvent
  // constructor accepts as source.
  Object.defineProperty(event, 'source', { value: source });
  window.dispatchEvent(event);
}

describe('authorizeInPopup', () => {
  it('opens the page and gives the address the callback page reports', async () => {
    const answer = authorizeInPopup('http://stand-in/authorize?x=1', REDIRECT);
    expect(window.open).toHaveBeenCalledWith(
      'http://stand-in/authorize?x=1',
      'quorvia-sign-in',
      expect.any(String),
    );
    post({ type: CALLBACK_MESSAGE, url: `${REDIRECT}?code=c&state=s` });
    await expect(answer).resolves.toBe(`${REDIRECT}?code=c&state=s`);
  });

  // Undefined as origin selects the default, so the second row differs from a valid answer in its
  // source alone.
  it.each([
    [
      'another origin',
      () => post({ type: CALLBACK_MESSAGE, url: `${REDIRECT}?code=evil` }, 'http://evil.example'),
    ],
    ['another window', () => post({ type: CALLBACK_MESSAGE, url: `${REDIRECT}?code=evil` }, undefined, {})],
    ['another kind of message', () => post({ type: 'other', url: `${REDIRECT}?code=evil` })],
  ])('ignores a message from %s and ends as cancelled when the popup closes', async (_name, send) => {
    const answer = authorizeInPopup('http://stand-in/authorize', REDIRECT);
    // The handler is attached before the clock moves; the promise rejects during the advance and
    // would otherwise count as unhandled.
    const outcome = answer.catch((e: unknown) => e);
    send();
    popup.closed = true;
    // The poll at 400 ms sees the popup closed and its 300 ms wait ends at 700 ms, so 1000 ms
    // covers both.
    await vi.advanceTimersByTimeAsync(1000);
    expect(await outcome).toBeInstanceOf(SignInCancelledError);
  });

  it('refuses an answer on another address like a cancelled sign-in', async () => {
    const answer = authorizeInPopup('http://stand-in/authorize', REDIRECT);
    post({ type: CALLBACK_MESSAGE, url: 'http://elsewhere/cb?code=c' });
    await expect(answer).rejects.toBeInstanceOf(SignInCancelledError);
  });

  it('takes an answer that arrives just before the popup is seen closed', async () => {
    const answer = authorizeInPopup('http://stand-in/authorize', REDIRECT);
    popup.closed = true;
    // At 450 ms the closed popup has been noticed, but the rejection is not due until 700 ms, so
    // the answer wins.
    await vi.advanceTimersByTimeAsync(450);
    post({ type: CALLBACK_MESSAGE, url: `${REDIRECT}?code=c&state=s` });
    await expect(answer).resolves.toContain('code=c');
  });

  it('fails when the popup cannot be opened', async () => {
    vi.spyOn(window, 'open').mockImplementation(() => null);
    await expect(authorizeInPopup('http://stand-in/authorize', REDIRECT)).rejects.toThrow(
      'could not be opened',
    );
  });
});
