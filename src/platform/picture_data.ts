/**
 * Pictures handed to plugins as text: a plugin call carries JSON, so bytes travel as a data address,
 * and a picture among the app's own files is read from the address the app is served from.
 */

/** The bytes as a data address of their own type. */
export async function dataUrlOf(picture: Blob): Promise<string> {
  const bytes = new Uint8Array(await picture.arrayBuffer());
  let binary = '';
  // In slices: one call with every byte as an argument overflows the stack for a large picture.
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return `data:${picture.type || 'application/octet-stream'};base64,${btoa(binary)}`;
}

/** The address of a file among the app's assets ("assets/images/…"). */
export function appAssetAddress(path: string): string {
  const base = import.meta.env.BASE_URL ?? '/';
  return new URL(`${base.endsWith('/') ? base : `${base}/`}${path}`, window.location.href).href;
}

/** A file among the app's assets; null when it cannot be read. */
export async function readAppAsset(path: string): Promise<Blob | null> {
  try {
    const response = await fetch(appAssetAddress(path));
    return response.ok ? await response.blob() : null;
  } catch {
    return null;
  }
}
