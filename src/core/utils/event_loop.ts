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
