import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Connect, Plugin } from 'vite';
import { loadEnv } from 'vite';
import { demoWebOrigins } from '../mock/static/web/demo_sites.js';

/** The host name a Host header asks for, without its port. */
function hostName(host: string): string {
  return host.replace(/:\d*$/, '').toLowerCase();
}

/**
 * In demo mode the dev server and the preview server answer the demo's web sites themselves: their
 * addresses (.env.demo) are hosts under "localhost", which the app asks for on the port of its own
 * page (src/core/config/local_sites.ts), so the browser brings a framed page's request here on
 * whatever port the server listens, and the host name it asked for tells it from the app. A build never
 * carries these pages: the release settings name the school platform's real sites.
 */
export function demoWebPages(root: string): Plugin {
  const page = join(root, 'mock', 'static', 'web', 'demo_site.html');
  let hosts = new Set<string>();
  const answer: Connect.NextHandleFunction = (req, res, next) => {
    if (!hosts.has(hostName(req.headers.host ?? ''))) return next();
    res.setHeader('Content-Type', 'text/html; charset=utf-8');
    res.setHeader('Cache-Control', 'no-store');
    res.end(req.method === 'HEAD' ? undefined : readFileSync(page));
  };
  return {
    name: 'demo-web-pages',
    configResolved(config) {
      hosts = config.mode === 'demo' ? new Set(demoWebOrigins(loadEnv(config.mode, config.envDir || root, 'VITE_')).map((o) => new URL(o).hostname)) : new Set();
    },
    configureServer(server) {
      server.middlewares.use(answer);
    },
    configurePreviewServer(server) {
      server.middlewares.use(answer);
    },
  };
}
