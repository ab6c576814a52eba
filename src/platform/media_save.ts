/**
 * Saving pictures to the phone's album.
 *
 * `MediaSave.saveImage()` saves the mini program's QR picture that the app carries and
 * `MediaSave.saveImageNetwork(url)` a picture from the network (the photo browser's "保存图片");
 * both tell the user how it went. The album is reached through an `AlbumHost`: on a phone the
 * media plugin's album; the browser has no album, so the web host hands the picture over as a
 * download and says so. Tests use the recording host in media_save_fake.ts.
 */
import { Capacitor } from '@capacitor/core';
import { showTips } from '@/core/utils/toast_util';

export type AlbumSaveOutcome = 'saved' | 'downloaded' | 'failed';

export interface AlbumHost {
  /** Whether the app may save to the album, asking the user when that is not decided yet. */
  ensurePermission(): Promise<boolean>;
  /** Saves the picture under `name`; `quality` (0..100) re-encodes it as JPEG where the album does that. */
  save(picture: Blob, name: string, quality?: number): Promise<AlbumSaveOutcome>;
}

/** The browser: no album and no permission to ask for; the picture becomes a download. */
export class WebAlbumHost implements AlbumHost {
  async ensurePermission(): Promise<boolean> {
    return true;
  }

  async save(picture: Blob, name: string): Promise<AlbumSaveOutcome> {
    const link = document.createElement('a');
    link.href = URL.createObjectURL(picture);
    // Album names carry no extension; a download needs one to open.
    link.download = /\.[a-z0-9]+$/i.test(name) ? name : `${name}.${picture.type.startsWith('image/') ? picture.type.slice(6).replace('jpeg', 'jpg') : 'png'}`;
    link.click();
    setTimeout(() => URL.revokeObjectURL(link.href), 10_000);
    return 'downloaded';
  }
}

function dataUrl(picture: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('cannot read the picture'));
    reader.readAsDataURL(picture);
  });
}

/** The album app of the app's own name on Android (the plugin needs one there); iOS saves to the camera roll. */
const appAlbumName = 'Tavro';

/** The phone's album through the media plugin (loaded when first used). */
export class NativeAlbumHost implements AlbumHost {
  private media() {
    return import('@capacitor-community/media').then((m) => m.Media);
  }

  async ensurePermission(): Promise<boolean> {
    // The plugin asks for the album (add-only where the system has that) as it saves.
    return true;
  }

  private async albumIdentifier(): Promise<string | undefined> {
    if (Capacitor.getPlatform() !== 'android') return undefined;
    const media = await this.media();
    const find = async () => (await media.getAlbums()).albums.find((a) => a.name === appAlbumName)?.identifier;
    const existing = await find();
    if (existing) return existing;
    await media.createAlbum({ name: appAlbumName });
    return find();
  }

  async save(picture: Blob, name: string): Promise<AlbumSaveOutcome> {
    const media = await this.media();
    await media.savePhoto({ path: await dataUrl(picture), albumIdentifier: await this.albumIdentifier(), fileName: name.replace(/\.[^.]*$/, '') });
    return 'saved';
  }
}

let host: AlbumHost = Capacitor.isNativePlatform() ? new NativeAlbumHost() : new WebAlbumHost();

/** Swaps the album underneath (tests, the phone build); returns the previous one. */
export function setAlbumHost(next: AlbumHost): AlbumHost {
  const previous = host;
  host = next;
  return previous;
}

/** The mini program's QR picture among the app's assets. */
export const miniProgramQr = 'assets/images/mini_program_qr.png';

function assetAddress(path: string): string {
  const base = import.meta.env.BASE_URL ?? '/';
  return new URL(`${base.endsWith('/') ? base : `${base}/`}${path}`, window.location.href).href;
}

async function readAsset(path: string): Promise<Blob | null> {
  try {
    const response = await fetch(assetAddress(path));
    return response.ok ? await response.blob() : null;
  } catch {
    return null;
  }
}

const usedNames = new Set<string>();

/**
 * The album name of a saved picture: the given one, else the epoch milliseconds; a name used
 * before in this run gets a number, so two saves never replace each other.
 */
export function albumName(name: string | null | undefined, now: number = Date.now()): string {
  const base = name !== null && name !== undefined && name.trim() !== '' ? name.trim() : String(now);
  let candidate = base;
  for (let n = 2; usedNames.has(candidate); n += 1) candidate = `${base}_${n}`;
  usedNames.add(candidate);
  return candidate;
}

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export const MediaSave = {
  /**
   * Downloads a picture and saves it to the album under `name` (the epoch milliseconds when
   * not given) at quality 60. Every outcome is told: a download or an album that fails says
   * "下载失败," and why.
   */
  async saveImageNetwork(url: string, { name }: { name?: string | null } = {}): Promise<void> {
    if (!(await host.ensurePermission())) {
      showTips('无法存储图片，请先授权！');
      return;
    }
    let outcome: AlbumSaveOutcome;
    try {
      const response = await fetch(url);
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      const picture = await response.blob();
      outcome = await host.save(picture, albumName(name), 60);
    } catch (e) {
      showTips('下载失败,' + errorMessage(e));
      return;
    }
    if (outcome === 'saved') showTips('下载成功，请在相册中查看');
    else if (outcome === 'downloaded') showTips('网页版无法存入相册，图片已下载');
    else showTips('下载失败,图片保存失败');
  },

  /** Saves the QR picture; every outcome is told in a tip. */
  async saveImage(): Promise<void> {
    if (!(await host.ensurePermission())) {
      showTips('无法存储图片，请先授权！');
      return;
    }
    const picture = await readAsset(miniProgramQr);
    const outcome = picture === null ? 'failed' : await host.save(picture, 'tavro_mini_program.png').catch((): AlbumSaveOutcome => 'failed');
    if (outcome === 'saved') showTips('保存成功');
    else if (outcome === 'downloaded') showTips('网页版无法存入相册，二维码图片已下载');
    else showTips('图片保存失败');
  },
};
