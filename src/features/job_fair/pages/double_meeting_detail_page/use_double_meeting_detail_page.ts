import { useCallback, useContext } from 'react';
import { showTips } from '@/core/utils/toast_util';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { RouteContext } from '@/navigation/route_context';
import { usePageData } from '@/patterns/page/use_page_data';
import { loadFairSettings } from '../../fair_settings';
import { requestFairDetail } from '../../job_fair_api';
import type { FairRecord } from '../../models/job_fair_models';
import { venueState } from '../../rules/fair_rules';

export const notStartedTips = '未到开始时间,请稍后...';

/**
 * One job fair: its detail (again on each retry) and, once per opening, its settings, which the
 * unit pages follow. "进入会场" opens the units once the fair has begun, with the fair's own ids.
 */
export function useDoubleMeetingDetailPage(bundle: Bundle | null | undefined) {
  const context = useContext(RouteContext);
  const meetingId = bundle?.getString('meetingId') ?? null;
  // The settings are kept for the unit pages; this page draws none of them.
  usePageData(() => loadFairSettings(meetingId), [meetingId]);
  const page = usePageData(() => requestFairDetail(meetingId), [meetingId], { select: (r) => r.data });

  const enterVenue = useCallback(
    (fair: FairRecord) => {
      const state = venueState(fair.startTime);
      if (state === 'unknown') return;
      if (state === 'notStarted') {
        showTips(notStartedTips);
        return;
      }
      const args = new Bundle();
      args.putString('meetingId', fair.meetingId);
      args.putString('schoolCompanyId', fair.schoolCompanyId);
      void NavigatorUtil.push(context, PageName.list_internship_units, args);
    },
    [context],
  );

  return { page, enterVenue };
}
