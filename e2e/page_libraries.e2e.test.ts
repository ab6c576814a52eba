/*
 * Compares the source folder of page libraries with the chunks of a finished build, then with what
 * a browser really fetches. Both halves rest on readBuild, which loads the build's manifest and
 * follows static imports from the entry. A build therefore has to exist before these tests run,
 * and it must be the one the phone is served, or file names will not match.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { student } from '@mock/fixtures/accounts';
import { usePhone, type AppDriver } from './drivers/app_driver';

/**
 * The part of a manifest entry used here. The manifest's keys are source paths, `file` is the
 * built file, and `imports` lists further keys, not files.
 */
interface Chunk {
  file: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
}

/**
 * Relative to the working directory, so the tests must run from the project root. The same text is
 * the beginning of the manifest keys.
 */
const librariesFolder = 'src/app/routes/libraries';

function readBuild() {
  // The build moves its manifest out of dist/ (vite.config.ts), to where the size report reads it.
  const manifest = JSON.parse(readFileSync(join('node_modules', '.cache', 'build-manifest.json'), 'utf8')) as Record<string, Chunk>;
  // What the first screen loads: the entry and everything it imports statically.
  const firstScreen = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    // Stopping at a file already collected ends the recursion when chunks import each other in a
    // circle.
    if (!chunk || firstScreen.has(chunk.file)) return;
    firstScreen.add(chunk.file);
    for (const next of chunk.imports ?? []) visit(next);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);
  return { manifest, firstScreen };
}

describe('the page libraries in the build', () => {
  // One folder per feature (and one for the shared pages), each library a file in it.
  const libraries = readdirSync(librariesFolder, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .flatMap((folder) =>
      readdirSync(`${librariesFolder}/${folder.name}`)
        .filter((f) => f.endsWith('.tsx'))
        .map((f) => `${librariesFolder}/${folder.name}/${f}`),
    );

  it('make one chunk each, loaded later, none of them part of the first screen', () => {
    const { manifest, firstScreen } = readBuild();
    expect(libraries.length).toBeGreaterThan(0);
    const files = libraries.map((library) => {
      // The lookup works because the paths were put together with forward slashes, exactly as the
      // manifest writes its keys.
      const chunk = manifest[library];
      expect(chunk, library).toBeDefined();
      expect(chunk.isDynamicEntry, library).toBe(true);
      expect(firstScreen.has(chunk.file), library).toBe(false);
      return chunk.file;
    });
    // Two libraries bundled into one file would make the set smaller than the list.
    expect(new Set(files).size).toBe(libraries.length);
  });
});

describe('the page libraries a phone loads', () => {
  const phone = usePhone();

  /** The libraries whose chunk the page has fetched so far. */
  async function loadedLibraries(app: AppDriver): Promise<string[]> {
    const { manifest } = readBuild();
    // Matching goes by the bare file name, so it does not matter under which folder the server
    // offers the chunks: "assets/a.js" is found as "a.js".
    const byFile = new Map(Object.entries(manifest).map(([key, chunk]) => [chunk.file.split('/').pop(), key]));
    const fetched = await app.page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name));
    return fetched
      .map((url) => byFile.get(new URL(url).pathname.split('/').pop()))
      .filter((key): key is string => key !== undefined && key.startsWith(librariesFolder))
      .sort();
  }

  it('none on the first screens; signing in loads the tab screen\'s alone', async () => {
    const app = await phone.openFresh();
    await app.acceptConsent();
    await app.skipOnboarding();
    await app.loginPage().waitFor({ state: 'visible' });
    expect(await loadedLibraries(app)).toEqual([]);
    await app.signIn(student);
    // The full list is compared, so any further library fetched during the sign-in fails the test.
    expect(await loadedLibraries(app)).toEqual([`${librariesFolder}/shared/tabs.tsx`]);
    expect(app.errors).toEqual([]);
  });
});
