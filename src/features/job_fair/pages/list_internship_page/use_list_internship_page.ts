/*
 * Supplies the unit list page with its query, its settings and its two ways onward. The fair and
 * school ids from the bundle go into each list request, and both navigations wait for the pushed
 * page before reloading through the shared list handle.
 */
import { useCallback, useContext } from 'react';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { RouteContext } from '@/navigation/route_context';
import { pageOf } from '@/patterns/refresh_list/request_page';
import { useListHandle } from '@/patterns/page/list_section';
import { useFairSettings } from '../../fair_settings';
import { requestUnitList } from '../../job_fair_api';
import type { FairRecord } from '../../models/job_fair_models';

/**
 * The practice units of a fair. A unit opens its detail to sign up, "我的填报" the student's
 * choices; the list loads again from page 1 whenever either closes.
 */
export function useListInternshipPage(bundle: Bundle | null | undefined) {
  const context = useContext(RouteContext);
  // Without a bundle both ids are null, and the requests are still made with them.
  const meetingId = bundle?.getString('meetingId') ?? null;
  const schoolCompanyId = bundle?.getString('schoolCompanyId') ?? null;
  const settings = useFairSettings(meetingId);
  const list = useListHandle();
  // Taken off the handle so that the callbacks below depend on the reload function alone.
  const refreshData = list.reload;

  const queryList = useCallback(
    (currPage: number, pageSize: number) => pageOf(requestUnitList({ meetingId, schoolCompanyId, currPage, pageSize }), (r) => r.data),
    [meetingId, schoolCompanyId],
  );

  const openUnit = useCallback(
    async (unit: FairRecord) => {
      const args = new Bundle();
      args.putString('meetingId', meetingId);
      // This is the unit's id, whereas openMyChoices passes on the id the page itself was opened
      // with.
      args.putString('schoolCompanyId', unit.schoolCompanyId);
      args.putString('report', '1');
      // Awaiting the push holds the reload back until the detail has closed, so a sign-up made
      // there can show in the fresh counts.
      await NavigatorUtil.push(context, PageName.details_the_enterprise, args);
      refreshData();
    },
    [context, meetingId, refreshData],
  );

  const openMyChoices = useCallback(async () => {
    const args = new Bundle();
    args.putString('meetingId', meetingId);
    args.putString('schoolCompanyId', schoolCompanyId);
    await NavigatorUtil.push(context, PageName.heres_my_report, args);
    refreshData();
  }, [context, meetingId, schoolCompanyId, refreshData]);

  return { settings, list, queryList, openUnit, openMyChoices, refreshData };
}
