/*
 * Checks the colour table against the style sheets: every entry must reach an element as a CSS
 * colour, and the sheets on disk may name only entries of the table. Offenders are collected as
 * "file: match", so one failure lists them all. The paths are relative, so the run must start in
 * the folder holding `src`.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { KxColors } from './colors';
import { applyColorVariables, colorVariable } from './color_variables';

function styleSheets(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return styleSheets(path);
    return entry.name.endsWith('.css') ? [path] : [];
  });
}

/**
 * Comments go first, so a colour mentioned only there is not reported.
 */
const withoutComments = (css: string) => css.replace(/\/\*[\s\S]*?\*\//g, '');

describe('the colour variables', () => {
  it('carry every colour of the table onto the root, as CSS colours', () => {
    const root = document.createElement('div');
    applyColorVariables(root);
    expect(root.style.getPropertyValue(colorVariable('text999'))).toBe('#999999');
    expect(root.style.getPropertyValue('--kx-color-white')).toBe('#ffffff');
    for (const name of Object.keys(KxColors) as (keyof typeof KxColors)[]) {
      // Opaque entries print as six hex digits, translucent ones as rgba(): `mask` gives rgba(0,
      // 0, 0, 0.502).
      expect(root.style.getPropertyValue(colorVariable(name))).toMatch(/^#[0-9a-f]{6}$|^rgba\(/);
    }
  });

  it('are what every style sheet names: a colour variable without an entry draws nothing', () => {
    // `Object.hasOwn` ignores inherited names, so `--kx-color-toString` would be reported too.
    const unknown = styleSheets('src').flatMap((file) =>
      [...withoutComments(readFileSync(file, 'utf8')).matchAll(/--kx-color-([\w-]+)/g)]
        .map((m) => m[1])
        .filter((name) => !Object.hasOwn(KxColors, name))
        .map((name) => `${file}: --kx-color-${name}`),
    );
    expect(unknown).toEqual([]);
  });

  it('are the only colours of the kit\'s style sheets', () => {
    const literals = styleSheets('src/ui').flatMap((file) =>
      [...withoutComments(readFileSync(file, 'utf8')).matchAll(/#[0-9a-fA-F]{3,8}\b|rgba?\(|hsla?\(|:\s*(?:red|white|black)\b/g)].map((m) => `${file}: ${m[0]}`),
    );
    expect(literals).toEqual([]);
  });
});
