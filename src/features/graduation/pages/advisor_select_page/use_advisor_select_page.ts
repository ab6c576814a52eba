import { useCallback, useContext } from 'react';
import { NoticeUtil } from '@/core/event/notice_util';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { RouteContext } from '@/navigation/route_context';
import { usePageData } from '@/patterns/page/use_page_data';
import { hideSearchOverlayEvent } from '@/ui/bar/search_widget';
import { requestAllTeachers } from '../../graduation_api';
import type { AdvisorOption } from '../../models/graduation_models';
import { advisorsMatching } from '../../rules/project_rules';

const noTeachers: readonly AdvisorOption[] = [];

/**
 * "指导老师": every teacher of the school, loaded once as the page opens, and a name search over them.
 * A chosen teacher goes back to the opener; backing out hands back nothing. A failed load leaves the
 * list empty (the network layer has said why), so the search finds nothing either.
 */
export function useAdvisorSelectPage() {
  const context = useContext(RouteContext);
  const loaded = usePageData(requestAllTeachers, [], { select: (r) => r.data ?? noTeachers });
  const teachers = loaded.data ?? noTeachers;

  const search = useCallback((text: string, deliver: (results: readonly AdvisorOption[]) => void) => deliver(advisorsMatching(teachers, text)), [teachers]);

  const choose = useCallback(
    (teacher: AdvisorOption) => {
      NoticeUtil.emit(hideSearchOverlayEvent);
      void NavigatorUtil.pop(context, teacher);
    },
    [context],
  );

  return { teachers, search, choose };
}
