import { createContext, useContext } from 'react';
import type { PackagedAssetLoader } from './hot_asset_read';

/**
 * Where the host unpacks code packs: "hot/assets/" and the name of the packaged
 * asset folder, inside the app's private files directory (`Directory.Data` is that
 * directory on Android), so a hot file has the same key as the asset it replaces.
 */
export const packagedAssetFolder = 'public';
export const hotAssetDirectory = `hot/assets/${packagedAssetFolder}`;

export type { PackagedAssetLoader };

// The reading itself (the file plugin, the packaged fetch) loads with the first asset.
const assetReader = () => import('./hot_asset_read');

/**
 * The app's asset bundle: a file in the hot-update directory wins over the packaged
 * asset of the same key; without one the packaged asset is loaded as usual. Loaded
 * texts are cached like the platform's bundle caches them.
 */
export class HotAssetBundle {
  static instance: HotAssetBundle | null = null;

  readonly hotDirectory: string;
  private readonly packaged: PackagedAssetLoader | undefined;
  private readonly texts = new Map<string, Promise<string>>();

  constructor(hotDirectory: string = hotAssetDirectory, packaged?: PackagedAssetLoader) {
    this.hotDirectory = hotDirectory;
    this.packaged = packaged;
  }

  /** The bytes of the asset named by `key`. */
  async load(key: string): Promise<Uint8Array> {
    const { fetchPackaged, readAsset } = await assetReader();
    return readAsset(this.hotDirectory, this.packaged ?? fetchPackaged, key);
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
