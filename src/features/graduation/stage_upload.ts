import { fileDownloadBase } from '@/core/utils/image_url';
import type { RequestResult } from '@/core/net/net_util';
import type { FileMap } from '@/patterns/upload/upload_rules';
import { ImageUtil } from '@/services/upload';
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
 * `module`. Each file keeps its own name and size, whichever others failed; a file whose upload failed
 * is left out (its tip has been shown). Null when nothing may be saved: no upload token came, or no
 * file is left.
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
  const uploaded: StageFileItem[] = [];
  if (local.length > 0) {
    const outcome = await ImageUtil.uploadEach(module, local, { keyUrlName: folder });
    if (outcome === null) return null;
    local.forEach((path, i) => {
      const key = outcome.keys[i];
      if (key !== null && key !== undefined) uploaded.push(itemOf(key, entryOf(picked.entries, path, null)));
    });
  }
  const items = [...stored, ...uploaded];
  return items.length === 0 ? null : items;
}

/** Uploads the picked files and saves them with `save`; true when the save went through. */
export async function uploadAndSave(module: string, picked: PickedFiles, save: (items: StageFileItem[]) => Promise<RequestResult<unknown>>): Promise<boolean> {
  const items = await stageFileItems(module, picked);
  if (items === null) return false;
  const result = await save(items);
  return 'data' in result;
}
