/**
 * The bench of the graduation pages' tests: the leave bench's signed-in account, navigator and
 * platform fakes, and the graduation batches the home pages cache, the current one chosen.
 */
import { beforeEach } from 'vitest';
import { student, type DemoAccount } from '@mock/fixtures/accounts';
import { graduationBatches } from '@mock/handlers/graduation';
import { AppConfig } from '@/core/storage/app_config';
import { Bundle } from '@/navigation/bundle';
import { installPageBench, type PageBench } from '@/test/page_bench';

export { openPage, stack, topBundle, topPage } from '@/test/page_bench';

export function installGraduationBench({ as = student, batch = 'gb2026' }: { as?: DemoAccount; batch?: string | null } = {}): PageBench {
  const bench = installPageBench({ as });
  beforeEach(() => {
    AppConfig.batchArray = graduationBatches.map((b) => ({ ...b }));
    AppConfig.batchCurrentSelect = batch === null ? null : { ...graduationBatches.find((b) => b.batchId === batch)! };
  });
  return bench;
}

/** Route arguments of texts, as the pages put them. */
export function argsOf(values: Record<string, string | null>): Bundle {
  const bundle = new Bundle();
  for (const [key, value] of Object.entries(values)) bundle.putString(key, value);
  return bundle;
}
