import { useCallback, useState } from 'react';
import type { JsonObject } from '@/core/json/json_reader';
import { batchIdOf, GraduationBatch } from '@/core/state/graduation_batch';

/**
 * A page's own copy of the batch it works in: the app's chosen batch when the page opens, replaced
 * only by a pick in the page's own `SelectBatchView` (hand it `onBatchChanged`). A pick made on
 * another page reaches this one the next time it opens.
 */
export function useBatchId(): { batchId: string; onBatchChanged: (batch: JsonObject) => void } {
  const [batchId, setBatchId] = useState(() => GraduationBatch.currentId());
  const onBatchChanged = useCallback((batch: JsonObject) => setBatchId(batchIdOf(batch)), []);
  return { batchId, onBatchChanged };
}
