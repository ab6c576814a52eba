import { act } from '@testing-library/react';

// Taken before any test fakes the clock: the pauses between tries are real ones.
const realSetTimeout = globalThis.setTimeout;

/** Lets `ms` of real time pass inside `act`, whatever the test did to the clock. */
export function realPause(ms: number): Promise<void> {
  return act(() => new Promise<void>((resolve) => realSetTimeout(resolve, ms)));
}

/**
 * Waits until `check` passes, letting the app's work land inside `act` between tries. For tests that
 * fake `setInterval` or `setTimeout`: Testing Library's `waitFor` polls with an interval then and
 * settles on a timeout, and `vi.waitFor` leaves the updates it waits for outside `act`. Time is read
 * from `performance`, which such tests leave real, and each try lets real timers and answers run.
 */
export async function waitInAct(check: () => void, { timeout = 5000 }: { timeout?: number } = {}): Promise<void> {
  const end = performance.now() + timeout;
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (performance.now() > end) throw error;
    }
    await realPause(20);
  }
}
