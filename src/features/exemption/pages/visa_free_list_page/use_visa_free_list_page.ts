import { usePlanListLoaded } from '@/core/state/use_plan_list_loaded';
import type { Bundle } from '@/navigation/bundle';
import { PageName } from '@/navigation/page_name';
import { useApprovalList } from '@/patterns/audit/approval_list';
import { requestVisafreeList } from '../../exemption_api';

/**
 * The student's exemption list: one page of the current plan's requests, and the ways into the form.
 * The form closes with a second result item after a save, and only then does the list load again
 * from page 1; leaving the form with the back key reloads nothing.
 */
export function useVisaFreeListPage(bundle: Bundle | null | undefined) {
  usePlanListLoaded();
  const list = useApprovalList({ formPage: PageName.visafree_detail, idKey: 'freeSigninId', request: requestVisafreeList });
  return { title: bundle?.getString('title') ?? '', ...list };
}
