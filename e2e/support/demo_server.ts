import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { createServer, type ViteDevServer } from 'vite';

export interface DemoServer {
  /** "http://127.0.0.1:port/", where the demo opens. */
  url: string;
  /** Dependencies the optimiser found only while pages were served: each one reloads the app. */
  readonly discovered: string[];
  close(): Promise<void>;
}

/**
 * The demo as `npm run demo` serves it (the dev server in demo mode, the server double in the
 * browser's service worker), on a free port and with an empty dependency cache, as on a fresh clone.
 */
export async function startDemoServer(): Promise<DemoServer> {
  const cacheDir = mkdtempSync(join(tmpdir(), 'kx-demo-deps-'));
  const server: ViteDevServer = await createServer({
    configFile: resolve(process.cwd(), 'vite.config.ts'),
    mode: 'demo',
    cacheDir,
    logLevel: 'silent',
    server: { host: '127.0.0.1', port: 0, strictPort: false, open: false, hmr: true },
  });
  await server.listen();
  const discovered: string[] = [];
  const optimizer = server.environments.client.depsOptimizer;
  if (!optimizer) throw new Error('The demo server optimises no dependencies');
  const register = optimizer.registerMissingImport.bind(optimizer);
  optimizer.registerMissingImport = (id, resolved) => {
    if (!(id in optimizer.metadata.optimized) && !(id in optimizer.metadata.discovered)) discovered.push(id);
    return register(id, resolved);
  };
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('The demo server has no local address');
  return {
    url,
    discovered,
    close: async () => {
      await server.close();
      rmSync(cacheDir, { recursive: true, force: true });
    },
  };
}
