import { fileDownloadBase } from '@/core/utils/image_url';
import { QiNiuMetadata } from './upload_metadata';

/**
 * The one cache of network pictures (`CustomCacheManager.listInstance`): pictures are fetched
 * once, kept as object addresses for the page to draw, fetched again when older than the stale
 * period, and the least recently used are dropped past the object limit. At most
 * `maxConcurrent` downloads run at once; asking for a picture that is already on its way waits
 * for that download. Where the browser has a Cache Storage the bytes also outlive the run.
 */
export interface ImageCacheOptions {
  /** Names the store (and its Cache Storage bucket). */
  key: string;
  stalePeriodMs: number;
  maxObjects: number;
  maxConcurrent: number;
  fetcher?: (url: string) => Promise<Blob>;
  now?: () => number;
  /** Cache Storage, when the platform has one. */
  storage?: CacheStorage | null;
}

interface Entry {
  objectUrl: string;
  fetchedAt: number;
}

const fetchedAtHeader = 'x-kx-fetched-at';

async function plainFetch(url: string): Promise<Blob> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`HTTP ${response.status} ${url}`);
  return response.blob();
}

export class ImageCache {
  private readonly entries = new Map<string, Entry>();
  private readonly inFlight = new Map<string, Promise<string>>();
  private readonly waiting: (() => void)[] = [];
  private running = 0;
  private readonly fetcher: (url: string) => Promise<Blob>;
  private readonly now: () => number;
  private readonly storage: CacheStorage | null;
  /** Downloads started, for tests and the log. */
  downloads = 0;

  constructor(private readonly options: ImageCacheOptions) {
    this.fetcher = options.fetcher ?? plainFetch;
    this.now = options.now ?? Date.now;
    this.storage = options.storage === undefined ? (typeof caches === 'undefined' ? null : caches) : options.storage;
  }

  /** The address to draw the picture from; fails when it cannot be downloaded. */
  resolve(url: string): Promise<string> {
    const held = this.entries.get(url);
    if (held && this.now() - held.fetchedAt < this.options.stalePeriodMs) {
      // Used again: it moves to the end of the eviction order.
      this.entries.delete(url);
      this.entries.set(url, held);
      return Promise.resolve(held.objectUrl);
    }
    const pending = this.inFlight.get(url);
    if (pending) return pending;
    const load = this.load(url).finally(() => this.inFlight.delete(url));
    this.inFlight.set(url, load);
    return load;
  }

  /**
   * The address of a fresh copy held now, or null: a view that has it draws the picture at once,
   * without a loading state in between. Counts as a use, like `resolve`.
   */
  peek(url: string): string | null {
    const held = this.entries.get(url);
    if (!held || this.now() - held.fetchedAt >= this.options.stalePeriodMs) return null;
    this.entries.delete(url);
    this.entries.set(url, held);
    return held.objectUrl;
  }

  /** Whether a fresh copy is held. */
  has(url: string): boolean {
    const held = this.entries.get(url);
    return held !== undefined && this.now() - held.fetchedAt < this.options.stalePeriodMs;
  }

  get size(): number {
    return this.entries.size;
  }

  clear(): void {
    for (const entry of this.entries.values()) URL.revokeObjectURL(entry.objectUrl);
    this.entries.clear();
  }

  private async load(url: string): Promise<string> {
    const stored = await this.fromStorage(url);
    if (stored) return this.keep(url, stored.blob, stored.fetchedAt);
    await this.slot();
    let blob: Blob;
    try {
      this.downloads += 1;
      blob = await this.fetcher(url);
    } finally {
      this.release();
    }
    const fetchedAt = this.now();
    void this.toStorage(url, blob, fetchedAt);
    return this.keep(url, blob, fetchedAt);
  }

  private keep(url: string, blob: Blob, fetchedAt: number): string {
    const old = this.entries.get(url);
    if (old) URL.revokeObjectURL(old.objectUrl);
    this.entries.delete(url);
    const objectUrl = URL.createObjectURL(blob);
    this.entries.set(url, { objectUrl, fetchedAt });
    while (this.entries.size > this.options.maxObjects) {
      const [oldest, entry] = this.entries.entries().next().value as [string, Entry];
      this.entries.delete(oldest);
      URL.revokeObjectURL(entry.objectUrl);
      void this.storage?.open(this.options.key).then((c) => c.delete(oldest)).catch(() => undefined);
    }
    return objectUrl;
  }

  private slot(): Promise<void> {
    if (this.running < this.options.maxConcurrent) {
      this.running += 1;
      return Promise.resolve();
    }
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  private release(): void {
    const next = this.waiting.shift();
    // A waiting download takes the freed place at once; the count stays.
    if (next) next();
    else this.running -= 1;
  }

  private async fromStorage(url: string): Promise<{ blob: Blob; fetchedAt: number } | null> {
    if (!this.storage) return null;
    try {
      const response = await (await this.storage.open(this.options.key)).match(url);
      if (!response) return null;
      const fetchedAt = Number(response.headers.get(fetchedAtHeader));
      if (!Number.isFinite(fetchedAt) || this.now() - fetchedAt >= this.options.stalePeriodMs) return null;
      return { blob: await response.blob(), fetchedAt };
    } catch {
      return null;
    }
  }

  private async toStorage(url: string, blob: Blob, fetchedAt: number): Promise<void> {
    if (!this.storage) return;
    try {
      const bucket = await this.storage.open(this.options.key);
      await bucket.put(url, new Response(blob, { headers: { [fetchedAtHeader]: String(fetchedAt), 'Content-Type': blob.type } }));
    } catch {
      // A full or refused store only costs a download next time.
    }
  }
}

let shared: ImageCache | null = null;

export const CustomCacheManager = {
  /** The app's one picture cache: "list_key", stale after 6 hours, 100 pictures, 10 downloads at a time. */
  get listInstance(): ImageCache {
    shared ??= new ImageCache({ key: 'list_key', stalePeriodMs: 6 * 3600 * 1000, maxObjects: 100, maxConcurrent: 10 });
    return shared;
  },

  /**
   * The name a picture address is shown by: for a file of our object storage the name it had
   * when uploaded (or "加载中..." while that is asked), for any other address its last path
   * segment; "" for no address.
   */
  getUrlName(url: string | null | undefined): string {
    if (url === null || url === undefined || url === '') return '';
    const address = url.split('?')[0];
    const base = fileDownloadBase();
    if ((base !== '' && address.includes(base)) || address.includes('vodi')) return QiNiuMetadata.getFileName(address, () => undefined);
    return address.slice(address.lastIndexOf('/') + 1);
  },

  /** Forgets the shared cache (tests). */
  resetForTest(): void {
    shared?.clear();
    shared = null;
  },
};
