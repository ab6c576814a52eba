/**
 * Runs `work` once the first screen has been drawn and the browser has time: after the frame that
 * draws it and the next one, then when idle, so nothing started here holds up the first frames.
 */
export function afterFirstFrame(work: () => void): void {
  const whenIdle = (run: () => void) => {
    // The page may be gone by the time the frames have passed (a closed web view, a test's torn-down
    // document): then there is nothing left to do the work for.
    if (typeof window === 'undefined') return;
    if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(() => run());
    else setTimeout(run, 200);
  };
  requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(() => whenIdle(work), 0)));
}
