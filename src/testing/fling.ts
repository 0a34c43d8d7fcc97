import { waitFor } from '@testing-library/react';
import { expect } from 'vitest';

const nextFrame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r)));

export interface FlingRows {
  /** How many light rows are drawn now. */
  light: () => number;
  /** How many whole rows are drawn now. */
  whole: () => number;
  /** The texts of the whole rows drawn now, each starting with `prefix`. */
  texts: () => (string | null)[];
  prefix: string;
  /** Whole rows expected at rest, at least. */
  atLeast: number;
}

/**
 * Moves of 800 px a frame apart, as a thumb's fling reaches the list: light rows from its first fast frames
 * (never mixed with whole rows), and whole rows again, each for the item it stands for, once the list is at
 * rest. The rows are read the moment they change, and the moves go on for a few frames at most, so a slow
 * machine's long frame (one move too slow to count as a fling, or a check that comes after the list has
 * calmed) does not hide what was drawn.
 */
export async function expectLightRowsThroughFling(scroller: HTMLElement, rows: FlingRows): Promise<void> {
  let seen: { light: number; whole: number } | undefined;
  const look = () => {
    if (seen === undefined && rows.light() > 0) seen = { light: rows.light(), whole: rows.whole() };
  };
  const watch = new MutationObserver(look);
  watch.observe(document.body, { childList: true, subtree: true });
  try {
    for (let move = 0; move < 8 && seen === undefined; move++) {
      scroller.scrollTop += 800;
      await nextFrame();
      look();
    }
  } finally {
    watch.disconnect();
  }
  expect(seen?.light).toBeGreaterThan(0);
  expect(seen?.whole).toBe(0);
  await waitFor(() => expect(rows.light()).toBe(0));
  expect(rows.whole()).toBeGreaterThan(rows.atLeast);
  expect(rows.texts().every((t) => t?.startsWith(rows.prefix))).toBe(true);
}
