import { describe, expect, it } from 'vitest';
import type { Rollup } from 'vite';
import { addCompileHints, compileHint } from './compile_hints';

const chunk = (fileName: string, isEntry: boolean, code: string) =>
  ({ type: 'chunk', fileName, isEntry, code }) as unknown as Rollup.OutputChunk;

describe('addCompileHints', () => {
  it('puts the hint on the first line of the entry only, once', () => {
    const bundle = {
      'index.js': chunk('index.js', true, 'const __vite__mapDeps=1;'),
      'page.js': chunk('page.js', false, 'export const a=1;'),
      'index.css': { type: 'asset', fileName: 'index.css', source: 'a{}' },
    } as unknown as Rollup.OutputBundle;
    addCompileHints(bundle);
    addCompileHints(bundle);
    const code = (name: string) => (bundle[name] as Rollup.OutputChunk).code;
    expect(code('index.js')).toBe(`${compileHint}const __vite__mapDeps=1;`);
    expect(code('index.js').split('\n')[0]).toBe('//# allFunctionsCalledOnLoad');
    expect(code('page.js')).toBe('export const a=1;');
  });
});
