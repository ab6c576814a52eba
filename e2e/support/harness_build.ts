import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { pageLibraryPlugin } from '../../scripts/page_library_plugin';
import { serveBuild, type ServedApp } from './preview_server';

const cwd = process.cwd();

/**
 * Builds the UI harness (e2e/harness) into a temporary folder, as the app is built, and serves it.
 * The harness is never part of the app's own build. `settings` replace build settings of the demo
 * for this build only (a test's own local addresses, say).
 */
export async function serveHarness(settings: Readonly<Record<string, string>> = {}): Promise<ServedApp> {
  const outDir = mkdtempSync(join(tmpdir(), 'kx-ui-harness-'));
  const saved = Object.fromEntries(Object.keys(settings).map((k) => [k, process.env[k]]));
  Object.assign(process.env, settings);
  try {
    await buildHarness(outDir);
  } finally {
    for (const [k, v] of Object.entries(saved)) {
      if (v === undefined) delete process.env[k];
      else process.env[k] = v;
    }
  }
  const served = await serveBuild(outDir);
  return {
    url: served.url,
    close: async () => {
      await served.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

async function buildHarness(outDir: string): Promise<void> {
  await build({
    configFile: false,
    root: resolve(cwd, 'e2e/harness'),
    base: '/',
    mode: 'demo',
    envDir: cwd,
    publicDir: resolve(cwd, 'public'),
    logLevel: 'warn',
    // Scenes that open the app's own pages need its page libraries, built as the app builds them.
    plugins: [react(), pageLibraryPlugin()],
    resolve: { alias: { '@': resolve(cwd, 'src'), '@mock': resolve(cwd, 'mock') } },
    define: {
      __APP_VERSION__: JSON.stringify('harness'),
      __APP_BUILD_NUMBER__: JSON.stringify('0'),
      __APP_PACKAGE_ID__: JSON.stringify('harness'),
    },
    build: { outDir, emptyOutDir: true, sourcemap: false, target: 'es2022', reportCompressedSize: false },
  });
}
