/**
 * The app's temporary (cache) directory: how many bytes it holds, and clearing it.
 *
 * The walk never follows a link: a link is measured as what it is in the cache (a link to a file
 * counts that file's length, a link to a directory counts nothing) and is removed as a link, so
 * clearing the cache never reaches a file outside it. Entries a listing gives that are not direct
 * children of the directory listed are left alone.
 *
 * Hosts: the phone's cache directory through @capacitor/filesystem, and the browser's Cache Storage
 * (where the network picture cache keeps its bytes: each cache a directory, each stored answer a
 * file). Tests use the in-memory tree of cache_directory_fake.ts.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Capacitor } from '@capacitor/core';

export type CacheEntryKind = 'file' | 'directory' | 'link' | 'other';

export interface CacheEntry {
  path: string;
  kind: CacheEntryKind;
  /** A file's length; for a link, the length of the file it points to (0 for anything else). */
  size: number;
}

export interface CacheDirectoryHost {
  /** The temporary directory itself, or null where the platform has none. */
  root(): Promise<CacheEntry | null>;
  /** The direct entries of a directory, links reported as links (never as what they point to). */
  list(dir: string): Promise<CacheEntry[]>;
  /** Removes one file, one link (not what it points to) or one empty directory. */
  remove(entry: CacheEntry): Promise<void>;
}

function isDirectChild(dir: string, path: string): boolean {
  const prefix = dir.endsWith('/') ? dir : `${dir}/`;
  if (!path.startsWith(prefix)) return false;
  const name = path.slice(prefix.length);
  return name !== '' && name !== '.' && name !== '..' && !name.includes('/');
}

/** The entries of a directory that really lie in it. */
async function childrenOf(host: CacheDirectoryHost, dir: CacheEntry): Promise<CacheEntry[]> {
  const listed = await host.list(dir.path);
  return listed.filter((e) => isDirectChild(dir.path, e.path));
}

/** The bytes of a file, a link or a directory tree, the entries measured one after the other. */
export async function totalSizeOf(host: CacheDirectoryHost, entry: CacheEntry): Promise<number> {
  switch (entry.kind) {
    case 'file':
    case 'link':
      return entry.size;
    case 'directory': {
      let total = 0;
      for (const child of await childrenOf(host, entry)) total += await totalSizeOf(host, child);
      return total;
    }
    default:
      return 0;
  }
}

/**
 * Deletes a file, a link or a directory tree, deepest entries first. An entry that cannot be
 * deleted (or a directory below the top that cannot be listed) stays and the walk goes on; only a
 * top directory that cannot be listed ends it with its error.
 */
export async function deleteTree(host: CacheDirectoryHost, entry: CacheEntry, top = true): Promise<void> {
  if (entry.kind === 'directory') {
    let children: CacheEntry[];
    try {
      children = await childrenOf(host, entry);
    } catch (e) {
      if (top) throw e;
      return;
    }
    for (const child of children) await deleteTree(host, child, false);
  }
  try {
    await host.remove(entry);
  } catch (e) {
    console.debug('清除缓存失败', entry.path, e);
  }
}

// ---- the browser: Cache Storage ------------------------------------------------------------

const webRoot = 'caches';

export class WebCacheDirectoryHost implements CacheDirectoryHost {
  async root(): Promise<CacheEntry | null> {
    return typeof caches === 'undefined' ? null : { path: webRoot, kind: 'directory', size: 0 };
  }

  async list(dir: string): Promise<CacheEntry[]> {
    if (dir === webRoot) {
      const names = await caches.keys();
      return names.map((name) => ({ path: `${webRoot}/${encodeURIComponent(name)}`, kind: 'directory', size: 0 }));
    }
    const cache = await caches.open(decodeURIComponent(dir.slice(webRoot.length + 1)));
    const entries: CacheEntry[] = [];
    for (const request of await cache.keys()) {
      const answer = await cache.match(request);
      const size = answer ? (await answer.blob()).size : 0;
      entries.push({ path: `${dir}/${encodeURIComponent(request.url)}`, kind: 'file', size });
    }
    return entries;
  }

  async remove(entry: CacheEntry): Promise<void> {
    const parts = entry.path.split('/');
    // The storage itself stays: only its caches and their answers go.
    if (parts.length === 2) await caches.delete(decodeURIComponent(parts[1]));
    else if (parts.length === 3) await (await caches.open(decodeURIComponent(parts[1]))).delete(decodeURIComponent(parts[2]));
  }
}

// ---- the phone: the app's cache directory ---------------------------------------------------

/**
 * The file plugin names files and directories only. Where the platform's own listing reports a
 * link as a file (iOS), it is removed as a link; a phone build whose plugin follows links in its
 * listing (Android) installs a host that reads entries without following them.
 */
export class NativeCacheDirectoryHost implements CacheDirectoryHost {
  async root(): Promise<CacheEntry | null> {
    try {
      await Filesystem.stat({ path: '', directory: Directory.Cache });
      return { path: '', kind: 'directory', size: 0 };
    } catch {
      return null;
    }
  }

  async list(dir: string): Promise<CacheEntry[]> {
    const { files } = await Filesystem.readdir({ path: dir, directory: Directory.Cache });
    return files.map((f) => ({ path: dir === '' ? `/${f.name}` : `${dir}/${f.name}`, kind: f.type === 'directory' ? 'directory' : 'file', size: f.size }));
  }

  async remove(entry: CacheEntry): Promise<void> {
    if (entry.kind === 'directory') await Filesystem.rmdir({ path: entry.path, directory: Directory.Cache, recursive: false });
    else await Filesystem.deleteFile({ path: entry.path, directory: Directory.Cache });
  }
}

let host: CacheDirectoryHost = Capacitor.isNativePlatform() ? new NativeCacheDirectoryHost() : new WebCacheDirectoryHost();

/** Swaps the host (tests, a phone build with its own); returns the previous one. */
export function setCacheDirectoryHost(next: CacheDirectoryHost): CacheDirectoryHost {
  const previous = host;
  host = next;
  return previous;
}

export const CacheDirectory = {
  /** The temporary directory, or null where there is none. */
  root(): Promise<CacheEntry | null> {
    return host.root();
  },
  /** The bytes the temporary directory holds; 0 when there is none. */
  async size(): Promise<number> {
    const root = await host.root();
    return root === null ? 0 : totalSizeOf(host, root);
  },
  /** Deletes the directory's contents and the directory; a missing directory is nothing to do. */
  async clear(root: CacheEntry | null): Promise<void> {
    if (root !== null) await deleteTree(host, root);
  },
};
