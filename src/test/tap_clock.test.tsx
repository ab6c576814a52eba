/*
 * Renders a button whose count rises only when a tap gets through useTapGuard, then taps it four
 * times in a row to show that tap moves the clock past the guard before each click, on the real
 * clock and on a faked Date.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { useState } from 'react';
import { useTapGuard } from '@/ui/button/tap_guard';
import { tap } from './tap_clock';

function GuardedButton() {
  const [taps, setTaps] = useState(0);
  const onTap = useTapGuard(() => setTaps((n) => n + 1));
  return (
    <button type="button" data-testid="guarded" onClick={() => onTap()}>
      {taps}
    </button>
  );
}

afterEach(() => vi.useRealTimers());

describe('tap', () => {
  it.each([
    ['the real clock', () => {}],
    ['the fake clock', () => vi.useFakeTimers({ toFake: ['Date'] })],
  ])('on %s, every tap of a test gets past the button guard', (_clock, setClock) => {
    // The clock is chosen before rendering, so the guard and tap read the same one throughout.
    setClock();
    const { getByTestId } = render(<GuardedButton />);
    for (let i = 0; i < 3; i++) tap('guarded');
    // Three taps by test id and this one by element make 4; a dropped tap would leave the count
    // lower.
    tap(getByTestId('guarded'));
    expect(getByTestId('guarded').textContent).toBe('4');
  });
});
