const MIN_SWIPE = 60;

/**
 * The page step of a sideways swipe: +1 to the next page, -1 to the previous one, 0 for a tap, a short
 * move or a mostly vertical one. Left-to-right, a swipe to the left shows the next page; right-to-left,
 * a swipe to the right.
 */
export function swipeDirection(dx: number, dy: number, rtl: boolean): -1 | 0 | 1 {
  if (Math.abs(dx) < MIN_SWIPE || Math.abs(dx) < Math.abs(dy) * 2) return 0;
  const towardsStart = rtl ? dx > 0 : dx < 0;
  return towardsStart ? 1 : -1;
}
