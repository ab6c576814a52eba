/*
 * Runs `useLoaded` on loaders made by `loadOnce`, from a value at hand through a delayed start to
 * failures and retries. Start functions that count their calls show when loading begins, and the
 * fake clock of the last test drives the two-second retries without real waiting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { loadOnce } from './load_once';
import { useLoaded } from './use_loaded';

afterEach(() => vi.useRealTimers());

describe('useLoaded', () => {
  it('has a value already loaded on its first render', async () => {
    const load = loadOnce(() => Promise.resolve('page'));
    await load();
    const { result } = renderHook(() => useLoaded(load));
    expect(result.current).toBe('page');
  });

  it('starts nothing until wanted, then shows the value once it is there', async () => {
    const start = vi.fn(() => Promise.resolve(7));
    const load = loadOnce(start);
    const { result, rerender } = renderHook(({ wanted }) => useLoaded(load, wanted), { initialProps: { wanted: false } });
    // The empty async act lets pending effects and promise callbacks run, so a start made too
    // early would be counted by the next check.
    await act(async () => undefined);
    expect(start).not.toHaveBeenCalled();
    rerender({ wanted: true });
    await act(async () => undefined);
    expect(result.current).toBe(7);
  });

  it('tries a failed load again every two seconds while shown, and stops when unmounted', async () => {
    vi.useFakeTimers();
    // The attempts at 0 and 2000 ms are rejected, and the one at 4000 ms gives the page.
    let fail = 2;
    const start = vi.fn(() => (fail-- > 0 ? Promise.reject(new Error('offline')) : Promise.resolve('page')));
    const load = loadOnce(start);
    const { result } = renderHook(() => useLoaded(load));
    await act(async () => undefined);
    expect(result.current).toBeNull();
    await act(async () => vi.advanceTimersByTimeAsync(2000));
    expect(start).toHaveBeenCalledTimes(2);
    expect(result.current).toBeNull();
    await act(async () => vi.advanceTimersByTimeAsync(2000));
    expect(result.current).toBe('page');

    const never = vi.fn(() => Promise.reject(new Error('offline')));
    const gone = renderHook(() => useLoaded(loadOnce(never)));
    await act(async () => undefined);
    gone.unmount();
    // Ten seconds would leave room for five retries, so a count of one shows that unmounting ended
    // them.
    await act(async () => vi.advanceTimersByTimeAsync(10_000));
    expect(never).toHaveBeenCalledTimes(1);
  });
});
