/**
 * Marks the entry chunk and what it imports statically, the code every first screen runs, for
 * eager compilation.
 *
 * Chromium (and so the Android web view) compiles a script's functions lazily: a function is
 * only pre-parsed when the script arrives and compiled on the main thread the first time it is
 * called. Most functions of the entry run before the first frame, so each of those first calls
 * stalls the start. The magic comment `//# allFunctionsCalledOnLoad` on a file's first line asks
 * the engine to compile all of the file's functions while the file streams in, on a background
 * thread. Engines that do not know the comment read it as a comment. Page chunks keep the lazy
 * default: most of their functions run only when the user acts.
 */
import type { Plugin, Rollup } from 'vite';

export const compileHint = '//# allFunctionsCalledOnLoad\n';

/** The entry chunks and the chunks they import statically: the code every first screen runs. */
function firstScreenChunks(bundle: Rollup.OutputBundle): Rollup.OutputChunk[] {
  const found = new Map<string, Rollup.OutputChunk>();
  const visit = (fileName: string) => {
    const output = bundle[fileName];
    if (output?.type !== 'chunk' || found.has(fileName)) return;
    found.set(fileName, output);
    for (const next of output.imports) visit(next);
  };
  for (const output of Object.values(bundle)) if (output.type === 'chunk' && output.isEntry) visit(output.fileName);
  return [...found.values()];
}

/** A source map's mappings one generated line further down: each ";" of the mappings ends a line. */
export function mappingsAfterOneLine(mappings: string): string {
  return `;${mappings}`;
}

const inlineMapMark = '//# sourceMappingURL=data:application/json;charset=utf-8;base64,';

function shiftedMapText(text: string): string {
  const map = JSON.parse(text) as { mappings: string };
  map.mappings = mappingsAfterOneLine(map.mappings);
  return JSON.stringify(map);
}

/**
 * The hint adds a line above the code, so the chunk's source map moves down by that line wherever
 * the build keeps it: in the chunk's map, in the map file written beside it, or inline at its end.
 */
function shiftSourceMap(chunk: Rollup.OutputChunk, bundle: Rollup.OutputBundle): void {
  if (chunk.map) chunk.map.mappings = mappingsAfterOneLine(chunk.map.mappings);
  const file = chunk.sourcemapFileName ? bundle[chunk.sourcemapFileName] : undefined;
  if (file?.type === 'asset') {
    const text = typeof file.source === 'string' ? file.source : new TextDecoder().decode(file.source);
    file.source = shiftedMapText(text);
  }
  const at = chunk.code.lastIndexOf(inlineMapMark);
  if (at >= 0) {
    const start = at + inlineMapMark.length;
    const end = chunk.code.slice(start).search(/\s|$/) + start;
    const text = Buffer.from(chunk.code.slice(start, end), 'base64').toString('utf8');
    chunk.code = chunk.code.slice(0, start) + Buffer.from(shiftedMapText(text), 'utf8').toString('base64') + chunk.code.slice(end);
  }
}

/** Puts the hint at the very top of each first-screen chunk, after every other change to its code. */
export function addCompileHints(bundle: Rollup.OutputBundle): void {
  for (const chunk of firstScreenChunks(bundle)) {
    if (chunk.code.startsWith(compileHint)) continue;
    shiftSourceMap(chunk, bundle);
    chunk.code = compileHint + chunk.code;
  }
}

export function compileHints(): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle: { order: 'post', handler: (_options, bundle) => addCompileHints(bundle) },
  };
}
