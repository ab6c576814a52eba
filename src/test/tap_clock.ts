import { afterEach, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { tapGuardMs } from '@/ui/button/tap_guard';
import { moveClockOn } from './clock';

let shifted = false;

/**
 * The app's buttons drop a second tap within a second of the last one. A test that taps a button
 * again moves the clock past that instead of waiting: `pastTapGuard()` before the next tap. Each
 * call moves on from where the last one left the clock, however often a test calls it: on the fake
 * clock the clock moves on, on the real one `Date.now` is shifted and keeps running from there.
 */
export function pastTapGuard(): void {
  if (vi.isFakeTimers()) {
    vi.setSystemTime(Date.now() + tapGuardMs + 1);
    return;
  }
  shifted = true;
  moveClockOn(tapGuardMs + 1);
}

afterEach(() => {
  if (!shifted) return;
  shifted = false;
  if (vi.isMockFunction(Date.now)) vi.mocked(Date.now).mockRestore();
});

/** A tap as a user makes it, after the buttons' own one-second guard has passed. A text is the control's test id. */
export function tap(target: Element | string): void {
  const element = typeof target === 'string' ? screen.getByTestId(target) : target;
  pastTapGuard();
  fireEvent.click(element);
}
