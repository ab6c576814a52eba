import { createContext, useContext } from 'react';

/**
 * Where the host unpacks code packs: "hot/assets/" and the name of the packaged
 * asset folder, inside the app's private files directory (`Directory.Data` is that
 * directory on Android), so a hot file has the same key as the asset it replaces.
 */
export const packagedAssetFolder = 'public';
export const hotAssetDirectory = `hot/assets/${packagedAssetFolder}`;

function base64ToBytes(text: string): Uint8Array {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

/** How packaged assets are read: from the app's own origin. */
export type PackagedAssetLoader = (key: string) => Promise<Uint8Array>;

const fetchPackaged: PackagedAssetLoader = async (key) => {
  const res = await fetch(`${import.meta.env.BASE_URL}${key.replace(/^\//, '')}`);
  if (!res.ok) throw new Error(`Unable to load asset: "${key}" (${res.status})`);
  return new Uint8Array(await res.arrayBuffer());
};

/**
 * The app's asset bundle: a file in the hot-update directory wins over the packaged
 * asset of the same key; without one the packaged asset is loaded as usual. Loaded
 * texts are cached like the platform's bundle caches them.
 */
export class HotAssetBundle {
  static instance: HotAssetBundle | null = null;

  readonly hotDirectory: string;
  private readonly packaged: PackagedAssetLoader;
  private readonly texts = new Map<string, Promise<string>>();

  constructor(hotDirectory: string = hotAssetDirectory, packaged: PackagedAssetLoader = fetchPackaged) {
    this.hotDirectory = hotDirectory;
    this.packaged = packaged;
  }

  /** The bytes of the asset named by `key`. */
  async load(key: string): Promise<Uint8Array> {
    const path = `${this.hotDirectory}/${key.replace(/^\//, '')}`;
    let hot: string | Blob | null = null;
    try {
      // The file plugin loads with the first asset, not with the first screen.
      const { Directory, Filesystem } = await import('@capacitor/filesystem');
      hot = (await Filesystem.readFile({ path, directory: Directory.Data })).data;
    } catch {
      // no hot file: the packaged asset
    }
    if (hot === null) return this.packaged(key);
    return typeof hot === 'string' ? base64ToBytes(hot) : new Uint8Array(await hot.arrayBuffer());
  }

  /** The asset as UTF-8 text, cached for the run. */
  loadString(key: string): Promise<string> {
    let text = this.texts.get(key);
    if (!text) {
      text = this.load(key).then((bytes) => new TextDecoder().decode(bytes));
      text.catch(() => this.texts.delete(key));
      this.texts.set(key, text);
    }
    return text;
  }

  /** Drops cached texts (after a code pack was unpacked). */
  clear(): void {
    this.texts.clear();
  }
}

/** The bundle every asset lookup of the tree goes through. */
export const AssetBundleContext = createContext<HotAssetBundle | null>(null);

export function useAssetBundle(): HotAssetBundle {
  const bundle = useContext(AssetBundleContext) ?? HotAssetBundle.instance;
  if (!bundle) throw new Error('The asset bundle is created by mainApp');
  return bundle;
}
