import { useRef } from 'react';
import { showTips } from '@/core/utils/toast_util';
import { albumNeedsPermission, saveToAlbum } from '@/platform/media_save';
import { isGranted, Permissions } from '@/platform/permissions';
import { viewPicture } from '@/platform/view_picture';

/** The picture's name in the album (the album adds no extension of its own). */
export const invitePictureName = 'kelvra_invite';

/**
 * The storage permission: read, and asked for while the user can still be asked. It passes only
 * when it was granted before asking, so a permission granted just now counts on the next run.
 */
async function storagePermission(): Promise<boolean> {
  const before = await Permissions.status('storage');
  if (before === 'prompt' || before === 'denied') await Permissions.request('storage');
  return isGranted(before);
}

/**
 * Saves the card as the user sees it into the album: the storage permission (once more after the
 * first run, to see an answer just given), the photo-library permission as it stands, the picture
 * at the device's pixel ratio, then the album. A refusal ends it without a word; the web build has
 * no album and downloads the picture.
 */
export async function savePhoto(card: HTMLElement | null): Promise<void> {
  let photos = true;
  if (albumNeedsPermission()) {
    let passed = await storagePermission();
    photos = isGranted(await Permissions.status('storage'));
    if (!passed) {
      passed = await storagePermission();
      photos = isGranted(await Permissions.status('storage'));
    }
    if (!passed) return;
  }
  if (card === null) return;
  const picture = await viewPicture(card, window.devicePixelRatio || 1);
  if (picture === null || !photos) return;
  const outcome = await saveToAlbum(picture, invitePictureName, 60);
  if (outcome === 'saved') showTips('保存成功');
  else if (outcome === 'downloaded') showTips('网页版无法存入相册，图片已下载');
}

/** The invitation card and its saving; a tap while a save runs adds none. */
export function useInviteCompanyPage() {
  const cardKey = useRef<HTMLDivElement>(null);
  const saving = useRef(false);
  async function save(): Promise<void> {
    if (saving.current) return;
    saving.current = true;
    try {
      await savePhoto(cardKey.current);
    } finally {
      saving.current = false;
    }
  }
  return { cardKey, savePhoto: save };
}
