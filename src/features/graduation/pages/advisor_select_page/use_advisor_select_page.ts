import { useCallback, useContext, useEffect, useState } from 'react';
import { NoticeUtil } from '@/core/event/notice_util';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { RouteContext } from '@/navigation/route_context';
import { hideSearchOverlayEvent } from '@/ui/bar/search_widget';
import { requestAllTeachers } from '../../graduation_api';
import type { AdvisorOption } from '../../models/graduation_models';
import { advisorsMatching } from '../../rules/project_rules';

/**
 * "指导老师": every teacher of the school, loaded once as the page opens, and a name search over them.
 * A chosen teacher goes back to the opener; backing out hands back nothing. A failed load leaves the
 * list empty (the network layer has said why), so the search finds nothing either.
 */
export function useAdvisorSelectPage() {
  const context = useContext(RouteContext);
  const [teachers, setTeachers] = useState<readonly AdvisorOption[]>([]);

  useEffect(() => {
    let open = true;
    void requestAllTeachers().then((result) => {
      if (open && 'data' in result) setTeachers(result.data.data ?? []);
    });
    return () => {
      open = false;
    };
  }, []);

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
