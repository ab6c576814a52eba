import { useCallback } from 'react';
import { pageOf } from '@/patterns/refresh_list/request_page';
import { useBatchId } from '@/patterns/select_batch/use_batch_id';
import { requestMyTaskBooks } from '../../task_book_api';

/** The student's task books of a batch: what his adviser issued; opening a file marks the task book viewed. */
export function useMyAssignmentBookPage() {
  const { batchId, onBatchChanged } = useBatchId();
  const queryList = useCallback(
    (page: number, pageSize: number) => pageOf(requestMyTaskBooks({ currPage: page, pageSize, vodiSchoolYear: batchId }), (r) => r.data),
    [batchId],
  );
  return { title: '我的任务书', batchId, onBatchChanged, queryList };
}
