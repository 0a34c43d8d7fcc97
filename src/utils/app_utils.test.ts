/*
 * Tests the form checks, the answer colours, the snack bar queue and the progress loader. The
 * checks and colours are plain tables of input and expected result. The overlay tests drive the
 * real `overlayStore`, which outlives a single test, so each group empties it afterwards through
 * `resetOverlaysForTests`. The snack bar tests run on fake timers and play the host's part
 * themselves, because a bar's 4 seconds start only once `snackBarShown` reports its id.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomLoader } from '../CustomWidgets/CustomLoader';
import { getInvitationStatusColor } from '../constants';
import {
  hideProgress,
  isValidEmail,
  isValidName,
  showProgress,
  showSnackBar,
  withProgress,
} from './app_utils';
import { closeLoader, overlayStore, resetOverlaysForTests, snackBarShown } from '../overlays/overlay_store';

describe('isValidName', () => {
  // Only the length counts. Nothing is trimmed, so a single space is a valid name.
  it.each([
    [' ', true],
    ['a', true],
    ['   ', true],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j is %s', (text, expected) => {
    expect(isValidName(text)).toBe(expected);
  });
});

describe('isValidEmail', () => {
  it.each([
    ['john@example.com', true],
    ['john.smith@example.com', true],
    ['.john@example.com', true],
    ['jo..hn@example.com', true],
    ['john.@example.com', true],
    ['john@mail.example.com', true],
    ['john@example.c0m', true],
    ['john@example.com   ', true],
    ['john@example.com and more', true],
    ['john@example.com-', true],
    ['JOHN@EXAMPLE.COM', true],
    ['John@Example.Com', true],
    ['john_smith@example.com', false],
    ['john+tag@example.com', false],
    ['john-smith@example.com', false],
    ['john@my-example.com', false],
    ['john@example', false],
    ['john@example.', false],
    ['john@example.1com', false],
    ['john@.com', false],
    ['@example.com', false],
    [' john@example.com', false],
    ['john@@example.com', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j is %s', (text, expected) => {
    expect(isValidEmail(text)).toBe(expected);
  });
});

describe('getInvitationStatusColor', () => {
  // Words are matched exactly: a capital letter or a trailing space falls through to black.
  // `toString` is listed because a bare lookup in a plain object would find the inherited method
  // instead of nothing.
  it.each([
    ['needsAction', '#4DA1FF'],
    ['declined', '#F44336'],
    ['tentative', '#FF9800'],
    ['accepted', '#4CAF50'],
    ['none', '#4DA1FF'],
    ['organizer', '#4CAF50'],
    ['tentativelyAccepted', '#FF9800'],
    ['notResponded', '#4DA1FF'],
    ['Accepted', '#000000'],
    ['accepted ', '#000000'],
    ['toString', '#000000'],
    ['', '#000000'],
    [null, '#000000'],
    [undefined, '#000000'],
  ])('%j is %s', (word, colour) => {
    expect(getInvitationStatusColor(word)).toBe(colour);
  });
});

describe('snack bars', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // The store is emptied while the fake clock is still in place, so a pending bar timer belongs
    // to the clock that made it.
    resetOverlaysForTests();
    vi.useRealTimers();
  });

  const shown = () => overlayStore.get().snackBar?.text;
  /** What the host reports once it has drawn the bar that is up. */
  const drawn = () => snackBarShown(overlayStore.get().snackBar!.id);

  it('shows bars asked for in quick succession one after another, 4 seconds each', () => {
    showSnackBar('one');
    showSnackBar('two');
    showSnackBar('three');
    expect(shown()).toBe('one');
    expect(overlayStore.get().waiting.map((b) => b.text)).toEqual(['two', 'three']);
    drawn();
    // 3999 and then 1 pin the change to exactly 4000 milliseconds after the draw report.
    vi.advanceTimersByTime(3999);
    expect(shown()).toBe('one');
    vi.advanceTimersByTime(1);
    expect(shown()).toBe('two');
    // Every bar needs its own report; without this one "two" would stay up however far the clock
    // moved.
    drawn();
    vi.advanceTimersByTime(4000);
    expect(shown()).toBe('three');
    drawn();
    vi.advanceTimersByTime(4000);
    expect(shown()).toBeUndefined();
  });

  it('starts a bar asked for after the queue emptied at once, for a full 4 seconds', () => {
    showSnackBar('one');
    drawn();
    // "one" leaves at 4000, so the queue stands empty for a second. The next bar must not have
    // that second taken off its time.
    vi.advanceTimersByTime(5000);
    showSnackBar('two');
    expect(shown()).toBe('two');
    drawn();
    vi.advanceTimersByTime(3999);
    expect(shown()).toBe('two');
  });

  it("counts a bar's 4 seconds from when it is drawn, so a page too busy to draw it loses none", () => {
    showSnackBar('Please enter minutes');
    drawn();
    showSnackBar('Minutes added');
    vi.advanceTimersByTime(4000);
    expect(shown()).toBe('Minutes added');
    // Not drawn yet (the page is busy or hidden): the bar waits, and so does the one after it.
    showSnackBar('Something went wrong');
    // A full minute without a draw report must not use up any of the bar's time.
    vi.advanceTimersByTime(60_000);
    expect(shown()).toBe('Minutes added');
    drawn();
    vi.advanceTimersByTime(3999);
    expect(shown()).toBe('Minutes added');
    vi.advanceTimersByTime(1);
    expect(shown()).toBe('Something went wrong');
  });

  it('ignores a report for a bar that is no longer up, and a second report for the same bar', () => {
    showSnackBar('one');
    const first = overlayStore.get().snackBar!.id;
    snackBarShown(first);
    showSnackBar('two');
    vi.advanceTimersByTime(3000);
    // "one" has been up for 3 seconds here. If this second report restarted its time, it would
    // stay until 7000 and "two" would not be up after the next second.
    snackBarShown(first);
    vi.advanceTimersByTime(1000);
    expect(shown()).toBe('two');
    // The late report for "one" started nothing: "two" still waits to be drawn.
    vi.advanceTimersByTime(10_000);
    expect(shown()).toBe('two');
    drawn();
    vi.advanceTimersByTime(2000);
    // The same check for "two": it was drawn 2 seconds ago and must leave after 2 more, not after
    // a fresh 4.
    drawn();
    vi.advanceTimersByTime(2000);
    expect(shown()).toBeUndefined();
  });
});

describe('the progress loader', () => {
  afterEach(() => resetOverlaysForTests());

  it('takes the calls that pass a screen context', async () => {
    const context = { screen: 'detail' };
    showSnackBar('Saved', context);
    expect(overlayStore.get().snackBar?.text).toBe('Saved');
    showProgress(context);
    const shown = overlayStore.get().loader;
    expect(shown).toBeDefined();
    await CustomLoader.show(context);
    // `toBe` compares identity, so this shows that a second show puts up a new loader object even
    // while one is already there.
    expect(overlayStore.get().loader).not.toBe(shown);
    hideProgress();
    expect(overlayStore.get().loader).toBeUndefined();
  });

  it('keeps one loader when shown twice, and hide takes it off', () => {
    showProgress();
    const first = overlayStore.get().loader;
    showProgress();
    const second = overlayStore.get().loader;
    expect(second).toBeDefined();
    expect(second).not.toBe(first);
    // The handle `CustomLoader` keeps and the loader in the store must be the same object, and
    // both must be gone after hide.
    expect(CustomLoader._currentHud).toBe(second);
    hideProgress();
    expect(overlayStore.get().loader).toBeUndefined();
    expect(CustomLoader._currentHud).toBeUndefined();
  });

  it('hide after the back action closed the loader changes nothing, and forgets it', () => {
    showProgress();
    // Closing through the store leaves `CustomLoader` still holding its handle, which is the state
    // the back action produces.
    closeLoader(overlayStore.get().loader!);
    hideProgress();
    expect(overlayStore.get().loader).toBeUndefined();
    expect(CustomLoader._currentHud).toBeUndefined();
    hideProgress();
    expect(overlayStore.get().loader).toBeUndefined();
  });

  it('a stale hide never closes a newer loader', async () => {
    await CustomLoader.show();
    const stale = CustomLoader._currentHud!;
    await CustomLoader.show();
    // A loader is closed by its own handle, so an older handle must leave the one now on screen
    // alone.
    closeLoader(stale);
    expect(overlayStore.get().loader).toBe(CustomLoader._currentHud);
  });

  it('withProgress hides the loader when the work fails', async () => {
    const seen: boolean[] = [];
    await expect(
      withProgress(async () => {
        // Noted from inside the work, since the loader is already gone by the time the promise
        // settles.
        seen.push(overlayStore.get().loader !== undefined);
        throw new Error('offline');
      }),
    ).rejects.toThrow('offline');
    expect(seen).toEqual([true]);
    expect(overlayStore.get().loader).toBeUndefined();
    // On success the result of the work passes through unchanged.
    await expect(withProgress(async () => 7)).resolves.toBe(7);
    expect(overlayStore.get().loader).toBeUndefined();
  });
});
