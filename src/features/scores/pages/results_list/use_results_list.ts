import { usePlanListLoaded } from '@/core/state/use_plan_list_loaded';
import { usePlanId } from '@/core/state/use_plan_select';
import { LoginUser } from '@/core/storage/login_user';
import type { Bundle } from '@/navigation/bundle';
import { usePageData } from '@/patterns/page/use_page_data';
import { requestMyScoreByStu, requestMyScoreByTea } from '../../scores_api';

/**
 * The score sheet page: a student's own sheet of the current plan (the plan bar switches it), or,
 * with "show", a teacher's view of one student's sheet of the plan the list named. `reloadLoadata`
 * loads it again with the sheet on screen, as after a scoring page saved.
 */
export function useResultsList(bundle: Bundle | null | undefined) {
  usePlanListLoaded();
  // The teacher's view is a teacher's: a student always sees the own sheet.
  const show = bundle?._containsKey('show') === true && bundle._getValue('show') !== false && !LoginUser.isStudent;
  const studentId = bundle?.getString('studentId') ?? null;
  const currentPlanId = usePlanId();
  const planId = bundle?.getString('planId') ?? currentPlanId;
  const sheet = usePageData(() => (show ? requestMyScoreByTea(planId, studentId) : requestMyScoreByStu(planId)), [show, planId, studentId]);
  const title = show ? '实习成绩' : (bundle?.getString('title') ?? '成绩');
  return { title, show, studentId, sheet, reloadLoadata: sheet.reload };
}
