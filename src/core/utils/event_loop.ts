interface YieldingScheduler {
  yield(): Promise<void>;
}

/**
 * Lets the browser handle input and draw before long work goes on. Where the
 * engine has `scheduler.yield` the work resumes ahead of other queued tasks;
 * elsewhere (the iOS web view, tests) a zero timeout does the same job.
 */
export function yieldToEventLoop(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Partial<YieldingScheduler> }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * A pause for long work done in small steps: call it after each step; it gives the event loop a turn
 * once `ms` of work have passed since the last turn, and costs nothing before.
 */
export function workSlicer(ms: number): () => Promise<void> {
  let since = performance.now();
  return async () => {
    if (performance.now() - since < ms) return;
    await yieldToEventLoop();
    since = performance.now();
  };
}

/**
 * Runs `work` in a task of its own once the browser has nothing else to do, at the latest after
 * `latestMs` when given; returns the undo. Where the engine cannot tell when it is idle (the iOS
 * web view, tests) it runs after a short pause instead.
 */
export function whenIdle(work: () => void, latestMs?: number): () => void {
  // The page may be gone by then (a closed web view, a test's torn-down document): nothing to do.
  if (typeof window === 'undefined') return () => undefined;
  if (typeof window.requestIdleCallback === 'function') {
    const id = window.requestIdleCallback(() => work(), latestMs === undefined ? undefined : { timeout: latestMs });
    return () => window.cancelIdleCallback(id);
  }
  const timer = setTimeout(work, Math.min(200, latestMs ?? 200));
  return () => clearTimeout(timer);
}

/** Runs `work` in a task of its own once the next frame has been drawn; returns the undo. */
export function afterPaint(work: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function') {
    work();
    return () => undefined;
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
