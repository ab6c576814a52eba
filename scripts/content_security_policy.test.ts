import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, frameOrigins, withContentSecurityPolicy, type BuildSettings } from './content_security_policy';

const settings: BuildSettings = {
  VITE_RELEASE_BASE_URL: 'https://api.example.test:9000',
  VITE_TEST_BASE_URL: 'http://test.example.test:19100',
  VITE_RELEASE_H5_URL: 'https://h5.example.test',
  VITE_RELEASE_STUDY_URL: 'https://study.example.test/pages/Study/learning/index?',
  VITE_RELEASE_FILE_PREVIEW_URL: 'https://preview.example.test/onlinePreview',
  VITE_RELEASE_COMPANY_URL: 'https://company.example.test/#/',
  VITE_UPLOAD_HOST: 'https://upload.example.test',
  VITE_FILE_DOWNLOAD_URL: 'https://files.example.test/',
  VITE_LOG_COLLECT_URL: 'https://collect.example.test',
};

function directive(policy: string, name: string): string[] | undefined {
  const found = policy.split('; ').find((d) => d.startsWith(name + ' '));
  return found?.split(' ').slice(1);
}

describe('the Content-Security-Policy of a build', () => {
  it.each<[string, BuildSettings, string[]]>([
    [
      'the servers of both sets, upload, download and log hosts, and the sites it frames',
      settings,
      [
        'https://api.example.test:9000', 'http://test.example.test:19100', 'https://upload.example.test', 'https://files.example.test', 'https://collect.example.test',
        'https://h5.example.test', 'https://study.example.test', 'https://preview.example.test', 'https://company.example.test',
      ],
    ],
    ['no settings at all', {}, []],
    ['blank settings', { VITE_RELEASE_BASE_URL: '  ', VITE_UPLOAD_HOST: '' }, []],
    ['one host named twice, once with a path', { VITE_RELEASE_BASE_URL: 'https://api.example.test', VITE_TEST_BASE_URL: 'https://api.example.test/v2' }, ['https://api.example.test']],
    ['a list of update hosts', { VITE_UPDATE_FILE_HOSTS: 'https://dl.example.test, https://dl2.example.test/x' }, ['https://dl.example.test', 'https://dl2.example.test']],
    ['the reverse geocoder, by its origin', { VITE_MAP_GEOCODER_URL: 'https://geo.example.test/reverse_geocoding/v3/?x=1' }, ['https://geo.example.test']],
  ])('connects to %s', (_name, env, origins) => {
    expect(directive(contentSecurityPolicy(env), 'connect-src')).toEqual(["'self'", 'data:', 'blob:', ...origins]);
  });

  it('frames the web pages of both sets and the static pages, by origin', () => {
    expect(frameOrigins({ ...settings, VITE_TEST_H5_URL: 'http://test.example.test:19010', VITE_STATIC_PAGES_URL: 'https://static.example.test' })).toEqual([
      'https://h5.example.test', 'https://study.example.test', 'https://preview.example.test', 'https://company.example.test',
      'http://test.example.test:19010', 'https://static.example.test',
    ]);
  });

  it('frames a site on a host under "localhost" on any port (it is served on the app\'s own), and nothing else so', () => {
    const local: BuildSettings = {
      VITE_RELEASE_H5_URL: 'http://h5.demo.localhost:5173',
      VITE_RELEASE_STUDY_URL: 'http://localhost:8081/study?',
      VITE_RELEASE_COMPANY_URL: 'https://company.example.test:5173/#/',
      VITE_RELEASE_TRUSTED_WEB_ORIGINS: 'http://survey.demo.localhost:5173',
    };
    const sites = ['http://h5.demo.localhost:*', 'http://localhost:8081', 'https://company.example.test:5173', 'http://survey.demo.localhost:*'];
    expect(frameOrigins(local)).toEqual([...sites, "'self'"]);
    // the app asks the framed sites whether they answer
    expect(directive(contentSecurityPolicy(local), 'connect-src')).toEqual(["'self'", 'data:', 'blob:', ...sites]);
  });

  it('frames the listed trusted origins, and the app itself when the static pages live on its own host', () => {
    expect(frameOrigins({ VITE_RELEASE_TRUSTED_WEB_ORIGINS: 'https://a.example.test, https://b.example.test:8443/x', VITE_STATIC_PAGES_URL: 'https://static.example.test' })).toEqual([
      'https://a.example.test', 'https://b.example.test:8443', 'https://static.example.test',
    ]);
    expect(directive(contentSecurityPolicy({}), 'frame-src')).toEqual(["'self'"]);
    expect(() => frameOrigins({ VITE_TEST_TRUSTED_WEB_ORIGINS: 'h5.example.test' })).toThrow(/VITE_TEST_TRUSTED_WEB_ORIGINS/);
  });

  it('runs only the app\'s own scripts and shows pictures only from the app, local data, the download hosts and the API servers (picture codes)', () => {
    const policy = contentSecurityPolicy(settings);
    expect(directive(policy, 'script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(directive(policy, 'img-src')).toEqual(["'self'", 'data:', 'blob:', 'https://files.example.test', 'https://api.example.test:9000', 'http://test.example.test:19100']);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
  });

  it.each<[string, BuildSettings, string[]]>([
    ['no map key: no map hosts, even with an address', { VITE_MAP_JS_API_URL: 'https://map.example.test/api?v=1.0' }, []],
    [
      'a map key: the script host and the listed hosts',
      { VITE_MAP_JS_API_URL: 'https://map.example.test/api?v=1.0', VITE_MAP_JS_API_KEY: 'k', VITE_MAP_JS_API_HOSTS: 'https://tiles.example.test https://map.example.test' },
      ['https://map.example.test', 'https://tiles.example.test'],
    ],
  ])('loads the map provider with %s', (_name, env, origins) => {
    const policy = contentSecurityPolicy(env);
    expect(directive(policy, 'script-src')).toEqual(["'self'", "'wasm-unsafe-eval'", ...origins]);
    expect(directive(policy, 'img-src')?.slice(3)).toEqual(origins);
    expect(directive(policy, 'connect-src')?.filter((o) => origins.includes(o))).toEqual(origins);
  });

  it.each([
    ['VITE_UPLOAD_HOST', 'upload.example.test', /VITE_UPLOAD_HOST is not an address/],
    ['VITE_RELEASE_H5_URL', 'javascript:alert(1)', /VITE_RELEASE_H5_URL is not a web address/],
    ['VITE_UPDATE_FILE_HOSTS', 'https://dl.example.test,ftp://dl.example.test', /VITE_UPDATE_FILE_HOSTS is not a web address/],
  ])('stops the build on %s = %j', (name, value, message) => {
    expect(() => contentSecurityPolicy({ ...settings, [name]: value })).toThrow(message);
  });

  it('goes into index.html right after the character set, before anything it governs', () => {
    const html = '<html><head>\n<meta charset="UTF-8" />\n<script type="module" src="/a.js"></script></head></html>';
    const out = withContentSecurityPolicy(html, settings);
    expect(out.indexOf('<meta charset')).toBeLessThan(out.indexOf('Content-Security-Policy'));
    expect(out.indexOf('Content-Security-Policy')).toBeLessThan(out.indexOf('<script'));
    expect(out).toContain(`content="${contentSecurityPolicy(settings)}"`);
    expect(() => withContentSecurityPolicy('<html><head></head></html>', settings)).toThrow(/charset/);
  });
});
