import { useCallback, useContext, useState } from 'react';
import { Notifier } from '@/core/state/notifier';
import type { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { RouteContext } from '@/navigation/route_context';
import { usePageData } from '@/patterns/page/use_page_data';
import { TourPlanStudentModel } from '../../models/tour_models';
import { isChosen, restoreChoice, savedChoice, searchTourStudents } from '../../rules/tour_rules';
import { requestTourCompanyStudents } from '../../visits_api';

function previousChoice(bundle: Bundle | null | undefined): TourPlanStudentModel[] {
  const value = bundle?._getValue('select');
  return Array.isArray(value) ? value.filter((g): g is TourPlanStudentModel => g instanceof TourPlanStudentModel) : [];
}

/**
 * The students at the visited company by plan, with the form's earlier choice ticked again. "保存"
 * hands back every loaded group with its ticked students; the back key, or a save while nothing
 * could be loaded, hands back nothing and the form keeps its choice.
 */
export function useTourSearchList(bundle: Bundle | null | undefined) {
  const context = useContext(RouteContext);
  const [companyName] = useState(() => bundle?.getString('companyName') ?? '');
  const [previous] = useState(() => previousChoice(bundle));
  // The groups are ticked in place; their rows, in the list and among the results, draw from this.
  const [changes] = useState(() => new Notifier());

  const page = usePageData(() => requestTourCompanyStudents(companyName), [companyName], {
    // The answer's groups, ticked as chosen before; read once per answer.
    select: (r) => {
      const groups = r.data ?? [];
      restoreChoice(groups, previous);
      return groups;
    },
  });
  const groups = page.status === 'content' ? page.data : null;

  const onSearchResult = useCallback((query: string, deliver: (found: readonly TourPlanStudentModel[]) => void) => deliver(searchTourStudents(groups ?? [], query)), [groups]);

  /** A tick among the search results ticks the page's own students; the group follows all of its students. */
  const onResultChange = (copy: TourPlanStudentModel) => {
    for (const group of groups ?? []) {
      if (group.planId !== copy.planId) continue;
      const list = group.student ?? [];
      group.isSelect = list.length > 0 && list.every((s) => isChosen(s.isSelect));
    }
    changes.notify();
  };

  /** A tick in the list: the rows of every group show it, also those among the results. */
  const onChange = () => changes.notify();

  const save = () => {
    if (groups === null) {
      void NavigatorUtil.pop(context);
      return;
    }
    void NavigatorUtil.pop(context, savedChoice(groups));
  };

  return { page, groups, changes, onSearchResult, onChange, onResultChange, save };
}
