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
 * Two moves of 800 px a frame apart, as a thumb's fling reaches the list: light rows from its first fast frame,
 * and whole rows again, each for the item it stands for, once the list is at rest.
 */
export async function expectLightRowsThroughFling(scroller: HTMLElement, rows: FlingRows): Promise<void> {
  scroller.scrollTop += 800;
  await nextFrame();
  scroller.scrollTop += 800;
  await nextFrame();
  expect(rows.light()).toBeGreaterThan(0);
  expect(rows.whole()).toBe(0);
  await waitFor(() => expect(rows.light()).toBe(0));
  expect(rows.whole()).toBeGreaterThan(rows.atLeast);
  expect(rows.texts().every((t) => t?.startsWith(rows.prefix))).toBe(true);
}
