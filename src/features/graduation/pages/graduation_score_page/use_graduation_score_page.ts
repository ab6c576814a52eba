import { useState } from 'react';
import type { Bundle } from '@/navigation/bundle';
import { usePageData } from '@/patterns/page/use_page_data';
import { useBatchId } from '@/patterns/select_batch/use_batch_id';
import { requestMyScore } from '../../score_api';

/**
 * The student's graduation score of the batch in the bar: the total with its grade and gauge, and
 * the rows the server lists. A batch without a record shows "待评"; a batch chosen later loads over
 * what is shown and keeps it when that load fails.
 */
export function useGraduationScorePage(bundle: Bundle) {
  const [title] = useState(() => bundle.getString('title') ?? '');
  const { batchId, onBatchChanged } = useBatchId();
  // A success without a record is a sheet still to come: the page shows its empty look, not a failure.
  const page = usePageData(() => requestMyScore(batchId), [batchId], { select: (r) => ({ record: r.data }), keepData: true });
  return { title, page, onBatchChanged };
}
