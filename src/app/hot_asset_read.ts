/**
 * Reading one asset of the bundle (`hot_asset_bundle.ts`): the hot file when there is one, the
 * packaged asset otherwise. Loaded with the first asset, not with the first screen.
 */
/** How packaged assets are read: from the app's own origin unless the bundle is given another way. */
export type PackagedAssetLoader = (key: string) => Promise<Uint8Array>;

function base64ToBytes(text: string): Uint8Array {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

/** How packaged assets are read by default: from the app's own origin. */
export const fetchPackaged: PackagedAssetLoader = async (key) => {
  const res = await fetch(`${import.meta.env.BASE_URL}${key.replace(/^\//, '')}`);
  if (!res.ok) throw new Error(`Unable to load asset: "${key}" (${res.status})`);
  return new Uint8Array(await res.arrayBuffer());
};

export async function readAsset(hotDirectory: string, packaged: PackagedAssetLoader, key: string): Promise<Uint8Array> {
  const path = `${hotDirectory}/${key.replace(/^\//, '')}`;
  let hot: string | Blob | null = null;
  try {
    const { Directory, Filesystem } = await import('@capacitor/filesystem');
    hot = (await Filesystem.readFile({ path, directory: Directory.Data })).data;
  } catch {
    // no hot file: the packaged asset
  }
  if (hot === null) return packaged(key);
  return typeof hot === 'string' ? base64ToBytes(hot) : new Uint8Array(await hot.arrayBuffer());
}
