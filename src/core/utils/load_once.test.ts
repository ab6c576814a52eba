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
    await Promise.resolve();
    expect(settled).toBe(true);
  });
});
