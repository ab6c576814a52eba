import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

/**
 * The demo's own static pages (the user agreement and the privacy policy), kept in mock/static and
 * served with the app in demo mode only: the dev server answers them, a demo build carries them.
 * A release build reads the pages from the static-pages host its settings name and never ships these.
 */
export function demoStaticPages(root: string): Plugin {
  const dir = join(root, 'mock', 'static');
  let demo = false;
  const files = (): string[] => readdirSync(join(dir, 'html')).filter((f) => /\.(html|css)$/.test(f)).map((f) => `static/html/${f}`);
  return {
    name: 'demo-static-pages',
    configResolved(config) {
      demo = config.mode === 'demo';
    },
    configureServer(server) {
      if (!demo) return;
      server.middlewares.use((req, res, next) => {
        const path = (req.url ?? '').split(/[?#]/)[0].replace(/^\/+/, '');
        if (!files().includes(path)) return next();
        res.setHeader('Content-Type', path.endsWith('.css') ? 'text/css; charset=utf-8' : 'text/html; charset=utf-8');
        res.end(readFileSync(join(dir, path.slice('static/'.length))));
      });
    },
    generateBundle() {
      if (!demo) return;
      for (const fileName of files()) {
        this.emitFile({ type: 'asset', fileName, source: readFileSync(join(dir, fileName.slice('static/'.length))) });
      }
    },
  };
}
