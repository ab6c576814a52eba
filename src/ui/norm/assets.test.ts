/*
 * Checks the app's pictures from two sides: that the paths written in the sources exist under
 * public/, and that a held picture is loaded once. The first test reads the real source tree, so
 * it depends on being run from the project's root.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { assetUrl, heldAssetUrl } from './assets';

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    // Test files are left out, or the paths this file itself names below would count as pictures
    // to ship.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe("the app's pictures", () => {
  it('are shipped under public/ for every picture the code names by its whole path', () => {
    const named = new Set(sources('src').flatMap((file) => [...readFileSync(file, 'utf8').matchAll(/assets\/images\/[\w./-]+\.(?:png|gif|jpg)/g)].map((m) => m[0])));
    // Guards against a scan that finds nothing, which would let the next check pass emptily.
    expect(named.size).toBeGreaterThan(50);
    expect([...named].filter((path) => !existsSync(join('public', path)))).toEqual([]);
  });
});

describe('a held picture', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('is the shipped address, and is kept in memory once, however often it is drawn', () => {
    const asked: string[] = [];
    // Stands in for the browser's `Image` and records each address set as `src`, without loading
    // it.
    vi.stubGlobal(
      'Image',
      class {
        set src(value: string) {
          asked.push(value);
        }
      },
    );
    const arrow = 'assets/images/test_held_arrow.png';
    const logo = 'assets/images/test_held_logo.png';
    expect(heldAssetUrl(arrow)).toBe(assetUrl(arrow));
    expect(heldAssetUrl(arrow)).toBe(assetUrl(arrow));
    expect(heldAssetUrl(logo)).toBe(assetUrl(logo));
    expect(asked).toEqual([assetUrl(arrow), assetUrl(logo)]);
  });
});
