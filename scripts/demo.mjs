#!/usr/bin/env node
/**
 * `npm run demo`: the app at the speed a user sees it. Builds the demo (the demo's made-up settings,
 * with the server double in the browser's service worker, as the dev server has it) and serves the
 * build with Vite's preview server on 127.0.0.1, port 5173 or the next free one. The preview server
 * answers the demo's web sites under `*.localhost` hosts as the dev server does (demo_web_pages.ts).
 *
 * The build goes to node_modules/.cache/demo, apart from dist/: dist/ is the build the browser tests
 * and the size report check, which never carries the server double. Each start builds again, so the
 * demo always shows the code as it is (a build takes seconds). For live reloading while the code
 * changes, `npm run dev` starts Vite's dev server instead.
 *
 *   node scripts/demo.mjs [--port 5173]
 */
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));
const configFile = fileURLToPath(new URL('../vite.config.ts', import.meta.url));

/** Where the demo's own build goes. */
export const demoBuildDir = fileURLToPath(new URL('../node_modules/.cache/demo', import.meta.url));

/** Builds the demo with its server double into `outDir`. */
export async function buildDemo({ outDir = demoBuildDir, logLevel = 'warn' } = {}) {
  await build({
    root,
    configFile,
    mode: 'demo',
    logLevel,
    define: { __DEMO_SERVER_DOUBLE__: 'true' },
    // No manifest: the size report and the browser tests read dist/'s from where the build leaves it.
    build: { outDir, emptyOutDir: true, manifest: false },
  });
}

/** Serves the demo build in `outDir` with the preview server, on `port` or the next free one. */
export function serveDemo({ outDir = demoBuildDir, port = 5173, logLevel = 'info' } = {}) {
  return preview({
    root,
    configFile,
    mode: 'demo',
    logLevel,
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: false, open: false },
  });
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const at = process.argv.indexOf('--port');
  const port = at > 0 ? Number(process.argv[at + 1]) : 5173;
  const started = performance.now();
  await buildDemo();
  console.log(`Demo built in ${((performance.now() - started) / 1000).toFixed(1)} s (npm run dev: the live-reloading dev server instead)`);
  const server = await serveDemo({ port });
  server.printUrls();
}
