import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { updateFileHost } from '@mock/handlers/shared';
import { siteSource } from './drivers/local_sites';
import { distFolder } from './support/preview_server';

const env = import.meta.env;
const origin = (address: string) => new URL(address).origin;

function allFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? allFiles(join(dir, e.name)) : [join(dir, e.name)]));
}

/** The directives of the policy in the built index.html, name to sources. */
function builtPolicy(html: string): Map<string, string[]> {
  const metas = [...html.matchAll(/<meta http-equiv="Content-Security-Policy" content="([^"]*)"/g)];
  expect(metas).toHaveLength(1);
  return new Map(
    metas[0][1].split(';').map((d) => {
      const [name, ...sources] = d.trim().split(/\s+/);
      return [name, sources] as [string, string[]];
    }),
  );
}

describe('the production build', () => {
  const dist = distFolder();
  const html = readFileSync(join(dist, 'index.html'), 'utf8');

  it('ships no manifest of its source files', () => {
    expect(existsSync(join(dist, '.vite'))).toBe(false);
    expect(allFiles(dist).filter((f) => f.endsWith('manifest.json'))).toEqual([]);
  });

  it('carries its Content-Security-Policy ahead of every script and style', () => {
    const at = html.indexOf('http-equiv="Content-Security-Policy"');
    expect(at).toBeGreaterThan(0);
    expect(at).toBeLessThan(html.indexOf('<script'));
    expect(at).toBeLessThan(html.indexOf('<link'));
  });

  it.each([
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", "'wasm-unsafe-eval'"]],
    [
      'connect-src',
      [
        "'self'", 'data:', 'blob:', origin(env.VITE_RELEASE_BASE_URL), origin(env.VITE_TEST_BASE_URL), origin(env.VITE_UPLOAD_HOST!),
        origin(env.VITE_FILE_DOWNLOAD_URL!), origin(env.VITE_KELVRA_DOWNLOAD_URL!), origin(env.VITE_LOG_COLLECT_URL!), updateFileHost,
        // the reverse geocoder of the positions
        origin(env.VITE_MAP_GEOCODER_URL!),
        // the sites of the framed pages, asked whether they answer
        ...['RELEASE', 'TEST'].flatMap((set) => ['H5_URL', 'STUDY_URL', 'FILE_PREVIEW_URL', 'COMPANY_URL'].map((name) => siteSource(env[`VITE_${set}_${name}`]))),
      ],
    ],
    [
      'img-src',
      // The API servers' own pictures are the picture codes of the account forms.
      ["'self'", 'data:', 'blob:', origin(env.VITE_FILE_DOWNLOAD_URL!), origin(env.VITE_KELVRA_DOWNLOAD_URL!), origin(env.VITE_RELEASE_BASE_URL), origin(env.VITE_TEST_BASE_URL)],
    ],
    [
      'frame-src',
      [
        ...['RELEASE', 'TEST'].flatMap((set) => ['H5_URL', 'STUDY_URL', 'FILE_PREVIEW_URL', 'COMPANY_URL'].map((name) => siteSource(env[`VITE_${set}_${name}`]))),
        // the demo serves its agreement pages itself
        "'self'",
      ],
    ],
    ['object-src', ["'none'"]],
  ])('lets %s reach exactly the app and the hosts of the build settings', (name, sources) => {
    expect(builtPolicy(html).get(name)).toEqual(sources);
  });

  it('names hosts, never whole schemes or everyone, outside local data', () => {
    for (const [name, sources] of builtPolicy(html)) {
      for (const source of sources) {
        // a site under "localhost" (the machine itself) on any port, as the app asks for it on its own page's
        expect(source, `${name} ${source}`).toMatch(/^('self'|'none'|'wasm-unsafe-eval'|'unsafe-inline'|data:|blob:|https?:\/\/[a-z0-9.-]+(:\d+)?|https?:\/\/[a-z0-9.-]+\.localhost:\*)$/);
        if (source === "'unsafe-inline'") expect(name).toBe('style-src');
      }
    }
  });
});
