/// <reference types="vitest/config" />
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';
import { pageLibraryPlugin } from './scripts/page_library_plugin.js';
import { withContentSecurityPolicy, type BuildSettings } from './scripts/content_security_policy.js';
import { demoStaticPages } from './scripts/demo_static_pages.js';
import { demoWebPages } from './scripts/demo_web_pages.js';
import { compileHints } from './scripts/compile_hints.js';
import { firstScreenChunks } from './scripts/first_screen_chunks.js';
import { earlyScript } from './scripts/early_script.js';
import { pdfJsAssets } from './scripts/pdfjs_assets.js';
import { buildFileList } from './scripts/build_file_list.js';

const src = fileURLToPath(new URL('./src', import.meta.url));
const mock = fileURLToPath(new URL('./mock', import.meta.url));

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };
// The application id lives once, in the native projects' configuration.
const appId = /appId:\s*'([^']+)'/.exec(readFileSync(new URL('./capacitor.config.ts', import.meta.url), 'utf8'))?.[1] ?? '';

/** Where the size report (scripts/bundle_report.mjs) reads the build's manifest. */
const buildManifestPath = fileURLToPath(new URL('./node_modules/.cache/build-manifest.json', import.meta.url));
/** Where a build lists the files it wrote with their sizes, instead of printing them all. */
const buildFileListPath = fileURLToPath(new URL('./node_modules/.cache/build-files.txt', import.meta.url));

/** The server double's service worker in public/ and the demo's worker around it. */
const serverDoubleWorkers = ['mockServiceWorker.js', 'demo_service_worker.js'];

/**
 * Takes out of every build what must not ship: public/ holds the server double's service
 * worker for the demo's dev server (and the demo's own build, which keeps it), and a build copies
 * public/ as it is; the build's manifest names every source file, so it moves to where the size
 * report reads it.
 */
function keepBuildToTheApp(): Plugin {
  let outDir = 'dist';
  let demo = false;
  return {
    name: 'keep-build-to-the-app',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
      demo = config.define?.__DEMO_SERVER_DOUBLE__ === 'true';
    },
    writeBundle() {
      if (!demo) for (const worker of serverDoubleWorkers) rmSync(join(outDir, worker), { force: true });
      const manifest = join(outDir, '.vite', 'manifest.json');
      if (existsSync(manifest)) {
        mkdirSync(dirname(buildManifestPath), { recursive: true });
        renameSync(manifest, buildManifestPath);
      }
      rmSync(join(outDir, '.vite'), { recursive: true, force: true });
    },
  };
}

function contentSecurityPolicy(env: BuildSettings): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: { order: 'post', handler: (html) => withContentSecurityPolicy(html, env) },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    pageLibraryPlugin(),
    keepBuildToTheApp(),
    buildFileList(buildFileListPath),
    demoStaticPages(fileURLToPath(new URL('.', import.meta.url))),
    demoWebPages(fileURLToPath(new URL('.', import.meta.url))),
    pdfJsAssets(fileURLToPath(new URL('.', import.meta.url))),
    contentSecurityPolicy(loadEnv(mode, process.cwd(), 'VITE_')),
    firstScreenChunks(),
    compileHints(),
    // On a start that opens on the login page, its largest picture loads with the page's code.
    earlyScript('/src/app/index_gate/login_picture_preload.ts'),
  ],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD_NUMBER__: JSON.stringify(loadEnv(mode, process.cwd(), 'VITE_').VITE_BUILD_NUMBER || '1'),
    __APP_PACKAGE_ID__: JSON.stringify(appId),
    // Only the demo's own build carries the server double (scripts/demo.mjs).
    __DEMO_SERVER_DOUBLE__: 'false',
  },
  resolve: {
    alias: { '@': src, '@mock': mock },
  },
  optimizeDeps: {
    // The demo's dev server prepares the dependencies of every page before it serves the first
    // one: a dependency it found only when a page library first loaded would make it reload the
    // whole app, throwing away what the user was doing. The libraries are loaded through a
    // virtual module the scan does not follow, so they are entries of their own.
    entries: ['index.html', 'src/app/routes/libraries/*/*.tsx'],
  },
  // The demo's web sites (.env.demo) are asked for on the port the app's page has, whichever it is.
  server: mode === 'demo' ? { port: 5173 } : undefined,
  preview: mode === 'demo' ? { port: 5173 } : undefined,
  build: {
    target: 'es2022',
    // A chunk's imports are preloaded by the build's own helper, which falls back to a plain
    // preload where module preloads are unknown (iOS before 17): the polyfill is not shipped.
    modulePreload: { polyfill: false },
    sourcemap: false,
    // The size report reads the first screen's chunks from the manifest (moved out of the build).
    manifest: true,
    chunkSizeWarningLimit: 1500,
  },
  test: {
    environment: 'jsdom',
    // The app under test runs on the demo's port, where the demo's settings place its web sites.
    environmentOptions: { jsdom: { url: 'http://localhost:5173/' } },
    // Tests run against the demo's made-up settings, which the server double answers.
    env: { ...loadEnv('demo', process.cwd(), 'VITE_'), VITE_MOCK_SERVER: '0' },
    globals: false,
    setupFiles: ['./src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'mock/**/*.test.ts', 'scripts/**/*.test.ts'],
    benchmark: { include: ['src/**/*.bench.ts'] },
    restoreMocks: true,
    // The toolkit measures CSS lengths and its own test element, which jsdom does not lay out.
    onConsoleLog: (log) => !/^\[antd-mobile: Global\] (Something went wrong when calculating CSS length|The px tester is not rendering properly)/.test(log),
    testTimeout: 15000,
    // The UI library goes through the same resolver as in the browser, so its
    // index and a component loaded on its own share one module instance (and
    // one render hook) instead of mixing its CommonJS and ES builds.
    server: { deps: { inline: [/antd-mobile/] } },
    alias: [{ find: /^antd-mobile$/, replacement: 'antd-mobile/es/index.js' }],
  },
}));
