import { showTips } from '@/core/utils/toast_util';
import { ImageUtil } from '@/services/upload';

/** The tip of a send stopped by files that did not go up, naming them by their place in the grid. */
export function uploadFailedTips(positions: readonly number[]): string {
  return `第${positions.join('、')}个图片/文件上传失败,未提交,请重试`;
}

/** The tip of a send stopped before any file went up (no upload token). */
export const uploadNotStartedTips = '图片/文件上传失败,未提交,请重试';

export interface PickedUploadOptions {
  /**
   * The grid the files were picked in, stored entries included, in its order: the tip names a file
   * that failed by its place there. `picked` when not given.
   */
  grid?: readonly string[];
  /** The storage folder of the keys ("vodi/" for graduation files); the default folder when not given. */
  keyUrlName?: string | null;
  /** False: a refused token request shows no tip of its own, and `notStartedTips` says it instead. */
  failTips?: boolean;
  /** The page's own tip for an upload that could not start, shown when `failTips` is false. */
  notStartedTips?: string;
}

/**
 * The files picked on a page for one send, uploaded under `module`: the key of each, in the order of
 * `picked`, or null when the send must not go out. A record is never saved without a file the user
 * picked, so when any file did not go up the answer is null and the tip names the files that failed
 * by their place in the grid (each failed file has shown the uploader's own tip as well); null too
 * when no upload token came. The caller then sends nothing and leaves the grid as it is, so the user
 * can send again or take the file out. Each send uploads every picked file afresh.
 *
 *     const keys = await uploadPickedFiles('leave', local, { grid: entries });
 *     if (keys === null) return;            // nothing sent, the grid keeps its files
 *     model.attachments = [...stored, ...keys].join(',');
 */
export async function uploadPickedFiles(
  module: string,
  picked: readonly string[],
  { grid = picked, keyUrlName = null, failTips = true, notStartedTips = uploadNotStartedTips }: PickedUploadOptions = {},
): Promise<string[] | null> {
  if (picked.length === 0) return [];
  const outcome = await ImageUtil.uploadEach(module, picked, { failTips, keyUrlName });
  if (outcome === null) {
    if (!failTips) showTips(notStartedTips);
    return null;
  }
  const failedPaths = new Set(picked.filter((_, i) => (outcome.keys[i] ?? null) === null));
  if (failedPaths.size > 0) {
    showTips(uploadFailedTips(grid.flatMap((entry, i) => (failedPaths.has(entry) ? [i + 1] : []))));
    return null;
  }
  return outcome.keys.map((key) => key ?? '');
}
