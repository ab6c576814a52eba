import { afterEach, vi } from 'vitest';
import { tapGuardMs } from '@/ui/button/tap_guard';

/**
 * The app's buttons drop a second tap within a second of the last one. A test that taps a button
 * again moves the clock past that instead of waiting: `pastTapGuard()` before the next tap.
 */
let shiftMs = 0;

export function pastTapGuard(): void {
  const realNow = Date.now.bind(Date);
  shiftMs += tapGuardMs + 1;
  const shift = shiftMs;
  vi.spyOn(Date, 'now').mockImplementation(() => realNow() + shift);
}

afterEach(() => {
  if (shiftMs === 0) return;
  shiftMs = 0;
  vi.mocked(Date.now).mockRestore();
});
