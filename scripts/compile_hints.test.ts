import { mkdtempSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { build, type Rollup } from 'vite';
import { addCompileHints, compileHint, compileHints } from './compile_hints';

const chunk = (fileName: string, isEntry: boolean, code: string, imports: string[] = []) =>
  ({ type: 'chunk', fileName, isEntry, code, imports }) as unknown as Rollup.OutputChunk;

describe('addCompileHints', () => {
  it('puts the hint on the first line of the entry and of what it imports statically, once', () => {
    const bundle = {
      'index.js': chunk('index.js', true, 'const __vite__mapDeps=1;', ['shared.js']),
      'shared.js': chunk('shared.js', false, 'export const s=1;'),
      'page.js': chunk('page.js', false, 'export const a=1;', ['shared.js']),
      'index.css': { type: 'asset', fileName: 'index.css', source: 'a{}' },
    } as unknown as Rollup.OutputBundle;
    addCompileHints(bundle);
    addCompileHints(bundle);
    const code = (name: string) => (bundle[name] as Rollup.OutputChunk).code;
    expect(code('index.js')).toBe(`${compileHint}const __vite__mapDeps=1;`);
    expect(code('index.js').split('\n')[0]).toBe('//# allFunctionsCalledOnLoad');
    expect(code('shared.js')).toBe(`${compileHint}export const s=1;`);
    // A page chunk loaded later keeps the engine's lazy default.
    expect(code('page.js')).toBe('export const a=1;');
  });
});

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The original line (0-based) of each generated line's first mapped segment, from a map's mappings. */
function originalLines(mappings: string): Array<number | null> {
  let sourceLine = 0;
  return mappings.split(';').map((line) => {
    let first: number | null = null;
    for (const segment of line.split(',').filter((s) => s !== '')) {
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = base64.indexOf(char);
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
        } else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      if (fields.length >= 4) {
        sourceLine += fields[2]!;
        first ??= sourceLine;
      }
    }
    return first;
  });
}

describe('the entry\'s source map', () => {
  const root = mkdtempSync(join(tmpdir(), 'compile-hints-'));
  afterAll(() => rmSync(root, { recursive: true, force: true }));
  mkdirSync(join(root, 'src'));
  writeFileSync(join(root, 'index.html'), '<!doctype html><html><body><script type="module" src="/src/main.js"></script></body></html>');
  // The marked line is line 3 of its file (2 counted from 0).
  writeFileSync(join(root, 'src', 'main.js'), 'const list = [];\nlist.push(1);\nconsole.log("marked line", list);\n');

  async function built(sourcemap: true | 'inline'): Promise<{ code: string; mappings: string }> {
    const outDir = join(root, `dist-${String(sourcemap)}`);
    await build({ root, configFile: false, logLevel: 'silent', plugins: [compileHints()], build: { outDir, sourcemap, minify: false, modulePreload: false } });
    const assets = join(outDir, 'assets');
    const file = readdirSync(assets).find((f) => f.endsWith('.js'))!;
    const code = readFileSync(join(assets, file), 'utf8');
    const inline = /sourceMappingURL=data:application\/json;charset=utf-8;base64,(\S+)/.exec(code);
    const mapText = inline ? Buffer.from(inline[1]!, 'base64').toString('utf8') : readFileSync(join(assets, `${file}.map`), 'utf8');
    return { code, mappings: (JSON.parse(mapText) as { mappings: string }).mappings };
  }

  it.each([true, 'inline'] as const)('with source maps %s, still points each line at its source below the hint', async (sourcemap) => {
    const { code, mappings } = await built(sourcemap);
    expect(code.startsWith(compileHint)).toBe(true);
    const line = code.split('\n').findIndex((l) => l.includes('"marked line"'));
    expect(originalLines(mappings)[line]).toBe(2);
  });
});
