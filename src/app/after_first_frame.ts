/**
 * Runs `work` once the first screen has been drawn and the browser has time: after the frame that
 * draws it and the next one, then when idle, so nothing started here holds up the first frames.
 */
export function afterFirstFrame(work: () => void): void {
  const whenIdle = (run: () => void) =>
    typeof window.requestIdleCallback === 'function' ? window.requestIdleCallback(() => run()) : setTimeout(run, 200);
  requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(() => whenIdle(work), 0)));
}
