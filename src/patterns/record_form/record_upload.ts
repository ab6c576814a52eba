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
  /** The form's own tip for an upload that could not start (no token); the record form's when not given. */
  notStartedTips?: string;
}

/** The tip of a send stopped by files that did not go up, naming them by their place in the grid. */
export function uploadFailedTips(positions: readonly number[]): string {
  return `第${positions.join('、')}个图片/文件上传失败,未提交,请重试`;
}

/** The tip of a send stopped before any file went up (no upload token). */
export const uploadNotStartedTips = '图片/文件上传失败,未提交,请重试';

/**
 * The keys a record is saved with: the stored files' keys first, then those of the files picked
 * here, uploaded now under `module`, in the grid's order. Null when any file did not go up: the
 * record must not be saved without a file the user picked, so the caller saves nothing, and the tip
 * names the files that failed (by their place in the grid) so the user can send again or take
 * them out. Each send uploads the picked files afresh, as the upload has always done.
 */
export async function recordPictureKeys(
  module: string,
  entries: readonly string[],
  { failTips = true, notStartedTips = uploadNotStartedTips }: { failTips?: boolean; notStartedTips?: string } = {},
): Promise<string[] | null> {
  const { stored, local } = partAttachmentEntries(entries);
  if (local.length === 0) return stored;
  const outcome = await ImageUtil.uploadEach(module, local, { failTips });
  if (outcome === null) {
    if (!failTips) showTips(notStartedTips);
    return null;
  }
  const keyOf = new Map(local.map((path, i) => [path, outcome.keys[i]]));
  const failed = entries.flatMap((entry, i) => (keyOf.has(entry) && keyOf.get(entry) === null ? [i + 1] : []));
  if (failed.length > 0) {
    showTips(uploadFailedTips(failed));
    return null;
  }
  return [...stored, ...outcome.keys.map((key) => key ?? '')];
}
