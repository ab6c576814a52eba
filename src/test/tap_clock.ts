import { afterEach, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { tapGuardMs } from '@/ui/button/tap_guard';
import { moveClockOn } from './clock';

/**
 * The app's buttons drop a second tap within a second of the last one. A test that taps a button
 * again moves the clock past that instead of waiting: `pastTapGuard()` before the next tap. Each
 * call moves on from where the last one left the clock, however often a test calls it.
 */
let shifted = false;

export function pastTapGuard(): void {
  shifted = true;
  moveClockOn(tapGuardMs + 1);
}

afterEach(() => {
  if (!shifted) return;
  shifted = false;
  if (vi.isMockFunction(Date.now)) vi.mocked(Date.now).mockRestore();
});

/**
 * A tap as a user makes it, after the buttons' own one-second guard has passed: on the fake clock
 * the clock moves on, on the real one `Date.now` is shifted as `pastTapGuard` does. A text is the
 * control's test id.
 */
export function tap(target: HTMLElement | string): void {
  const element = typeof target === 'string' ? screen.getByTestId(target) : target;
  if (vi.isFakeTimers()) vi.setSystemTime(Date.now() + tapGuardMs + 1);
  else pastTapGuard();
  fireEvent.click(element);
}
