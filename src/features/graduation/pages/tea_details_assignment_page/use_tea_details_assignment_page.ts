/*
 * Builds the title and page query of the issued-books list from the route's bundle.
 */
import { useCallback, useState } from 'react';
import type { Bundle } from '@/navigation/bundle';
import { pageOf } from '@/patterns/refresh_list/request_page';
import { requestIssuedTaskBooks } from '../../task_book_api';

/** The task books issued to one student's selection, newest first. */
export function useTeaDetailsAssignmentPage(bundle: Bundle) {
  const [title] = useState(() => bundle.getString('title') ?? '任务书');
  // Read once at the first draw, so queryList stays the same function across redraws.
  const [vodiSelectedId] = useState(() => bundle.getString('vodiSelectedId'));
  const queryList = useCallback(
    (page: number, pageSize: number) => pageOf(requestIssuedTaskBooks({ vodiSelectedId, pageSize, currPage: page }), (r) => r.data),
    [vodiSelectedId],
  );
  return { title, queryList };
}
