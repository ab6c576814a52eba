import { partAttachmentEntries } from '@/patterns/upload/attachment_keys';
import { uploadNotStartedTips, uploadPickedFiles } from '@/patterns/upload/picked_uploads';

export { uploadFailedTips, uploadNotStartedTips } from '@/patterns/upload/picked_uploads';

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

/**
 * The keys a record is saved with: the stored files' keys first, then those of the files picked
 * here, uploaded now under `module`, in the grid's order. Null when any file did not go up (see
 * `uploadPickedFiles`): the caller saves nothing, and the tip has named the files that failed.
 */
export async function recordPictureKeys(
  module: string,
  entries: readonly string[],
  { failTips = true, notStartedTips = uploadNotStartedTips }: { failTips?: boolean; notStartedTips?: string } = {},
): Promise<string[] | null> {
  const { stored, local } = partAttachmentEntries(entries);
  if (local.length === 0) return stored;
  const keys = await uploadPickedFiles(module, local, { grid: entries, failTips, notStartedTips });
  return keys === null ? null : [...stored, ...keys];
}
