/**
 * Saving pictures to the phone's album.
 *
 * `MediaSave.saveImage()` saves the mini program's QR picture that the app carries and tells the
 * user how it went. The album is reached through an `AlbumHost`: a phone build passes its album
 * client; the browser has no album, so the web host hands the picture over as a download and says so.
 * Tests use the recording host in media_save_fake.ts.
 */
import { showTips } from '@/core/utils/toast_util';

export type AlbumSaveOutcome = 'saved' | 'downloaded' | 'failed';

export interface AlbumHost {
  /** Whether the app may save to the album, asking the user when that is not decided yet. */
  ensurePermission(): Promise<boolean>;
  save(picture: Blob, name: string): Promise<AlbumSaveOutcome>;
}

/** The browser: no album and no permission to ask for; the picture becomes a download. */
export class WebAlbumHost implements AlbumHost {
  async ensurePermission(): Promise<boolean> {
    return true;
  }

  async save(picture: Blob, name: string): Promise<AlbumSaveOutcome> {
    const link = document.createElement('a');
    link.href = URL.createObjectURL(picture);
    link.download = name;
    link.click();
    setTimeout(() => URL.revokeObjectURL(link.href), 10_000);
    return 'downloaded';
  }
}

let host: AlbumHost = new WebAlbumHost();

/** Swaps the album underneath (tests, the phone build); returns the previous one. */
export function setAlbumHost(next: AlbumHost): AlbumHost {
  const previous = host;
  host = next;
  return previous;
}

/** The mini program's QR picture among the app's assets. */
export const MINI_PROGRAM_QR = 'assets/images/mini_program_qr.png';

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

export const MediaSave = {
  /** Saves the QR picture; every outcome is told in a tip. */
  async saveImage(): Promise<void> {
    if (!(await host.ensurePermission())) {
      showTips('无法存储图片，请先授权！');
      return;
    }
    const picture = await readAsset(MINI_PROGRAM_QR);
    const outcome = picture === null ? 'failed' : await host.save(picture, 'tavro_mini_program.png').catch((): AlbumSaveOutcome => 'failed');
    if (outcome === 'saved') showTips('保存成功');
    else if (outcome === 'downloaded') showTips('网页版无法存入相册，二维码图片已下载');
    else showTips('图片保存失败');
  },
};
