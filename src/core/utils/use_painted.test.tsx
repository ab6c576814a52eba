import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { usePainted } from './use_painted';

afterEach(() => vi.useRealTimers());

function Probe() {
  return <span data-testid="probe">{usePainted() ? 'painted' : 'first'}</span>;
}

describe('usePainted', () => {
  it('is false through the first render and its effects, true once the frame has passed', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    render(<Probe />);
    // The first render and its effects have run: the frame has not been painted yet.
    act(() => undefined);
    expect(screen.getByTestId('probe')).toHaveTextContent('first');
    expect(vi.getTimerCount()).toBe(1);
    // The frame is painted; the work comes in a task of its own after it.
    act(() => vi.advanceTimersToNextFrame());
    expect(screen.getByTestId('probe')).toHaveTextContent('first');
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByTestId('probe')).toHaveTextContent('painted');
  });

  it('leaves nothing behind when the view goes before its frame', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    const { unmount } = render(<Probe />);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
