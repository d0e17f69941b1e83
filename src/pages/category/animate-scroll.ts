export type ScrollAxis = 'scrollTop' | 'scrollLeft';

const easeOut = (t: number) => 1 - (1 - t) ** 3;

/**
 * Scrolls `element` along `axis` to `target` over `durationMs` with an ease-out curve, then calls
 * `onEnd`. Returns a cancel; a cancelled run does not call `onEnd`.
 */
export function animateScroll(
  element: HTMLElement,
  axis: ScrollAxis,
  target: number,
  durationMs: number,
  onEnd: () => void = () => {},
): () => void {
  const from = element[axis];
  const start = performance.now();
  let frame = 0;
  const step = (now: number) => {
    const t = Math.min((now - start) / durationMs, 1);
    element[axis] = from + (target - from) * easeOut(t);
    if (t < 1) frame = requestAnimationFrame(step);
    else onEnd();
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}
