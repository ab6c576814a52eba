/**
 * The Content-Security-Policy of the app, computed when it is built from the build's settings:
 * scripts only from the app itself (and the WebAssembly of its SQLite engine), connections only
 * to the servers the app talks to and the sites of the pages it frames, frames only from the web pages it shows, pictures only from
 * the app, the object storage, the API servers' picture codes and local data. The web build carries it as a meta tag in
 * index.html; the phone build ships the same index.html, so both follow the same rules.
 */
export type BuildSettings = Readonly<Record<string, string | undefined>>;

/** The origin of the address a setting holds; nothing for an empty setting. */
function originOf(env: BuildSettings, name: string): string[] {
  const value = (env[name] ?? '').trim();
  if (value === '') return [];
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${name} is not an address: ${JSON.stringify(value)}`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') throw new Error(`${name} is not a web address: ${JSON.stringify(value)}`);
  return [url.origin];
}

function originsOf(env: BuildSettings, names: readonly string[]): string[] {
  return names.flatMap((name) => originOf(env, name));
}

/** Settings that hold a list of addresses, separated by commas or blanks. */
function listedOrigins(env: BuildSettings, name: string): string[] {
  return (env[name] ?? '')
    .split(/[\s,]+/)
    .filter((part) => part !== '')
    .flatMap((part) => originOf({ [name]: part }, name));
}

const endpointSets = ['RELEASE', 'TEST'] as const;

/** The API servers of both endpoint sets (the developer page can switch between them). */
export function apiOrigins(env: BuildSettings): string[] {
  return originsOf(env, endpointSets.map((set) => `VITE_${set}_BASE_URL`));
}

/** The object storage's download hosts: ours and the sibling product's. */
export function downloadOrigins(env: BuildSettings): string[] {
  return originsOf(env, ['VITE_FILE_DOWNLOAD_URL', 'VITE_KELVRA_DOWNLOAD_URL']);
}

/**
 * A web page's site as a source: its origin, or, for a host under "localhost", that host on any port.
 * Such a site is served beside the app on the port of the app's own page, whichever that is (the app
 * reads the setting so: src/core/config/local_sites.ts); no other host gets a port wildcard.
 */
function pageSiteSource(origin: string): string {
  const url = new URL(origin);
  return /^[^.]+(\.[^.]+)*\.localhost\.?$/i.test(url.hostname) ? `${url.protocol}//${url.hostname}:*` : origin;
}

/**
 * The web pages the app shows inside itself: each set's H5, study, file-preview and enterprise pages,
 * its trusted web origins, and the static pages (on the app's own host when that setting is empty).
 */
export function frameOrigins(env: BuildSettings): string[] {
  const perSet = endpointSets.flatMap((set) => ['H5_URL', 'STUDY_URL', 'FILE_PREVIEW_URL', 'COMPANY_URL'].map((name) => `VITE_${set}_${name}`));
  const trusted = endpointSets.flatMap((set) => listedOrigins(env, `VITE_${set}_TRUSTED_WEB_ORIGINS`));
  const staticPages = (env.VITE_STATIC_PAGES_URL ?? '').trim() === '' ? ["'self'"] : originsOf(env, ['VITE_STATIC_PAGES_URL']);
  return [...originsOf(env, perSet), ...trusted, ...staticPages].map((source) => (source === "'self'" ? source : pageSiteSource(source)));
}

/** Every host the app's own code connects to. */
export function connectOrigins(env: BuildSettings): string[] {
  return [
    ...apiOrigins(env),
    ...originsOf(env, ['VITE_UPLOAD_HOST']),
    ...downloadOrigins(env),
    ...originsOf(env, ['VITE_LOG_COLLECT_URL']),
    ...listedOrigins(env, 'VITE_UPDATE_FILE_HOSTS'),
    // The reverse geocoder that gives the browser's positions their address.
    ...originsOf(env, ['VITE_MAP_GEOCODER_URL']),
  ];
}

/**
 * The map provider's JavaScript API: its script's host and the hosts it draws tiles from and
 * searches with, which a build lists beside the script's address. Nothing without a map key.
 */
export function mapOrigins(env: BuildSettings): string[] {
  if ((env.VITE_MAP_JS_API_KEY ?? '').trim() === '') return [];
  return [...originsOf(env, ['VITE_MAP_JS_API_URL']), ...listedOrigins(env, 'VITE_MAP_JS_API_HOSTS')];
}

function directive(name: string, sources: readonly string[]): string {
  return [name, ...new Set(sources)].join(' ');
}

export function contentSecurityPolicy(env: BuildSettings): string {
  const frames = frameOrigins(env);
  return [
    directive('default-src', ["'self'"]),
    // sql.js compiles its WebAssembly at run time.
    directive('script-src', ["'self'", "'wasm-unsafe-eval'", ...mapOrigins(env)]),
    // Picked files are read back through blob: and data: addresses. A framed page's failure cannot be
    // seen from outside its frame, so the app asks the framed pages' sites whether they answer.
    directive('connect-src', ["'self'", 'data:', 'blob:', ...connectOrigins(env), ...frames, ...mapOrigins(env)]),
    // The API servers hand out the picture codes of the account forms as plain images.
    directive('img-src', ["'self'", 'data:', 'blob:', ...downloadOrigins(env), ...apiOrigins(env), ...mapOrigins(env)]),
    directive('media-src', ["'self'", 'data:', 'blob:', ...downloadOrigins(env)]),
    // The toolkit positions and animates its layers with inline styles.
    directive('style-src', ["'self'", "'unsafe-inline'"]),
    directive('font-src', ["'self'", 'data:']),
    directive('frame-src', frames.length > 0 ? frames : ["'none'"]),
    directive('object-src', ["'none'"]),
    directive('base-uri', ["'self'"]),
    directive('form-action', ["'self'"]),
  ].join('; ');
}

/** index.html with the policy's meta tag right after the character set, before anything it governs. */
export function withContentSecurityPolicy(html: string, env: BuildSettings): string {
  const charset = /<meta\s+charset=[^>]*>/i.exec(html);
  if (!charset) throw new Error('index.html has no <meta charset> to put the Content-Security-Policy after');
  const at = charset.index + charset[0].length;
  const meta = `\n    <meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(env)}" />`;
  return html.slice(0, at) + meta + html.slice(at);
}
