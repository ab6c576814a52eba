import { Directory, Filesystem } from '@capacitor/filesystem';
import { Capacitor } from '@capacitor/core';
import type { AppHostPlugin } from './app_host_plugin';
import { nativePlatformName } from '@/core/config/native_shell';

/**
 * What an update needs of the device beyond the host channels: a download folder,
 * the package installer, a restart and the system browser. The phone build plugs
 * its plugins in; the web build has no installer, so a package update opens its
 * download address in the browser instead. iOS installs no package either.
 */
export interface UpdateHost {
  /** Whether a downloaded package can be installed here. */
  readonly canInstallApk: boolean;
  /** Makes sure the folder "Download" of the external storage exists; its path. */
  downloadDir(): Promise<string>;
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  readFile(path: string): Promise<Uint8Array>;
  /** Deleting a file that is not there is no failure. */
  deleteFile(path: string): Promise<void>;
  /** The path as the native host and installer know it. */
  nativePath(path: string): Promise<string>;
  /**
   * Writes the bytes into the app's private files, where no other app can change them (the
   * download folder is shared storage on older phones), and answers the path the native host
   * knows the copy by.
   */
  writePrivate(name: string, bytes: Uint8Array): Promise<string>;
  /** Deleting a private copy that is not there is no failure. */
  deletePrivate(name: string): Promise<void>;
  installApk(path: string): Promise<void>;
  restartApp(): void;
  openInBrowser(url: string): void;
}

function toBase64(bytes: Uint8Array): string {
  let bin = '';
  for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(bin);
}

function fromBase64(text: string): Uint8Array {
  const bin = atob(text);
  return Uint8Array.from(bin, (c) => c.charCodeAt(0));
}

const privateFolder = 'update';

/** Files in the app's external storage through Capacitor (IndexedDB in a browser). */
export class WebUpdateHost implements UpdateHost {
  readonly canInstallApk: boolean = false;

  async downloadDir(): Promise<string> {
    try {
      await Filesystem.mkdir({ path: 'Download', directory: Directory.External, recursive: true });
    } catch (e) {
      // an existing folder is what we want
      if (!String(e).toLowerCase().includes('exist')) throw e;
    }
    return 'Download';
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    await Filesystem.writeFile({ path, directory: Directory.External, data: toBase64(bytes), recursive: true });
  }

  async readFile(path: string): Promise<Uint8Array> {
    const { data } = await Filesystem.readFile({ path, directory: Directory.External });
    if (typeof data === 'string') return fromBase64(data);
    return new Uint8Array(await data.arrayBuffer());
  }

  async deleteFile(path: string): Promise<void> {
    try {
      await Filesystem.deleteFile({ path, directory: Directory.External });
    } catch {
      // already gone
    }
  }

  async nativePath(path: string): Promise<string> {
    if (!Capacitor.isNativePlatform()) return path;
    const { uri } = await Filesystem.getUri({ path, directory: Directory.External });
    return uri;
  }

  async writePrivate(name: string, bytes: Uint8Array): Promise<string> {
    const path = `${privateFolder}/${name}`;
    await Filesystem.writeFile({ path, directory: Directory.Data, data: toBase64(bytes), recursive: true });
    if (!Capacitor.isNativePlatform()) return path;
    const { uri } = await Filesystem.getUri({ path, directory: Directory.Data });
    return uri;
  }

  async deletePrivate(name: string): Promise<void> {
    try {
      await Filesystem.deleteFile({ path: `${privateFolder}/${name}`, directory: Directory.Data });
    } catch {
      // already gone
    }
  }

  async installApk(_path: string): Promise<void> {
    throw new Error('no package installer in this build');
  }

  restartApp(): void {
    window.location.reload();
  }

  openInBrowser(url: string): void {
    window.open(url, '_blank', 'noopener');
  }
}

/**
 * Android: the files as on the web build, and the app's plugin for the system installer and for
 * the restart, which loads the app's code again from wherever it now lies (a code pack just
 * unpacked, or the package's own after the hot-update code was dropped).
 */
export class AndroidUpdateHost extends WebUpdateHost {
  override readonly canInstallApk: boolean = true;

  constructor(private readonly load: () => Promise<AppHostPlugin> = () => import('./app_host_plugin').then((m) => m.AppHost)) {
    super();
  }

  override async installApk(path: string): Promise<void> {
    const plugin = await this.load();
    await plugin.installApk({ path });
  }

  /** Where the plugin cannot restart the code, the page is loaded again as it is. */
  override restartApp(): void {
    this.load()
      .then((plugin) => plugin.restart())
      .catch(() => super.restartApp());
  }
}

/** The update host of a platform ("android", "ios", "web" or a custom platform's name). */
export function updateHostFor(platform: string): UpdateHost {
  return platform === 'android' ? new AndroidUpdateHost() : new WebUpdateHost();
}

/** Tests: files in memory, and a record of installs, restarts and opened addresses. */
export class FakeUpdateHost implements UpdateHost {
  readonly files = new Map<string, Uint8Array>();
  readonly installed: string[] = [];
  readonly opened: string[] = [];
  restarts = 0;
  failInstall = false;
  failWrite = false;

  constructor(public canInstallApk = true) {}

  async downloadDir(): Promise<string> {
    return 'Download';
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    if (this.failWrite) throw new Error('disk full');
    this.files.set(path, bytes.slice());
  }

  async readFile(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(path);
    if (!bytes) throw new Error(`no file ${path}`);
    return bytes;
  }

  async deleteFile(path: string): Promise<void> {
    this.files.delete(path);
  }

  async nativePath(path: string): Promise<string> {
    return `/storage/emulated/0/${path}`;
  }

  async writePrivate(name: string, bytes: Uint8Array): Promise<string> {
    if (this.failWrite) throw new Error('disk full');
    this.files.set(`private/${name}`, bytes.slice());
    return `/data/user/0/app/files/${privateFolder}/${name}`;
  }

  async deletePrivate(name: string): Promise<void> {
    this.files.delete(`private/${name}`);
  }

  async installApk(path: string): Promise<void> {
    if (this.failInstall) throw new Error('installer refused');
    this.installed.push(path);
  }

  restartApp(): void {
    this.restarts += 1;
  }

  openInBrowser(url: string): void {
    this.opened.push(url);
  }
}

let host: UpdateHost = updateHostFor(nativePlatformName());

export function setUpdateHost(next: UpdateHost): void {
  host = next;
}

export function updateHost(): UpdateHost {
  return host;
}
