import { showTips } from '@/core/utils/toast_util';
import { partAttachmentEntries } from '@/patterns/upload/attachment_keys';
import { ImageUtil } from '@/services/upload';

/** Where a form's pictures and attachments come from and go to. */
export interface RecordPictures<M> {
  /** The module the files picked here are uploaded under ("leave", "report"). */
  module: string;
  /** The grid's entries of a record as it starts: download addresses of its stored files. */
  entries: (model: M) => string[];
  /** Puts the keys the record is saved with into it, just before the send. */
  write: (model: M, keys: string[]) => void;
  /** False: a refused token request shows no tip of its own; the form's failure tip says it. */
  failTips?: boolean;
}

/** The tip of a send stopped by files that did not go up, naming them by their place in the grid. */
export function uploadFailedTips(positions: readonly number[]): string {
  return `第${positions.join('、')}个图片/文件上传失败,未提交,请重试`;
}

/** The tip of a send stopped before any file went up (no upload token). */
export const uploadNotStartedTips = '图片/文件上传失败,未提交,请重试';

/**
 * The keys a record is saved with: the stored files' keys first, then those of the files picked
 * here, in the grid's order. A file picked here goes up once: its key is kept in `uploaded`, so a
 * send tried again after a failure uploads only what failed. Null when any file did not go up: the
 * record must not be saved without a file the user picked, so the caller saves nothing, and the
 * tip names the files that failed (by their place in the grid) so the user can send again or
 * take them out.
 */
export async function recordPictureKeys(
  module: string,
  entries: readonly string[],
  uploaded: Map<string, string>,
  { failTips = true }: { failTips?: boolean } = {},
): Promise<string[] | null> {
  const { stored, local } = partAttachmentEntries(entries);
  const missing = [...new Set(local.filter((path) => !uploaded.has(path)))];
  if (missing.length > 0) {
    const outcome = await ImageUtil.uploadEach(module, missing, { failTips });
    if (outcome === null) {
      if (!failTips) showTips(uploadNotStartedTips);
      return null;
    }
    outcome.keys.forEach((key, i) => {
      if (key !== null) uploaded.set(missing[i], key);
    });
  }
  const failed = entries.flatMap((entry, i) => (local.includes(entry) && !uploaded.has(entry) ? [i + 1] : []));
  if (failed.length > 0) {
    showTips(uploadFailedTips(failed));
    return null;
  }
  return [...stored, ...local.map((path) => uploaded.get(path) ?? '')];
}
