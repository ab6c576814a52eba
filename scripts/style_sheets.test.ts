/*
 * Walks the CSS files under src, pulls the class names out of their selectors and fails on those
 * with neither allowed prefix. The extraction rests on two regular expressions, so small samples
 * check it first.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

function styleSheets(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return styleSheets(path);
    return entry.name.endsWith('.css') ? [path] : [];
  });
}

/** The class names a style sheet's selectors name (declarations and comments left out). */
function selectorClasses(css: string): string[] {
  const selectors = css.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\{[^{}]*\}/g, ' ');
  return [...selectors.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)].map((m) => m[1]);
}

describe('the style sheets', () => {
  it.each([
    ['.kx-a, .kx-b:hover > .kx-c { color: red; }', ['kx-a', 'kx-b', 'kx-c']],
    ['/* .old */ .kx-toast .adm-toast-main { width: 0.5px; }', ['kx-toast', 'adm-toast-main']],
    ['@media (min-width: 1px) { .kx-a.current { margin: 1.5em; } }', ['kx-a', 'current']],
  ])('read the classes of %j', (css, classes) => {
    expect(selectorClasses(css)).toEqual(classes);
  });

  it('name the app\'s classes with the one prefix "kx-" (the toolkit\'s own keep "adm-")', () => {
    const strays = styleSheets('src').flatMap((file) =>
      selectorClasses(readFileSync(file, 'utf8'))
        .filter((name) => !name.startsWith('kx-') && !name.startsWith('adm-'))
        .map((name) => `${file}: .${name}`),
    );
    // Comparing with an empty list, not a count, makes a failure print each stray class with its
    // file.
    expect(strays).toEqual([]);
  });
});
