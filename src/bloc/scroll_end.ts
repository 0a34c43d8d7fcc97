interface ScrollBox {
  scrollTop: number;
  clientHeight: number;
  scrollHeight: number;
}

/**
 * Whether a scroll box stands at its very end. Fractional pixels (device pixel ratios such as 2.625)
 * are rounded up and a pixel of slack is allowed, so the end is reachable.
 */
export function isAtScrollEnd(el: ScrollBox): boolean {
  return (
    el.scrollHeight > el.clientHeight && Math.ceil(el.scrollTop + el.clientHeight) >= el.scrollHeight - 1
  );
}

/** Whether a shown scroll box has nothing to scroll: its content does not fill it. */
export function isUnfilled(el: ScrollBox): boolean {
  return el.clientHeight > 0 && el.scrollHeight - el.clientHeight <= 1;
}
