import { ImageListModel } from '@/core/models/attachment';
import { partAttachmentEntries } from '@/patterns/upload/attachment_keys';
import type { FileMap } from '@/patterns/upload/upload_rules';
import { recordPictureKeys } from './record_upload';

/** The name a picture record gets when nothing is known of its file. */
export const unknownFileName = '未知名称';

function textOf(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * The picture records a grid's entries are sent with, each named by its own file: the stored files
 * first, then the files picked here, uploaded under `module` (see `recordPictureKeys`: null, and
 * nothing sent, while any picked file did not go up). A stored file is named by the description
 * whose "url" is its key, keeping the size and type it was stored with; a picked one by the
 * description picked under its path; a file nothing is known of is "未知名称".
 */
export async function namedPictureRecords(
  module: string,
  entries: readonly string[],
  fileMaps: readonly FileMap[],
): Promise<ImageListModel[] | null> {
  const keys = await recordPictureKeys(module, entries);
  if (keys === null) return null;
  return namedRecordsOf(keys, entries, fileMaps);
}

/**
 * The picture records of the keys `recordPictureKeys` gave for `entries` (the stored files' keys,
 * then those of the files picked here), each named as `namedPictureRecords` names it: for a form
 * that uploads through `useRecordForm` and writes the records itself.
 */
export function namedRecordsOf(keys: readonly string[], entries: readonly string[], fileMaps: readonly FileMap[]): ImageListModel[] {
  const { stored, local } = partAttachmentEntries(entries);
  const records = stored.map((key) => {
    const map = fileMaps.find((m) => m.url === key);
    return new ImageListModel({ name: textOf(map?.name) ?? unknownFileName, size: (map?.size ?? null) as ImageListModel['size'], type: textOf(map?.type), url: key });
  });
  local.forEach((entry, i) => {
    const name = textOf(fileMaps.find((m) => m.path === entry)?.name);
    records.push(new ImageListModel({ name: name ?? unknownFileName, url: keys[stored.length + i] }));
  });
  return records;
}
