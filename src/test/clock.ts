import { vi } from 'vitest';

let offset = 0;

/**
 * Moves the clock that time rules read (`Date.now()`, as the buttons' one tap a second does) on by
 * `ms` instead of waiting that long. The clock keeps running from there; the end of the test puts
 * it back (the spy is restored with the other mocks).
 */
export function moveClockOn(ms: number): void {
  if (!vi.isMockFunction(Date.now)) {
    offset = 0;
    const real = Date.now.bind(Date);
    vi.spyOn(Date, 'now').mockImplementation(() => real() + offset);
  }
  offset += ms;
}
