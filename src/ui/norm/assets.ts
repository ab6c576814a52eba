/**
 * Address of a picture shipped with the app, named as the views name it ("assets/images/…").
 * The pictures live under public/, so they are served next to the app whatever its base path is.
 */
export function assetUrl(path: string): string {
  const base = import.meta.env.BASE_URL ?? '/';
  return `${base.endsWith('/') ? base : `${base}/`}${path.replace(/^\/+/, '')}`;
}

/** The pictures kept in memory by `heldAssetUrl`, by address. */
const heldPictures = new Map<string, HTMLImageElement>();

/**
 * The address of a shipped picture that stays in memory from its first showing on: drawn again,
 * even after many other pages, it comes from memory at once, instead of being asked for again and
 * arriving a frame or more after the page that shows it. For the few small pictures that pages open
 * often show (a row's arrow, the about page's logo, the signing guide's gestures).
 */
export function heldAssetUrl(path: string): string {
  const url = assetUrl(path);
  if (!heldPictures.has(url) && typeof Image !== 'undefined') {
    const picture = new Image();
    picture.src = url;
    heldPictures.set(url, picture);
  }
  return url;
}
