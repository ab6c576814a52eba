import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe("the app's pictures", () => {
  it('are shipped under public/ for every picture the code names by its whole path', () => {
    const named = new Set(sources('src').flatMap((file) => [...readFileSync(file, 'utf8').matchAll(/assets\/images\/[\w./-]+\.(?:png|gif|jpg)/g)].map((m) => m[0])));
    expect(named.size).toBeGreaterThan(50);
    expect([...named].filter((path) => !existsSync(join('public', path)))).toEqual([]);
  });
});
