import { _uploadFileType, extensionName, isImageUrl } from '@/core/utils/formatters';
import { fileUploadBase, getImageUrl } from '@/core/utils/image_url';

/**
 * The rules of the picture and file grid, apart from its view. Entries are local paths,
 * download addresses or stored object keys; the owner keeps one descriptive map per file
 * beside them (`originFileMapList`), read by position.
 */

/** One file's description: "name", "path" and "size" for a file picked here, "url", "name" and "size" for one already uploaded. */
export type FileMap = Record<string, unknown>;

/** The tile side in design px: three tiles in a row of the full design width. */
export function defaultTileSize(gapColumn = 36): number {
  return (750 - 48 - 4 * gapColumn) / 3;
}

/** The name of a picked file: what follows the path's last "/", "未知名称" when it has none. */
export function entryName(path: string): string {
  const slash = path.lastIndexOf('/');
  return slash < 0 ? '未知名称' : path.slice(slash + 1);
}

/** A size in KiB with exactly two decimals (12.5 KiB is "12.50"). */
export function sizeText(bytes: number): string {
  return (bytes / 1024).toFixed(2);
}

export function newEntry(path: string, bytes: number): FileMap {
  return { name: entryName(path), path, size: sizeText(bytes) };
}

/** A stored entry lies in our object storage (the main download prefix, or a graduation-project key); any other is local. */
export function isStoredEntry(entry: string): boolean {
  const prefix = fileUploadBase();
  return (prefix !== '' && entry.includes(prefix)) || entry.includes('vodi');
}

export function isPictureEntry(entry: string): boolean {
  return isImageUrl(entry);
}

/** Documents the grid takes besides pictures; the extension is compared lower-cased. */
export function isAcceptedDocument(name: string): boolean {
  return Object.prototype.hasOwnProperty.call(_uploadFileType, extensionName(name));
}

export function maxLengthTips(maxLength: number): string {
  return '最多不能选择超过' + maxLength;
}

/**
 * Where a tile's preview loads from: a stored key that is not yet an address (a
 * graduation-project key) becomes its download address; anything else as it stands.
 */
export function previewAddress(entry: string): string {
  return isStoredEntry(entry) && !entry.includes('http') ? getImageUrl(entry) : entry;
}

/**
 * Removes the description of a deleted entry: the uploaded file whose "url" is the entry's key
 * (its address without the main download prefix), else the picked file listed under that path.
 * Answers whether one was removed.
 */
export function removeEntryOf(entries: FileMap[], path: string): boolean {
  const key = path.replaceAll(fileUploadBase(), '');
  let at = entries.findIndex((e) => e.url === key);
  if (at < 0) at = entries.findIndex((e) => e.path === path);
  if (at < 0) return false;
  entries.splice(at, 1);
  return true;
}

/** The pictures of the list, for the photo browser, and where the tapped one stands among them. */
export function pictureList(pathList: readonly string[], tapped: number): { images: string[]; index: number } {
  const images: string[] = [];
  let index = 0;
  pathList.forEach((entry, i) => {
    if (!isPictureEntry(entry)) return;
    if (i === tapped) index = images.length;
    images.push(previewAddress(entry));
  });
  return { images, index };
}
