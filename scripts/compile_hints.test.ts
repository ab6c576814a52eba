import { describe, expect, it } from 'vitest';
import type { Rollup } from 'vite';
import { addCompileHints, compileHint } from './compile_hints';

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
