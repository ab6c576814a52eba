import { useCallback, useContext, useRef, useState } from 'react';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { RouteContext } from '@/navigation/route_context';
import { pageOf } from '@/patterns/refresh_list/request_page';
import { useListHandle } from '@/patterns/page/list_section';
import { useFairSettings } from '../../fair_settings';
import { requestMyChoices } from '../../job_fair_api';
import { isConfirmed, type FairRecord } from '../../models/job_fair_models';

/**
 * The student's choices at a fair, first choice first. Once an answer holds a confirmed choice,
 * every other choice is grey and offers nothing, for as long as the page is open. A choice opens
 * its detail with its place in the list; the list loads again whenever the detail closes.
 */
export function useHeresMyReportPage(bundle: Bundle | null | undefined) {
  const context = useContext(RouteContext);
  const meetingId = bundle?.getString('meetingId') ?? null;
  const schoolCompanyId = bundle?.getString('schoolCompanyId') ?? null;
  const settings = useFairSettings(meetingId);
  const list = useListHandle();
  const refreshData = list.reload;
  const [confirmed, setConfirmed] = useState(false);
  const confirmedNow = useRef(false);

  const queryList = useCallback(
    async (currPage: number, pageSize: number) => {
      const result = await pageOf(requestMyChoices({ meetingId, schoolCompanyId, currPage, pageSize }), (r) => r.data);
      if ('data' in result && (result.data.list ?? []).some(isConfirmed)) {
        confirmedNow.current = true;
        setConfirmed(true);
      }
      return result;
    },
    [meetingId, schoolCompanyId],
  );

  const openChoice = useCallback(
    async (choice: FairRecord, position: number) => {
      const args = new Bundle();
      args.putString('meetingId', meetingId);
      args.putString('schoolCompanyId', choice.schoolCompanyId);
      args.putString('meetingVolunteerId', choice.meetingVolunteerId);
      args.putDouble('num', position);
      args.putBool('ashSetting', confirmedNow.current);
      await NavigatorUtil.push(context, PageName.details_the_enterprise, args);
      refreshData();
    },
    [context, meetingId, refreshData],
  );

  return { settings, list, confirmed, queryList, openChoice, refreshData };
}
