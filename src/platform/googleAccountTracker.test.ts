/*
 * Feeds the tracker sequences of account ids and compares what subscribers see with the expected
 * reports.
 */
import { describe, expect, it } from 'vitest';
import { GoogleAccountTracker } from './googleAccountTracker';
import type { GoogleAccount } from './googleSignIn';

const account = (id: string): GoogleAccount => ({
  id,
  email: `${id}@x`,
  displayName: null,
  photoUrl: null,
  authHeaders: async () => ({}),
});

describe('GoogleAccountTracker', () => {
  it.each([
    ['nothing before the first change', [], []],
    ['a sign-in', ['a'], ['a']],
    ['the same account twice', ['a', 'a'], ['a']],
    ['a sign-out while signed out', [null], []],
    ['sign-in, sign-out, same account again', ['a', null, 'a'], ['a', null, 'a']],
    ['another account', ['a', 'b'], ['a', 'b']],
  ])('reports %s', (_name, steps, reported) => {
    const tracker = new GoogleAccountTracker();
    const seen: (string | null)[] = [];
    // Subscribed before the first step because the tracker does not replay earlier values.
    tracker.asObservable().subscribe((a) => seen.push(a?.id ?? null));
    for (const id of steps) tracker.set(id === null ? null : account(id));
    expect(seen).toEqual(reported);
    // The current account follows the last step even when nothing was reported; with no steps it
    // stays null.
    expect(tracker.current?.id ?? null).toBe(steps.length > 0 ? steps[steps.length - 1] : null);
  });
});
