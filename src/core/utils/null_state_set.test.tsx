/*
 * Checks the delayed re-render twice: the plain function against a mock setter, and the hook
 * inside a rendered component. The plain tests hold on to the returned promise, so they can look
 * at the setter or close the page before the turn comes.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { nullStateSet, useNullStateSet } from './null_state_set';

describe('nullStateSet', () => {
  it('pokes the setter on the next turn, not at once', async () => {
    const setter = vi.fn();
    const done = nullStateSet(true, setter);
    expect(setter).not.toHaveBeenCalled();
    await done;
    expect(setter).toHaveBeenCalledTimes(1);
    expect(typeof setter.mock.calls[0][0]).toBe('function');
  });

  it('does nothing for a closed page or a missing setter', async () => {
    const setter = vi.fn();
    await nullStateSet(false, setter);
    await expect(nullStateSet(true, null)).resolves.toBeUndefined();
    expect(setter).not.toHaveBeenCalled();
  });

  it('does nothing when the page closes before the turn comes', async () => {
    const setter = vi.fn();
    let mounted = true;
    const done = nullStateSet(() => mounted, setter);
    // The timer asks the function again and now gets false; a plain boolean would have stayed
    // true.
    mounted = false;
    await done;
    expect(setter).not.toHaveBeenCalled();
  });
});

describe('useNullStateSet', () => {
  let external = 0;
  let refresh: () => Promise<void> = () => Promise.resolve();

  function Counter() {
    const renders = useRef(0);
    renders.current += 1;
    refresh = useNullStateSet();
    return (
      <p>
        value {external}, renders {renders.current}
      </p>
    );
  }

  it('re-renders a mounted page with the value a callback changed', async () => {
    render(<Counter />);
    external = 7;
    // Awaiting inside act lets the timer fire and React apply the re-render before the text is
    // read.
    await act(() => refresh());
    expect(screen.getByText(/value 7/)).toBeInTheDocument();
  });
});
