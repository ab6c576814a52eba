import { fileDownloadBase } from '@/core/utils/image_url';
import type { RequestResult } from '@/core/net/net_util';
import type { FileMap } from '@/patterns/upload/upload_rules';
import { uploadPickedFiles } from '@/patterns/upload/picked_uploads';
import type { StageFileItem } from './stage_files_api';

/** The graduation folder of the object storage: its files are kept as keys "vodi/…". */
const folder = 'vodi/';

/** What the upload sheet hands over: the grid's entries and its file descriptions. */
export interface PickedFiles {
  paths: readonly string[];
  entries: readonly FileMap[];
}

function textOf(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The description of one entry: a picked file by its path, a stored one by its key or address. */
function entryOf(entries: readonly FileMap[], path: string, key: string | null): FileMap | undefined {
  return entries.find((e) => e.path === path) ?? (key === null ? undefined : entries.find((e) => e.url === key || e.url === path));
}

function itemOf(key: string, entry: FileMap | undefined): StageFileItem {
  const size = entry?.size;
  return {
    url: key,
    name: textOf(entry?.name) ?? '未知名称',
    size: typeof size === 'string' || typeof size === 'number' ? size : 0,
  };
}

/**
 * The files of a stage or task book as they are saved: an entry already stored (its download address
 * under the graduation folder) goes back as its key, a picked file is uploaded to that folder under
 * `module`; the stored ones first, then the picked ones, each with its own name and size. Null when
 * nothing may be saved: no upload token came, or any picked file did not go up (the tip names it by
 * its place in the sheet), for files the user picked are never issued without one of them.
 */
export async function stageFileItems(module: string, picked: PickedFiles): Promise<StageFileItem[] | null> {
  const address = fileDownloadBase() + folder;
  const stored: StageFileItem[] = [];
  const local: string[] = [];
  for (const path of picked.paths) {
    if (address !== folder && path.includes(address)) {
      const key = folder + path.slice(path.indexOf(address) + address.length);
      stored.push(itemOf(key, entryOf(picked.entries, path, key)));
    } else {
      local.push(path);
    }
  }
  const keys = await uploadPickedFiles(module, local, { grid: picked.paths, keyUrlName: folder });
  if (keys === null) return null;
  const items = [...stored, ...local.map((path, i) => itemOf(keys[i] ?? '', entryOf(picked.entries, path, null)))];
  return items.length === 0 ? null : items;
}

/** Uploads the picked files and saves them with `save`; true when the save went through. */
export async function uploadAndSave(module: string, picked: PickedFiles, save: (items: StageFileItem[]) => Promise<RequestResult<unknown>>): Promise<boolean> {
  const items = await stageFileItems(module, picked);
  if (items === null) return false;
  const result = await save(items);
  return 'data' in result;
}
