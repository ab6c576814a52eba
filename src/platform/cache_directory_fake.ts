import type { CacheDirectoryHost, CacheEntry } from './cache_directory';

type Node = { kind: 'file'; size: number } | { kind: 'directory' } | { kind: 'link'; target: string } | { kind: 'other' };

/**
 * A file tree in memory for tests, the cache under "/cache" and anything else beside it: files,
 * directories and links (to files or directories, inside or outside the cache). Paths can be made
 * to refuse their removal or their listing, as files held by the system do.
 */
export class FakeCacheDirectory implements CacheDirectoryHost {
  readonly nodes = new Map<string, Node>();
  readonly stuck = new Set<string>();
  readonly unlistable = new Set<string>();
  /** Paths removed, in order. */
  readonly removed: string[] = [];
  /** Extra entries a listing reports, as a misbehaving platform might (by directory listed). */
  readonly strayEntries = new Map<string, CacheEntry[]>();

  constructor(readonly rootPath: string | null = '/cache') {
    if (rootPath !== null) this.dir(rootPath);
  }

  file(path: string, size: number): this {
    this.nodes.set(path, { kind: 'file', size });
    return this;
  }

  dir(path: string): this {
    this.nodes.set(path, { kind: 'directory' });
    return this;
  }

  link(path: string, target: string): this {
    this.nodes.set(path, { kind: 'link', target });
    return this;
  }

  other(path: string): this {
    this.nodes.set(path, { kind: 'other' });
    return this;
  }

  has(path: string): boolean {
    return this.nodes.has(path);
  }

  private entry(path: string): CacheEntry {
    const node = this.nodes.get(path)!;
    if (node.kind === 'file') return { path, kind: 'file', size: node.size };
    if (node.kind === 'link') {
      const target = this.nodes.get(node.target);
      return { path, kind: 'link', size: target?.kind === 'file' ? target.size : 0 };
    }
    return { path, kind: node.kind, size: 0 };
  }

  async root(): Promise<CacheEntry | null> {
    return this.rootPath !== null && this.nodes.has(this.rootPath) ? this.entry(this.rootPath) : null;
  }

  async list(dir: string): Promise<CacheEntry[]> {
    if (this.unlistable.has(dir)) throw new Error(`cannot list ${dir}`);
    const prefix = `${dir}/`;
    const direct = [...this.nodes.keys()].filter((p) => p.startsWith(prefix) && !p.slice(prefix.length).includes('/'));
    return [...direct.map((p) => this.entry(p)), ...(this.strayEntries.get(dir) ?? [])];
  }

  async remove(entry: CacheEntry): Promise<void> {
    if (this.stuck.has(entry.path)) throw new Error(`cannot remove ${entry.path}`);
    if (!this.nodes.has(entry.path)) throw new Error(`no such entry ${entry.path}`);
    if (entry.kind === 'directory' && [...this.nodes.keys()].some((p) => p.startsWith(`${entry.path}/`))) {
      throw new Error(`directory not empty: ${entry.path}`);
    }
    this.nodes.delete(entry.path);
    this.removed.push(entry.path);
  }
}
