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
  private readonly importer: () => Promise<M>;
  private module: M | null = null;
  private loading: Promise<void> | null = null;

  constructor(name: string, importer: () => Promise<M>) {
    this.name = name;
    this.importer = importer;
  }

  get isLoaded(): boolean {
    return this.module !== null;
  }

  /**
   * Starts or joins the load. The wait always settles later, never within the call, also when
   * the library is loaded already; callers that await it in turn continue in that order.
   */
  load(): Promise<void> {
    if (this.module !== null) return Promise.resolve();
    this.loading ??= this.importer().then(
      (module) => {
        this.module = module;
      },
      (error: unknown) => {
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }

  /** The loaded code; throws `PageLibraryNotLoaded` before the first load completed. */
  require(): M {
    if (this.module === null) throw new PageLibraryNotLoaded(this.name);
    return this.module;
  }
}
