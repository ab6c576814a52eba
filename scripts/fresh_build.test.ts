/*
 * Tests staleBecause on a throwaway project whose file times are set by hand, so the result does
 * not hang on the clock or on how fast files are written. Each test starts with three inputs at
 * second 1000; a build is dist/index.html at 2000, and a later change is a file at 3000.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { staleBecause } from './fresh_build';

describe('staleBecause', () => {
  let root = '';
  // Writing a path again replaces its time as well, which is how .env.demo moves from 1000 to
  // 3000.
  const at = (path: string, seconds: number, text = '') => {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
    utimesSync(join(root, path), seconds, seconds);
  };

  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'kx-fresh-build-'));
    at('src/app/app.tsx', 1000);
    at('index.html', 1000);
    at('.env.demo', 1000);
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('takes a build made after every input as fresh', () => {
    at('dist/index.html', 2000);
    expect(staleBecause(root, join(root, 'dist'))).toBeNull();
  });

  it('names a missing build', () => {
    expect(staleBecause(root, join(root, 'dist'))).toBe('dist holds no build');
  });

  it.each([
    ['a source file', 'src/features/leave/leave_api.ts'],
    ['a build setting', '.env.demo'],
    ['a plugin of the build', 'scripts/pdfjs_assets.ts'],
    ['a dependency', 'package-lock.json'],
  ])('names %s changed after the build', (_kind, path) => {
    at('dist/index.html', 2000);
    at(path, 3000);
    expect(staleBecause(root, join(root, 'dist'))).toBe(`${path} changed after the build in dist`);
  });

  // The files drop out in different ways: two by their .test suffix, page_bench.tsx with its
  // folder src/test, and e2e and README.md because the list of inputs does not name them.
  it('leaves out tests and what is no input of the build', () => {
    at('dist/index.html', 2000);
    at('src/features/leave/leave_api.test.ts', 3000);
    at('src/test/page_bench.tsx', 3000);
    at('scripts/fresh_build.test.ts', 3000);
    at('e2e/leave.e2e.test.ts', 3000);
    at('README.md', 3000);
    expect(staleBecause(root, join(root, 'dist'))).toBeNull();
  });
});
