/** y of the cubic Bézier (0,0)-(x1,y1)-(x2,y2)-(1,1) at x, solved by bisection. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (x: number) => number {
  const at = (t: number, a: number, b: number) =>
    3 * (1 - t) * (1 - t) * t * a + 3 * (1 - t) * t * t * b + t * t * t;
  return (x) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (at(mid, x1, x2) < x) lo = mid;
      else hi = mid;
    }
    return at((lo + hi) / 2, y1, y2);
  };
}

const easeOut = cubicBezier(0, 0, 0.58, 1);

/**
 * Scrolls `element` to `top` (no further than its end) over `duration` ms with an ease-out curve; the
 * promise settles after the last step.
 */
export function animateScrollTo(element: HTMLElement, top: number, duration = 300): Promise<void> {
  const from = element.scrollTop;
  // Read each frame: rows still being laid out as the scroll starts make the list taller.
  const to = () => Math.max(0, Math.min(top, element.scrollHeight - element.clientHeight));
  const started = performance.now();
  return new Promise((done) => {
    const step = (time: number) => {
      const progress = Math.min(1, (time - started) / duration);
      element.scrollTop = from + (to() - from) * easeOut(progress);
      if (progress < 1) requestAnimationFrame(step);
      else done();
    };
    requestAnimationFrame(step);
  });
}
