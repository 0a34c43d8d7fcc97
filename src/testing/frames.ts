/**
 * What each frame showed while it runs: `look` describes the page at every animation frame, and `stop`
 * ends the watch two frames later, giving the descriptions in order with repeats left out.
 */
export function watchFrames(look: () => string): { stop: () => Promise<string[]> } {
  const seen: string[] = [];
  let watching = true;
  const tick = () => {
    const now = look();
    if (seen.at(-1) !== now) seen.push(now);
    if (watching) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  return {
    stop: async () => {
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      watching = false;
      return seen;
    },
  };
}
