/*
 * Pins the loading rules of PageLibrary: code is refused before the first load, overlapping loads
 * share one import, and a failed load can be repeated.
 */
import { describe, expect, it, vi } from 'vitest';
import { PageLibrary, PageLibraryNotLoaded } from './page_library';
import { deferred } from '@/test/deferred';

describe('PageLibrary', () => {
  it('refuses its code before the first load and names itself', () => {
    const lib = new PageLibrary('plan_view', async () => ({ PlanPage: 1 }));
    expect(lib.isLoaded).toBe(false);
    expect(() => lib.require()).toThrow(PageLibraryNotLoaded);
    expect(() => lib.require()).toThrow(/plan_view/);
  });

  it('loads once for callers that overlap and keeps the code for good', async () => {
    // Holds the import open until both calls are made, so the second must join a running load; the
    // third, after it, finds the code loaded.
    const chunk = deferred<{ PlanPage: number }>();
    const importer = vi.fn(() => chunk.promise);
    const lib = new PageLibrary('plan_view', importer);
    const first = lib.load();
    const second = lib.load();
    chunk.resolve({ PlanPage: 1 });
    await Promise.all([first, second]);
    await lib.load();
    expect(importer).toHaveBeenCalledTimes(1);
    expect(lib.isLoaded).toBe(true);
    expect(lib.require()).toEqual({ PlanPage: 1 });
  });

  it('settles later than the call even when loaded already', async () => {
    const lib = new PageLibrary('plan_view', async () => ({}));
    await lib.load();
    let settled = false;
    void lib.load().then(() => {
      settled = true;
    });
    // Read in the same turn as the call. One microtask later the flag is set, so callers always
    // continue asynchronously, in the order they asked.
    expect(settled).toBe(false);
    await Promise.resolve();
    expect(settled).toBe(true);
  });

  it('forgets a failed load, so the next one tries again', async () => {
    const importer = vi.fn<() => Promise<object>>().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValueOnce({ ok: 1 });
    const lib = new PageLibrary('plan_view', importer);
    await expect(lib.load()).rejects.toThrow('chunk failed');
    expect(lib.isLoaded).toBe(false);
    await lib.load();
    // Two calls prove that the rejected promise was not kept and handed out again.
    expect(importer).toHaveBeenCalledTimes(2);
    expect(lib.require()).toEqual({ ok: 1 });
  });
});
