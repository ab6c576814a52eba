/*
 * Checks that loadOnce shares one running load, keeps a successful value and drops a failure. Call
 * counts on mocked loaders show when a new load starts, and flags or arrays read without awaiting
 * show what has run within the caller's task.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadOnce } from './load_once';
import { deferred } from '@/test/deferred';

describe('loadOnce', () => {
  it('joins overlapping calls into one load and keeps its value', async () => {
    const chunk = deferred<string>();
    const load = vi.fn(() => chunk.promise);
    const once = loadOnce(load);
    const first = once();
    const second = once();
    expect(once.loaded).toBe(false);
    expect(() => once.value).toThrow();
    chunk.resolve('code');
    expect(await Promise.all([first, second])).toEqual(['code', 'code']);
    expect(await once()).toBe('code');
    expect(load).toHaveBeenCalledTimes(1);
    expect([once.loaded, once.value]).toEqual([true, 'code']);
  });

  it('forgets a failed load, also for the callers that joined it, and tries again', async () => {
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce('code');
    const once = loadOnce(load);
    const joined = [once(), once()];
    // Both entries are the same pending promise, so one rejection reaches both callers; it also
    // clears the pending load, which lets the next call start afresh.
    for (const call of joined) await expect(call).rejects.toThrow('offline');
    expect(once.loaded).toBe(false);
    expect(await once()).toBe('code');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('settles later than the call even once loaded', async () => {
    const once = loadOnce(async () => 1);
    await once();
    let settled = false;
    void once().then(() => {
      settled = true;
    });
    expect(settled).toBe(false);
    // One microtask turn is enough, because a loaded call returns an already resolved promise.
    await Promise.resolve();
    expect(settled).toBe(true);
  });

  it('hands the value to work after the load, then at once in the caller\'s task', async () => {
    const once = loadOnce(async () => 2);
    const seen: number[] = [];
    const first = once.use((v) => seen.push(v));
    expect(seen).toEqual([]);
    // push returns the new length, so 1 is the work's result, not the loaded value.
    expect(await first).toBe(1);

    void once.use((v) => seen.push(v * 10));
    expect(seen).toEqual([2, 20]);
    await expect(once.use(() => Promise.resolve('later'))).resolves.toBe('later');
    // Work run at once can throw synchronously; use turns that into a rejection, so callers handle
    // one kind of failure.
    await expect(
      once.use(() => {
        throw new Error('bad page');
      }),
    ).rejects.toThrow('bad page');
  });
});
