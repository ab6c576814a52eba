/**
 * Address of a picture shipped with the app, named as the views name it ("assets/images/…").
 * The pictures live under public/, so they are served next to the app whatever its base path is.
 */
export function assetUrl(path: string): string {
  const base = import.meta.env.BASE_URL ?? '/';
  return `${base.endsWith('/') ? base : `${base}/`}${path.replace(/^\/+/, '')}`;
}
