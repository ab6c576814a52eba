/*
 * Exercises the size and clearing of the cache directory against an in-memory tree, so no real
 * files are involved. Each test installs a tree as the module's host, calls CacheDirectory or the
 * tree walkers beneath it, then checks the returned total, the nodes left or the order of
 * removals. The host is module-wide state, so it is put back after each test. The last group
 * checks the browser host instead.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CacheDirectory, deleteTree, setCacheDirectoryHost, totalSizeOf, WebCacheDirectoryHost, type CacheDirectoryHost } from './cache_directory';
import { FakeCacheDirectory } from './cache_directory_fake';

/**
 * Null means no swap is pending; otherwise it holds the host that was active before the test's
 * first swap.
 */
let previous: CacheDirectoryHost | null = null;

function use(tree: FakeCacheDirectory): FakeCacheDirectory {
  // Only the first call in a test saves the host. On a second call the saved value is kept and the
  // right side is skipped, which is why the next line installs the tree unconditionally.
  previous ??= setCacheDirectoryHost(tree);
  setCacheDirectoryHost(tree);
  return tree;
}

afterEach(() => {
  if (previous) setCacheDirectoryHost(previous);
  previous = null;
});

/** A cache with files two levels deep, and beside it a folder of the user's own that links point to. */
function cacheWithLinksOut(): FakeCacheDirectory {
  return new FakeCacheDirectory()
    .file('/cache/a.jpg', 1000)
    .dir('/cache/pictures')
    .file('/cache/pictures/b.jpg', 2000)
    .dir('/cache/pictures/thumbs')
    .file('/cache/pictures/thumbs/c.jpg', 300)
    .dir('/documents')
    .file('/documents/contract.pdf', 50_000)
    .link('/cache/contract_link.pdf', '/documents/contract.pdf')
    .link('/cache/documents_link', '/documents')
    .link('/cache/dangling', '/nowhere')
    .other('/cache/socket');
}

describe('the size of the cache', () => {
  it('sums every level; a link to a file counts the file, a link to a directory or nowhere counts nothing', async () => {
    use(cacheWithLinksOut());
    // The total is 53,300: three files in the cache plus 50,000 for the link to the contract. The
    // directory link, the dangling link and the socket add 0.
    expect(await CacheDirectory.size()).toBe(1000 + 2000 + 300 + 50_000);
  });

  it('is 0 where the platform has no temporary directory', async () => {
    use(new FakeCacheDirectory(null));
    expect(await CacheDirectory.size()).toBe(0);
  });

  it('counts only what the listing names inside the directory listed', async () => {
    const tree = use(new FakeCacheDirectory().file('/cache/a', 10));
    // The first path lacks the "/cache/" prefix. The second has it, but its remainder
    // "../documents" contains a slash, so neither passes as a direct child.
    tree.strayEntries.set('/cache', [
      { path: '/documents/contract.pdf', kind: 'file', size: 50_000 },
      { path: '/cache/../documents', kind: 'directory', size: 0 },
    ]);
    expect(await totalSizeOf(tree, (await tree.root())!)).toBe(10);
  });
});

describe('clearing the cache', () => {
  it('removes links: nothing a link points to outside the cache is touched', async () => {
    const tree = use(cacheWithLinksOut());
    await CacheDirectory.clear(await CacheDirectory.root());
    expect([...tree.nodes.keys()].sort()).toEqual(['/documents', '/documents/contract.pdf']);
    expect(tree.removed).toContain('/cache/documents_link');
    expect(tree.removed).toContain('/cache/contract_link.pdf');
  });

  it('empties directories before removing them, deepest first, the cache itself last', async () => {
    const tree = use(cacheWithLinksOut());
    await CacheDirectory.clear(await CacheDirectory.root());
    const at = (p: string) => tree.removed.indexOf(p);
    expect(at('/cache/pictures/thumbs/c.jpg')).toBeLessThan(at('/cache/pictures/thumbs'));
    expect(at('/cache/pictures/thumbs')).toBeLessThan(at('/cache/pictures'));
    expect(tree.removed[tree.removed.length - 1]).toBe('/cache');
  });

  it('leaves entries that refuse removal, and their directories, and goes on with the rest', async () => {
    const tree = use(cacheWithLinksOut());
    tree.stuck.add('/cache/pictures/b.jpg');
    await CacheDirectory.clear(await CacheDirectory.root());
    // The stuck file keeps its parents too, since removing a directory that is not empty throws;
    // thumbs, emptied before, is gone.
    expect([...tree.nodes.keys()].filter((p) => p.startsWith('/cache')).sort()).toEqual(['/cache', '/cache/pictures', '/cache/pictures/b.jpg']);
    expect(await CacheDirectory.size()).toBe(2000);
  });

  it('never removes what a listing names outside the directory listed', async () => {
    const tree = use(new FakeCacheDirectory().file('/cache/a', 10).file('/documents/contract.pdf', 50_000));
    // The tree's remove would delete this path if asked, so its survival shows that the walk
    // dropped it from the listing.
    tree.strayEntries.set('/cache', [{ path: '/documents/contract.pdf', kind: 'file', size: 50_000 }]);
    await deleteTree(tree, (await tree.root())!);
    expect(tree.has('/documents/contract.pdf')).toBe(true);
  });

  it.each([
    ['the cache itself cannot be listed: the error reaches the caller', '/cache', true],
    ['a folder inside cannot be listed: it stays, the rest goes', '/cache/pictures', false],
  ])('%s', async (_case, unlistable, fails) => {
    const tree = use(cacheWithLinksOut());
    tree.unlistable.add(unlistable);
    // Not awaited here, because one case expects the promise to reject and the other to resolve.
    const done = CacheDirectory.clear(await CacheDirectory.root());
    if (fails) {
      await expect(done).rejects.toThrow('cannot list');
      // The top directory is listed before anything is removed, so a failure there leaves the
      // cache whole.
      expect(tree.removed).toEqual([]);
    } else {
      await done;
      expect(tree.has('/cache/pictures/b.jpg')).toBe(true);
      expect(tree.has('/cache/a.jpg')).toBe(false);
    }
  });

  it('a missing directory is nothing to do', async () => {
    use(new FakeCacheDirectory(null));
    await expect(CacheDirectory.clear(await CacheDirectory.root())).resolves.toBeUndefined();
  });
});

describe('the browser cache', () => {
  it('is absent where the browser has no Cache Storage', async () => {
    // A precondition: with a global caches object, root() would return a directory entry instead
    // of null.
    expect(typeof caches).toBe('undefined');
    expect(await new WebCacheDirectoryHost().root()).toBeNull();
  });
});
