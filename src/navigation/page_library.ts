import { loadOnce, type OnceLoad } from '@/core/utils/load_once';

/** Raised by a page builder whose library has not been loaded; names the library. */
export class PageLibraryNotLoaded extends Error {
  readonly library: string;

  constructor(library: string) {
    super(`Page library "${library}" is not loaded`);
    this.name = 'PageLibraryNotLoaded';
    this.library = library;
  }
}

/**
 * A unit of page code fetched on first use: one chunk of the build, loaded at most once at a
 * time and kept loaded for the rest of the process. A failed load is not remembered, so the next
 * navigation to one of its pages tries again (a dropped connection must not lock a page away
 * until restart).
 */
export class PageLibrary<M = unknown> {
  readonly name: string;
  private readonly loader: OnceLoad<M>;

  constructor(name: string, importer: () => Promise<M>) {
    this.name = name;
    this.loader = loadOnce(importer);
  }

  get isLoaded(): boolean {
    return this.loader.loaded;
  }

  /**
   * Starts or joins the load. The wait always settles later, never within the call, also when
   * the library is loaded already; callers that await it in turn continue in that order.
   */
  load(): Promise<void> {
    if (this.loader.loaded) return Promise.resolve();
    return this.loader().then(() => undefined);
  }

  /** The loaded code; throws `PageLibraryNotLoaded` before the first load completed. */
  require(): M {
    if (!this.loader.loaded) throw new PageLibraryNotLoaded(this.name);
    return this.loader.value;
  }
}
