import { describe, expect, it } from 'vitest';
import { demoReportKey } from '@mock/fixtures/stored_files';
import { student } from '@mock/fixtures/accounts';
import { openStores, signInAs } from '@/test/stores';
import { fileDownloadBase } from '@/core/utils/image_url';
import { CustomCacheManager, ImageCache } from './image_cache';
import { QiNiuMetadata } from './upload_metadata';

function bench(options: Partial<{ maxObjects: number; maxConcurrent: number }> = {}) {
  let clock = 0;
  const asked: string[] = [];
  const open: (() => void)[] = [];
  let running = 0;
  let mostAtOnce = 0;
  const cache = new ImageCache({
    key: 'test',
    stalePeriodMs: 1000,
    maxObjects: options.maxObjects ?? 3,
    maxConcurrent: options.maxConcurrent ?? 10,
    storage: null,
    now: () => clock,
    fetcher: (url) => {
      asked.push(url);
      running += 1;
      mostAtOnce = Math.max(mostAtOnce, running);
      return new Promise((resolve) =>
        open.push(() => {
          running -= 1;
          resolve(new Blob([url]));
        }),
      );
    },
  });
  return {
    cache,
    asked,
    mostAtOnce: () => mostAtOnce,
    /** Lets every download under way finish. */
    finish: async () => {
      await new Promise((r) => setTimeout(r, 0));
      while (open.length > 0) open.shift()!();
      await new Promise((r) => setTimeout(r, 0));
    },
    tick: (ms: number) => {
      clock += ms;
    },
  };
}

describe('the picture cache', () => {
  it('downloads a picture once while it is fresh, and again once it is stale', async () => {
    const b = bench();
    const first = b.cache.resolve('u1');
    const second = b.cache.resolve('u1');
    await b.finish();
    expect(await first).toBe(await second);
    b.tick(999);
    await b.cache.resolve('u1');
    expect(b.asked).toEqual(['u1']);
    b.tick(1);
    const again = b.cache.resolve('u1');
    await b.finish();
    await again;
    expect(b.asked).toEqual(['u1', 'u1']);
  });

  it('hands a fresh copy over at once, and nothing for a picture not held or stale', async () => {
    const b = bench();
    expect(b.cache.peek('u1')).toBeNull();
    const first = b.cache.resolve('u1');
    await b.finish();
    expect(b.cache.peek('u1')).toBe(await first);
    b.tick(1000);
    expect(b.cache.peek('u1')).toBeNull();
  });

  it('drops the least recently used picture past its limit', async () => {
    const b = bench({ maxObjects: 2 });
    for (const url of ['a', 'b']) {
      const p = b.cache.resolve(url);
      await b.finish();
      await p;
    }
    await b.cache.resolve('a');
    const c = b.cache.resolve('c');
    await b.finish();
    await c;
    expect([b.cache.has('a'), b.cache.has('b'), b.cache.has('c')]).toEqual([true, false, true]);
    expect(b.cache.size).toBe(2);
  });

  it('runs at most its limit of downloads at once, and the rest after them', async () => {
    const b = bench({ maxConcurrent: 2 });
    const all = ['1', '2', '3', '4', '5'].map((u) => b.cache.resolve(u));
    await new Promise((r) => setTimeout(r, 0));
    expect(b.asked).toEqual(['1', '2']);
    for (let i = 0; i < 3; i++) await b.finish();
    await Promise.all(all);
    expect(b.asked).toHaveLength(5);
    expect(b.mostAtOnce()).toBe(2);
  });

  it('a failed download fails the caller and is tried again next time', async () => {
    let fail = true;
    const cache = new ImageCache({ key: 't', stalePeriodMs: 1000, maxObjects: 3, maxConcurrent: 1, storage: null, fetcher: async () => (fail ? Promise.reject(new Error('404')) : new Blob(['x'])) });
    await expect(cache.resolve('u')).rejects.toThrow('404');
    fail = false;
    await expect(cache.resolve('u')).resolves.toMatch(/^blob:/);
  });
});

describe('the name a picture address is shown by', () => {
  it.each([
    ['https://cdn.test/a/b/c.png?imageMogr2/thumbnail/200x', 'c.png'],
    ['', ''],
    [null, ''],
  ])('%j is shown as %j', (url, name) => {
    expect(CustomCacheManager.getUrlName(url)).toBe(name);
  });

  it('a file of our storage is shown by its uploaded name once that is known', async () => {
    await openStores({ fresh: true });
    await signInAs(student);
    QiNiuMetadata.clear();
    const url = fileDownloadBase() + demoReportKey;
    expect(CustomCacheManager.getUrlName(url)).toBe('加载中...');
    await expect.poll(() => CustomCacheManager.getUrlName(url)).toBe('实习报告.pdf');
  });
});
