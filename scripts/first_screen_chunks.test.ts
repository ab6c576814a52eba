/*
 * Checks the split of the first screen at two levels. firstScreenGroups is called on a
 * hand-written module graph, where the right file for each module can be read off; then a small
 * project in a temporary folder is really built by Vite, once with firstScreenChunks and once
 * without. Both builds are made once, before the tests of that group, which read the HTML and the
 * chunks or run them in a separate node process. Modules of the project push to a global `order`
 * array, so the two builds can be compared by what they execute.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { build, type Plugin } from 'vite';
import { compileHint, compileHints } from './compile_hints';
import { earlyScript } from './early_script';
import { appChunkName, firstScreenChunks, firstScreenGroups, reactChunkName } from './first_screen_chunks';

describe('firstScreenGroups', () => {
  // The page imports main, which imports the app and the renderer; a page loaded later shares a
  // module with the start and has one of its own; the early script reaches a module the start
  // reaches too.
  const graph: Record<string, { isEntry?: boolean; importedIds: string[] }> = {
    '/p/index.html': { isEntry: true, importedIds: ['/p/src/main.tsx'] },
    '/p/src/main.tsx': { importedIds: ['/p/src/app.tsx'] },
    '/p/src/app.tsx': { importedIds: ['/p/node_modules/react-dom/client.js', '/p/src/shared.ts', '/p/src/both.ts'] },
    '/p/node_modules/react-dom/client.js': { importedIds: ['/p/node_modules/scheduler/index.js', '/p/node_modules/react/index.js'] },
    '/p/node_modules/scheduler/index.js': { importedIds: [] },
    '/p/node_modules/react/index.js': { importedIds: [] },
    '/p/node_modules/react-spring/index.js': { importedIds: ['/p/node_modules/react/index.js'] },
    '/p/src/shared.ts': { importedIds: [] },
    '/p/src/page.tsx': { importedIds: ['/p/src/shared.ts', '/p/src/page_only.ts', '/p/node_modules/react-spring/index.js'] },
    '/p/src/page_only.ts': { importedIds: [] },
    '/p/src/early.ts': { isEntry: true, importedIds: ['/p/src/both.ts'] },
    '/p/src/both.ts': { importedIds: [] },
  };
  // Plays the part of the bundler's getModuleInfo: null for an id the graph lacks, and isEntry
  // false where the graph leaves it out.
  const info = (id: string) => (graph[id] ? { id, isEntry: graph[id].isEntry ?? false, importedIds: graph[id].importedIds } : null);

  it('puts the renderer in one file and the rest of what the start imports in the other', () => {
    const groups = firstScreenGroups(Object.keys(graph), info);
    // Missing here are index.html and main.tsx, which belong to the entry; early.ts and both.ts,
    // which the other entry reaches; and page.tsx, page_only.ts and react-spring, which no static
    // import from the page leads to. shared.ts stays in although page.tsx imports it too, because
    // app.tsx needs it at the start.
    expect(Object.fromEntries(groups)).toEqual({
      '/p/src/app.tsx': appChunkName,
      '/p/src/shared.ts': appChunkName,
      '/p/node_modules/react-dom/client.js': reactChunkName,
      '/p/node_modules/scheduler/index.js': reactChunkName,
      '/p/node_modules/react/index.js': reactChunkName,
    });
  });

  it('groups nothing where the build has no page', () => {
    // early.ts is an entry, but its id does not end in .html, so no page is found and the map
    // stays empty.
    expect(firstScreenGroups(['/p/src/early.ts', '/p/src/both.ts'], info).size).toBe(0);
  });
});

describe('a build with the first screen in two files', () => {
  const root = mkdtempSync(join(tmpdir(), 'first-screen-chunks-'));
  afterAll(() => rmSync(root, { recursive: true, force: true }));
  const write = (path: string, text: string) => {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  };
  write('index.html', '<!doctype html><html><body><script type="module" src="/src/main.js"></script></body></html>');
  write('node_modules/react/package.json', '{ "name": "react", "main": "index.js" }');
  // CommonJS, unlike the project's other modules: `import react` receives its exports object, and
  // the push records the moment its body runs.
  write('node_modules/react/index.js', 'globalThis.order.push("react");\nexports.name = "the renderer";\n');
  write('src/main.js', 'import { start } from "./app.js";\nglobalThis.order.push("main");\nstart();\n');
  // first.js is imported ahead of react to test the order across files. If the renderer's body ran
  // as soon as its own file was loaded, "react" would be recorded before "first". page.js is
  // reached by import() alone, so it counts as code that loads later.
  write('src/app.js', [
    'import "./first.js";',
    'import react from "react";',
    'import { shared } from "./shared.js";',
    'globalThis.order.push("app " + react.name + " " + shared);',
    'export const start = () => import("./page.js").then((p) => globalThis.order.push(p.page));',
  ].join('\n'));
  write('src/first.js', 'globalThis.order.push("first");\n');
  write('src/shared.js', 'export const shared = "shared";\n');
  write('src/page.js', 'import { shared } from "./shared.js";\nimport { pageOnly } from "./page_only.js";\nexport const page = "page " + shared + " " + pageOnly;\n');
  write('src/page_only.js', 'export const pageOnly = "page only";\n');
  // index.html does not name this module; the earlyScript plugin emits it as an entry and adds its
  // tag.
  write('src/early.js', 'import { picture } from "./picture.js";\nglobalThis.early = picture;\n');
  write('src/picture.js', 'export const picture = "picture";\n');

  async function built(name: string, plugins: Plugin[]): Promise<{ dir: string; html: string; files: Record<string, string> }> {
    const dir = join(root, name);
    // minify is off so that the tests can find literals such as "first" in the chunks as they were
    // written.
    await build({ root, configFile: false, logLevel: 'silent', plugins: [...plugins, compileHints(), earlyScript('/src/early.js')], build: {
        outDir: dir,
        minify: false,
        // The chunks run in node here, without a document to add preloads to: only the page preloads.
        modulePreload: { polyfill: false, resolveDependencies: (_file, deps, { hostType }) => (hostType === 'html' ? deps : []) },
      },
    });
    const files = Object.fromEntries(readdirSync(join(dir, 'assets')).map((f) => [f, readFileSync(join(dir, 'assets', f), 'utf8')]));
    return { dir, html: readFileSync(join(dir, 'index.html'), 'utf8'), files };
  }

  /** What the built page runs, in order, once its entry and the page it loads have run (in node). */
  function run(dir: string, html: string): string[] {
    // Finds the entry and not the early script, though that tag comes first in the page: it has
    // `async` before `crossorigin`, which this pattern does not allow.
    const entry = /<script type="module" crossorigin src="\/([^"]+)"/.exec(html)![1]!;
    // `order` must exist before the import, because modules push to it while they load. main.js
    // does not wait for the page that start() loads, hence the short pause before the result is
    // printed.
    const script = `globalThis.order = []; await import(${JSON.stringify(pathToFileURL(join(dir, entry)).href)}); await new Promise((r) => setTimeout(r, 50)); console.log(JSON.stringify(globalThis.order));`;
    // A new process for each run keeps the globals and loaded modules of one build away from the
    // other.
    return JSON.parse(execFileSync(process.execPath, ['--input-type=module', '-e', script], { encoding: 'utf8' })) as string[];
  }

  let split: Awaited<ReturnType<typeof built>>;
  let single: Awaited<ReturnType<typeof built>>;
  beforeAll(async () => {
    split = await built('split', [firstScreenChunks()]);
    single = await built('single', []);
  });

  // Finds a script by the chunk name in front of its hash, or gives undefined when there is none.
  const file = (files: Record<string, string>, name: string) => Object.entries(files).find(([f]) => f.startsWith(`${name}-`) && f.endsWith('.js'));

  it('asks for the renderer and the app beside the entry, each marked for compiling as it streams in', () => {
    const react = file(split.files, reactChunkName)!;
    const app = file(split.files, appChunkName)!;
    expect(split.html).toContain(`<link rel="modulepreload" crossorigin href="/assets/${react[0]}">`);
    expect(split.html).toContain(`<link rel="modulepreload" crossorigin href="/assets/${app[0]}">`);
    expect(react[1]).toContain('the renderer');
    expect(react[1]).not.toContain('"first"');
    expect(app[1]).toContain('"first"');
    expect(app[1]).toContain('"shared"');
    for (const [, code] of [react, app]) expect(code.startsWith(compileHint)).toBe(true);
  });

  it('leaves what loads later, and the early script, out of the first screen', () => {
    const app = file(split.files, appChunkName)![1];
    expect(app).not.toContain('page only');
    expect(app).not.toContain('"picture"');
    const early = file(split.files, 'early')!;
    expect(early[1]).toContain('"picture"');
    // Without a static import the early script waits for no other file, so picture.js must be
    // inside its chunk.
    expect(early[1]).not.toMatch(/\bimport\s*[{"]/);
    // Found by its content, so the test does not depend on how the bundler names this chunk.
    const page = Object.entries(split.files).find(([, code]) => code.includes('page only'))!;
    expect(page[1].startsWith(compileHint)).toBe(false);
  });

  it('runs the modules in the order the single file ran them', () => {
    const before = run(single.dir, single.html);
    // The single build is held to a written-out order first; comparing the two builds alone would
    // also pass if both were wrong in the same way. Imports run before the module that has them,
    // so app.js follows first.js and react, and main.js follows app.js.
    expect(before).toEqual(['first', 'react', 'app the renderer shared', 'main', 'page shared page only']);
    expect(run(split.dir, split.html)).toEqual(before);
  });
});
