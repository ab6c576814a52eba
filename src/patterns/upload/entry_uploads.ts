import { ImageListModel } from '@/core/models/attachment';
import { fileUploadBase } from '@/core/utils/image_url';
import { ImageUtil } from '@/services/upload';
import type { FileMap } from './upload_rules';

/** The name a picture record gets when nothing is known of its file. */
export const unknownFileName = '未知名称';

/** What became of a grid's entries on their way to a record. */
export interface UploadedEntries {
  /** The stored files' keys (without "upload/"), in the grid's order. */
  stored: string[];
  /** The local files that went up, each with its key, in the grid's order. */
  uploaded: { entry: string; key: string }[];
  /** The local files that did not go up (each showed its own tip), in the grid's order. */
  failed: string[];
}

/**
 * Parts a grid's entries and uploads the local ones under `module`, file by file: each upload stays
 * paired with its own entry, so a file that fails drops only itself. An entry that holds the main
 * download prefix anywhere is a stored file, its key the entry with every prefix taken out.
 *
 * `kept` remembers the entries already uploaded by an earlier run of the same page (a send the
 * server refused): they are not uploaded again. Null when nothing could be uploaded at all (no
 * token; the user was told why).
 */
export async function uploadEntries(module: string, entries: readonly string[], kept?: Map<string, string>): Promise<UploadedEntries | null> {
  const prefix = fileUploadBase();
  const stored: string[] = [];
  const local: string[] = [];
  for (const entry of entries) {
    if (prefix !== '' && entry.includes(prefix)) stored.push(entry.replaceAll(prefix, ''));
    else local.push(entry);
  }
  const missing = local.filter((entry) => !kept?.has(entry));
  let fresh: (string | null)[] = [];
  if (missing.length > 0) {
    const keys = await ImageUtil.uploadEachAwaited(module, missing);
    if (keys === null) return null;
    fresh = keys;
  }
  const keyOf = new Map<string, string | null>(missing.map((entry, i) => [entry, fresh[i] ?? null]));
  const uploaded: UploadedEntries['uploaded'] = [];
  const failed: string[] = [];
  for (const entry of local) {
    const key = kept?.get(entry) ?? keyOf.get(entry) ?? null;
    if (key === null) {
      failed.push(entry);
      continue;
    }
    kept?.set(entry, key);
    uploaded.push({ entry, key });
  }
  return { stored, uploaded, failed };
}

function textOf(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * The picture records of uploaded entries, stored files first, then the new ones, each named by its
 * own file description: a stored file by the description whose "url" is its key (keeping the size
 * and type it was stored with), a new one by the description picked under its path. A file nothing
 * is known of is "未知名称".
 */
export function namedPictureRecords(entries: UploadedEntries, fileMaps: readonly FileMap[]): ImageListModel[] {
  const storedMap = (key: string) => fileMaps.find((m) => m.url === key);
  const pickedMap = (entry: string) => fileMaps.find((m) => m.path === entry);
  const records = entries.stored.map((key) => {
    const map = storedMap(key);
    return new ImageListModel({ name: textOf(map?.name) ?? unknownFileName, size: (map?.size ?? null) as ImageListModel['size'], type: textOf(map?.type), url: key });
  });
  for (const { entry, key } of entries.uploaded) {
    records.push(new ImageListModel({ name: textOf(pickedMap(entry)?.name) ?? unknownFileName, url: key }));
  }
  return records;
}
