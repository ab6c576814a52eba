import { act } from '@testing-library/react';

// Taken before any test fakes the clock: the pauses between tries are real ones.
const realSetTimeout = globalThis.setTimeout;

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
    await act(() => new Promise<void>((resolve) => realSetTimeout(resolve, 20)));
  }
}
