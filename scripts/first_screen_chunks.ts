/**
 * Puts the code every first screen runs into two files the browser asks for side by side: the
 * React runtime, and the app's own start-up code with the libraries it needs at once.
 *
 * Each file of the first screen is compiled on a background thread while it streams in (its
 * compile hint asks the engine for all of its functions; see compile_hints.ts), one thread per
 * file. As a single file, the start waited for one thread to compile all of it; two files
 * compile at once. The React runtime is the larger part and one module of its own, so two files
 * is as far as the split goes.
 *
 * Only what the page's entry imports statically goes into them, less what another entry (the
 * early script) reaches too; what loads later keeps the default chunking. The entry's own
 * modules stay in the entry chunk, which the page names and which imports the two files.
 */
import type { Plugin, Rollup } from 'vite';

/** The React runtime: the library, its renderer and the renderer's scheduler. */
const reactRuntime = /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/;

export const reactChunkName = 'react';
export const appChunkName = 'app';

type ModuleInfo = Pick<Rollup.ModuleInfo, 'id' | 'isEntry' | 'importedIds'>;

/** The modules reached from `from` by static imports, `from` included. */
function staticClosure(from: string, info: (id: string) => ModuleInfo | null): Set<string> {
  const found = new Set<string>();
  const stack = [from];
  while (stack.length > 0) {
    const id = stack.pop()!;
    if (found.has(id)) continue;
    found.add(id);
    stack.push(...(info(id)?.importedIds ?? []));
  }
  return found;
}

/**
 * The first screen's modules, each with the file it goes to: the page's entry (its HTML page)
 * and the modules it imports itself stay out, as does whatever another entry reaches.
 */
export function firstScreenGroups(ids: Iterable<string>, info: (id: string) => ModuleInfo | null): Map<string, string> {
  const entries = [...ids].filter((id) => info(id)?.isEntry);
  const page = entries.find((id) => id.endsWith('.html'));
  const groups = new Map<string, string>();
  if (page === undefined) return groups;
  const elsewhere = new Set(entries.filter((id) => id !== page).flatMap((id) => [...staticClosure(id, info)]));
  const own = new Set([page, ...(info(page)?.importedIds ?? [])]);
  for (const id of staticClosure(page, info)) {
    if (own.has(id) || elsewhere.has(id)) continue;
    groups.set(id, reactRuntime.test(id) ? reactChunkName : appChunkName);
  }
  return groups;
}

export function firstScreenChunks(): Plugin {
  let groups = new Map<string, string>();
  const named = (name: string) => (id: string) => (groups.get(id) === name ? name : null);
  return {
    name: 'first-screen-chunks',
    apply: 'build',
    config() {
      return {
        build: {
          rolldownOptions: {
            output: {
              codeSplitting: {
                groups: [
                  { name: named(reactChunkName), debugName: reactChunkName, priority: 2 },
                  { name: named(appChunkName), debugName: appChunkName, priority: 1 },
                ],
              },
            },
          },
        },
      };
    },
    buildStart() {
      groups = new Map();
    },
    buildEnd() {
      groups = firstScreenGroups(this.getModuleIds(), (id) => this.getModuleInfo(id));
    },
  };
}
