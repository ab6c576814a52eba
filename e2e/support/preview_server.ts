import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { preview, type PreviewServer } from 'vite';

/** The build the browser tests run against: dist/, or the folder `E2E_DIST` names. */
export function distFolder(): string {
  const dir = resolve(process.env.E2E_DIST ?? 'dist');
  if (!existsSync(resolve(dir, 'index.html'))) {
    throw new Error(`No production build in ${dir}: run "npm run build" (or set E2E_DIST) first.`);
  }
  return dir;
}

export interface ServedApp {
  url: string;
  close(): Promise<void>;
}

/** Serves the production build on a free local port. */
export async function serveBuild(dir = distFolder()): Promise<ServedApp> {
  const server: PreviewServer = await preview({
    configFile: false,
    root: process.cwd(),
    logLevel: 'silent',
    build: { outDir: dir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('The preview server has no local address');
  return {
    url: url.replace(/\/$/, ''),
    close: () => server.close(),
  };
}
