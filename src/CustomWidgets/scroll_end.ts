/** Whether a scroll box stands at its very end (fractional pixels rounded up, so the end is reachable). */
export function isAtScrollEnd(el: {
  scrollTop: number;
  clientHeight: number;
  scrollHeight: number;
}): boolean {
  return el.scrollHeight > el.clientHeight && Math.ceil(el.scrollTop + el.clientHeight) >= el.scrollHeight;
}
