/**
 * Calls `then` once the frame being drawn now has been painted, behind the other work that waits for that
 * paint (a frame callback runs just before the paint, a task queued from it just after: one task more
 * lets those queued by the others first). Work that draws nothing waits here, so that a tap or a key
 * reaches the glass first. Returns a cancel.
 */
export function afterNextPaint(then: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(() => {
      timer = setTimeout(then, 0);
    }, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
