import type { JsonObject } from '@/core/json/json_reader';
import { AppConfig } from '@/core/storage/app_config';

/**
 * The graduation batches the home pages cache (`AppConfig.batchArray`) and the one the user works in
 * (`AppConfig.batchCurrentSelect`, kept across restarts and cleared with the cache at logout). A batch
 * is the server's map; its id travels as "vodiSchoolYear". With nothing cached the id is the empty text.
 */

function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

export function batchIdOf(batch: JsonObject | null | undefined): string {
  return textOf(batch?.batchId);
}

export function batchNameOf(batch: JsonObject | null | undefined): string {
  return textOf(batch?.batchName);
}

export const GraduationBatch = {
  /** Every cached batch, in the server's order. */
  list(): JsonObject[] {
    return AppConfig.batchArray;
  },

  current(): JsonObject {
    return AppConfig.batchCurrentSelect;
  },

  /** The id a page takes when it opens; '' with no batch chosen. */
  currentId(): string {
    return batchIdOf(AppConfig.batchCurrentSelect);
  },

  /** The user's pick: stored whole and saved, so the next page and the next start open on it. */
  choose(batch: JsonObject): void {
    AppConfig.batchCurrentSelect = batch;
    void AppConfig.save();
  },
};
