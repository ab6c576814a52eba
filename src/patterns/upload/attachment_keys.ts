import { fileUploadBase } from '@/core/utils/image_url';

/**
 * A record's attachments and the picture grid's entries. A record keeps its files as one text of
 * object-storage keys joined by "," (without "upload/"); the grid holds each stored file as its
 * download address and each file picked on the page as its local path.
 */

/** The grid's entries of a record's attachments: each key as its download address; none for no text. */
export function attachmentEntries(attachments: string | null | undefined): string[] {
  if (attachments === null || attachments === undefined || attachments.trim() === '') return [];
  return attachments
    .split(',')
    .filter((key) => key !== '')
    .map((key) => fileUploadBase() + key);
}

/** The grid's entries parted: the keys of the stored files, and the local files still to upload, each in the grid's order. */
export function partAttachmentEntries(entries: readonly string[]): { stored: string[]; local: string[] } {
  const prefix = fileUploadBase();
  const stored: string[] = [];
  const local: string[] = [];
  for (const entry of entries) {
    if (prefix !== '' && entry.includes(prefix)) stored.push(entry.replace(prefix, ''));
    else local.push(entry);
  }
  return { stored, local };
}
