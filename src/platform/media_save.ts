/**
 * Saving pictures to the phone's album.
 *
 * `MediaSave.saveImage()` saves the mini program's QR picture that the app carries and
 * `MediaSave.saveImageNetwork(url)` a picture from the network (the photo browser's "保存图片");
 * both tell the user how it went. The album is reached through an `AlbumHost`: on a phone the
 * media plugin's album, after the album permission is read and, where it is not granted, asked
 * for; the browser has no album, so the web host hands the picture over as a download and says
 * so. Tests use the recording host in media_save_fake.ts.
 */
import { Capacitor } from '@capacitor/core';
import type { MediaPlugin } from '@capacitor-community/media';
import { showTips } from '@/core/utils/toast_util';
import { Permissions, type PermissionStatus } from './permissions';
import { dataUrlOf, readAppAsset } from './picture_data';
import { promiseSafe } from '@/core/utils/promise_safe';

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

/** The album app of the app's own name on Android (the plugin needs one there); iOS saves to the camera roll. */
const appAlbumName = 'Tavro';

/** Whether the album may take a picture: granted, or limited (iOS lets a limited app add pictures). */
function allowsSaving(status: PermissionStatus): boolean {
  return status === 'granted' || status === 'limited';
}

/**
 * The album permission: read first; when it is not granted it is asked for (the system answers at
 * once where the user decided before), and saving may go on when the answer allows it.
 */
export async function albumPermission(): Promise<boolean> {
  if (allowsSaving(await Permissions.status('storage'))) return true;
  return allowsSaving(await Permissions.request('storage'));
}

/** Re-encodes a picture as JPEG at `quality` (0..100), at its own size; null when it cannot be decoded. */
export type AlbumEncoder = (picture: Blob, quality: number) => Promise<Blob | null>;

export const canvasAlbumEncoder: AlbumEncoder = async (picture, quality) => {
  try {
    const bitmap = await createImageBitmap(picture, { imageOrientation: 'from-image' });
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    ctx.drawImage(bitmap, 0, 0);
    bitmap.close();
    return await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality / 100));
  } catch {
    return null;
  }
};

export interface NativeAlbumOptions {
  /** The media plugin; loaded when first used. */
  media?: () => Promise<Pick<MediaPlugin, 'getAlbums' | 'createAlbum' | 'savePhoto'>>;
  encode?: AlbumEncoder;
  /** Whether the system keeps albums of its own that a picture is saved into (Android). */
  namedAlbums?: () => boolean;
}

/** The phone's album through the media plugin (loaded when first used). */
export class NativeAlbumHost implements AlbumHost {
  private readonly media: NonNullable<NativeAlbumOptions['media']>;
  private readonly encode: AlbumEncoder;
  private readonly namedAlbums: () => boolean;

  constructor(options: NativeAlbumOptions = {}) {
    this.media = options.media ?? (() => import('@capacitor-community/media').then((m) => promiseSafe(m.Media)));
    this.encode = options.encode ?? canvasAlbumEncoder;
    this.namedAlbums = options.namedAlbums ?? (() => Capacitor.getPlatform() === 'android');
  }

  ensurePermission(): Promise<boolean> {
    return albumPermission();
  }

  private async albumIdentifier(): Promise<string | undefined> {
    if (!this.namedAlbums()) return undefined;
    const media = await this.media();
    const find = async () => (await media.getAlbums()).albums.find((a) => a.name === appAlbumName)?.identifier;
    const existing = await find();
    if (existing) return existing;
    await media.createAlbum({ name: appAlbumName });
    return find();
  }

  async save(picture: Blob, name: string, quality?: number): Promise<AlbumSaveOutcome> {
    // The plugin saves the bytes as they come: a quality is applied here, and a picture that does
    // not decode is saved as it came rather than not at all.
    const bytes = quality === undefined ? picture : ((await this.encode(picture, quality)) ?? picture);
    const media = await this.media();
    await media.savePhoto({ path: await dataUrlOf(bytes), albumIdentifier: await this.albumIdentifier(), fileName: name.replace(/\.[^.]*$/, '') });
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

/**
 * The reasons a failed save names after "下载失败,": the app's own words, never an error's text
 * (a browser's "Failed to fetch", a plugin's English message), which mean nothing to the user.
 */
const downloadFailedTips = '下载失败,网络异常，请重试';
const albumFailedTips = '下载失败,图片保存失败';

/** Fetches a picture; null when the network or the storage did not give it. */
async function downloaded(load: () => Promise<Blob>): Promise<Blob | null> {
  try {
    return await load();
  } catch {
    return null;
  }
}

/** Saves a picture that was had, telling every outcome. */
async function saveTold(picture: Blob, name: string | null | undefined): Promise<void> {
  const outcome = await host.save(picture, albumName(name), 60).catch((): AlbumSaveOutcome => 'failed');
  if (outcome === 'saved') showTips('下载成功，请在相册中查看');
  else if (outcome === 'downloaded') showTips('网页版无法存入相册，图片已下载');
  else showTips(albumFailedTips);
}

/** Whether pictures go to a real album behind the user's permission (the web's download needs none). */
export function albumNeedsPermission(): boolean {
  return !(host instanceof WebAlbumHost);
}

/** Saves a picture the app made (a captured card) under `name`; 'failed' when the album throws. */
export function saveToAlbum(picture: Blob, name: string, quality?: number): Promise<AlbumSaveOutcome> {
  return host.save(picture, name, quality).catch((): AlbumSaveOutcome => 'failed');
}

export const MediaSave = {
  /**
   * Downloads a picture and saves it to the album under `name` (the epoch milliseconds when
   * not given) at quality 60. Every outcome is told: a refused permission says so and opens the
   * app's page in the system settings, where the user can allow it; a download or an album that
   * fails says "下载失败," and, in the app's words, which of the two failed.
   */
  async saveImageNetwork(url: string, { name }: { name?: string | null } = {}): Promise<void> {
    if (!(await host.ensurePermission())) {
      showTips('无法存储图片，请先授权！');
      void Permissions.openAppSettings();
      return;
    }
    const picture = await downloaded(async () => {
      const response = await fetch(url);
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      return response.blob();
    });
    if (picture === null) showTips(downloadFailedTips);
    else await saveTold(picture, name);
  },

  /**
   * Downloads a picture with `download` (a request of the app's own, with its headers) and saves it
   * as `saveImageNetwork` does, telling every outcome the same way; a refused permission asks for
   * nothing to be downloaded.
   */
  async savePictureFrom(download: () => Promise<Blob>, { name }: { name?: string | null } = {}): Promise<void> {
    if (!(await host.ensurePermission())) {
      showTips('无法存储图片，请先授权！');
      void Permissions.openAppSettings();
      return;
    }
    const picture = await downloaded(download);
    if (picture === null) showTips(downloadFailedTips);
    else await saveTold(picture, name);
  },

  /** Saves the QR picture; every outcome is told in a tip. */
  async saveImage(): Promise<void> {
    if (!(await host.ensurePermission())) {
      showTips('无法存储图片，请先授权！');
      return;
    }
    const picture = await readAppAsset(miniProgramQr);
    const outcome = picture === null ? 'failed' : await host.save(picture, 'tavro_mini_program.png').catch((): AlbumSaveOutcome => 'failed');
    if (outcome === 'saved') showTips('保存成功');
    else if (outcome === 'downloaded') showTips('网页版无法存入相册，二维码图片已下载');
    else showTips('图片保存失败');
  },
};
