import { useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import { isAtScrollEnd, isUnfilled } from './scroll_end';

/** Frames without a size change after which the rows count as drawn. */
const QUIET_FRAMES = 2;

/**
 * The end of a paged list in the scroll box `box`: logs "Start Pagination" and calls `onEnd` whenever
 * the reader reaches the end, and when a merged page, once drawn, made the list taller but leaves the
 * box unfilled (a tall screen). `loaded` changes each time a page is merged (null while none is).
 * Returns the ref for the element that holds the rows and nothing else: its size tells when rows are
 * drawn or measured.
 *
 * The end is judged with the height the reader saw: a list whose last rows turn out taller once they
 * are measured still counts as at its end.
 */
export function useListEnd(
  box: HTMLElement | null,
  loaded: unknown,
  onEnd: () => void,
): (content: HTMLElement | null) => void {
  const [content, setContent] = useState<HTMLElement | null>(null);
  const reached = useEffectEvent(() => {
    console.log('Start Pagination');
    onEnd();
  });
  // A merged page whose drawn rows have not been looked at yet.
  const pageToDraw = useRef(false);
  // The rows' height once they last settled: a page that adds nothing does not ask for another.
  const settledHeight = useRef<number | undefined>(undefined);
  // Where the reader last arrived at the end: a list that grows under that position asks no second time.
  const arrivedAt = useRef<number | undefined>(undefined);
  // The height as last drawn.
  const drawnHeight = useRef<number | undefined>(undefined);
  const frame = useRef(0);

  const settled = useEffectEvent(() => {
    // Hidden, or no rows drawn yet.
    if (box === null || box.clientHeight === 0 || content === null) return;
    // The rows' own height: the box's does not grow while they do not fill it.
    const height = content.getBoundingClientRect().height;
    if (height === 0) return;
    const grew = settledHeight.current === undefined || height > settledHeight.current;
    settledHeight.current = height;
    // A page whose rows are still to come waits for them.
    if (!pageToDraw.current || !grew) return;
    pageToDraw.current = false;
    if (isUnfilled(box)) reached();
  });
  // Waits until the sizes have stayed the same for a few frames, so the rows are drawn and measured.
  const settleLater = useEffectEvent(() => {
    cancelAnimationFrame(frame.current);
    let left = QUIET_FRAMES;
    const tick = () => {
      left -= 1;
      if (left > 0) frame.current = requestAnimationFrame(tick);
      else settled();
    };
    frame.current = requestAnimationFrame(tick);
  });

  useLayoutEffect(() => {
    // The rows a page brings grow the list under the reader who asked for them: that is no arrival.
    drawnHeight.current = undefined;
    if (loaded == null) return;
    pageToDraw.current = true;
    settleLater();
  }, [loaded]);

  useEffect(() => {
    if (box === null) return undefined;
    const arrive = () => {
      arrivedAt.current = box.scrollTop;
      reached();
    };
    // Runs before the list's own scroll handler draws further rows, so it reads the height the reader saw.
    const onScroll = () => {
      if (isAtScrollEnd(box)) arrive();
    };
    box.addEventListener('scroll', onScroll, { capture: true, passive: true });
    const observer = new ResizeObserver(() => {
      if (box.clientHeight === 0) return; // hidden
      const before = drawnHeight.current;
      drawnHeight.current = box.scrollHeight;
      settleLater();
      // The reader reached the end of the list as drawn before, and the list grew (its last rows measured
      // taller) before that move was reported.
      const grewUnderEnd =
        before !== undefined &&
        box.scrollHeight > before &&
        box.scrollTop !== arrivedAt.current &&
        isAtScrollEnd({ scrollTop: box.scrollTop, clientHeight: box.clientHeight, scrollHeight: before });
      if (grewUnderEnd) arrive();
    });
    if (content !== null) observer.observe(content);
    observer.observe(box);
    return () => {
      box.removeEventListener('scroll', onScroll, { capture: true });
      observer.disconnect();
      cancelAnimationFrame(frame.current);
    };
  }, [box, content]);

  return setContent;
}
