// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer, type ViteDevServer } from 'vite';
import { demoWebPages } from './demo_web_pages';

const root = fileURLToPath(new URL('..', import.meta.url));

function ask(port: number, host: string, method = 'GET'): Promise<{ status: number; type: string; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path: '/pages/Study/learning/index?planId=1', method, headers: { Host: host } }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type'] ?? ''), body }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('the demo\'s web sites on its dev server', () => {
  let server: ViteDevServer;
  let port: number;
  // A dev server of its own re-optimises the dependencies into its cache folder: never the project's,
  // which a demo running beside the tests is serving from.
  const cacheDir = mkdtempSync(join(tmpdir(), 'kx-web-pages-deps-'));
  beforeAll(async () => {
    // The mode has to be 'demo': in another mode demoWebPages leaves its set of hosts empty and
    // passes each request on. Port 0 lets the system pick a free port, so a demo already running
    // on 5173 is not in the way.
    server = await createServer({ root, configFile: false, mode: 'demo', cacheDir, logLevel: 'silent', plugins: [demoWebPages(root)], server: { host: '127.0.0.1', port: 0 } });
    await server.listen();
    // With port 0 the real number exists only once listen() has finished, so it is read from the
    // socket here.
    port = (server.httpServer!.address() as { port: number }).port;
  });
  afterAll(async () => {
    // The server is closed before its cache folder is removed, since it may still be using the
    // files there.
    await server.close();
    rmSync(cacheDir, { recursive: true, force: true });
  });

  it('keeps its dependency cache out of the project', () => {
    expect(server.config.cacheDir.startsWith(root)).toBe(false);
  });

  // The app asks for the sites on the port of its own page, which is the server's, not the settings' 5173.
  const onServerPort = (setting: string) => `${new URL(import.meta.env[setting] as string).hostname}:${port}`;

  it.each(['VITE_RELEASE_STUDY_URL', 'VITE_TEST_H5_URL', 'VITE_RELEASE_COMPANY_URL'])('answers the host of %s with the demo\'s page, on any path', async (setting) => {
    const { status, type, body } = await ask(port, onServerPort(setting));
    expect([status, type]).toEqual([200, 'text/html; charset=utf-8']);
    expect(body).toContain('data-testid="demo_site.title"');
  });

  it('answers a HEAD without a body, and leaves the app\'s own host and other hosts under "localhost" to the app', async () => {
    expect(await ask(port, onServerPort('VITE_RELEASE_H5_URL'), 'HEAD')).toMatchObject({ status: 200, body: '' });
    // A host outside the plugin's set goes on to Vite's own handlers. The check is that the demo
    // site's title is absent, whatever Vite answers instead.
    expect((await ask(port, `127.0.0.1:${port}`)).body).not.toContain('demo_site.title');
    expect((await ask(port, `other.tavro.localhost:${port}`)).body).not.toContain('demo_site.title');
  });
});
