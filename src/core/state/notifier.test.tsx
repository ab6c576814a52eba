/*
 * Covers Notifier twice: as a plain list of callbacks, and through useNotifier in a rendered view.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Notifier, useNotifier } from './notifier';

describe('Notifier', () => {
  it('calls each listener once per notification, in order, and never after it unsubscribed', () => {
    const notifier = new Notifier();
    const calls: string[] = [];
    const offA = notifier.subscribe(() => {
      calls.push('a');
      // offB is declared further down, but this body first runs at notify(), when it is already
      // set.
      offB(); // leaving during a round does not skip b in this round
    });
    const offB = notifier.subscribe(() => calls.push('b'));
    notifier.notify();
    notifier.notify();
    offA();
    notifier.notify();
    // Round one calls a and b, round two only a, and round three nobody.
    expect(calls).toEqual(['a', 'b', 'a']);
    expect(notifier.hasListeners).toBe(false);
  });

  it('redraws a subscribed view and stops once it has unmounted', () => {
    const notifier = new Notifier();
    const box = { value: 1 };
    function View() {
      useNotifier(notifier);
      return <span data-testid="value">{box.value}</span>;
    }
    const { unmount } = render(<View />);
    expect(notifier.hasListeners).toBe(true);
    // React cannot see this change to a plain object; the new snapshot number after notify() is
    // what makes the view render again.
    box.value = 2;
    act(() => notifier.notify());
    expect(screen.getByTestId('value').textContent).toBe('2');
    unmount();
    expect(notifier.hasListeners).toBe(false);
  });
});
