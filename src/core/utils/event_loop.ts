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
