import { useEffect, useState } from 'react';
import { requestJobInfoByStu } from '@/core/api/job_record_api';
import { schoolSetOfApp, studentSignRange } from '@/core/models/school_set';
import { PlanSelectProvider } from '@/core/state/plan_select_provider';
import { showTips, showToast } from '@/core/utils/toast_util';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { usePageData } from '@/patterns/page/use_page_data';
import type { BuildContext } from '@/navigation/page_route';
import { jobPointDistance, jobPointOf } from '../../rules/position_checks';
import { composeAddress } from '../../rules/sign_in_rules';
import { showAttendanceGeoRule } from '../../widgets/attendance_geo_rule_page';
import { adjustPlaceTips, useAttendancePage, type SignInPage } from '../attendance_page/use_attendance_page';
import { isBlank } from '@/core/utils/text';

export const outOfRangeTips = '超出范围不可调整位置哦,请靠近后再试';

/**
 * The sign-in test page: the live sign-in page with a student's place held against the student's own
 * job place and the school's student range, in place of the teachers' fence. The job record is
 * asked for once at the start and judged at every tap; a place picked on the map changes the words
 * of the address but keeps the device's coordinates.
 */
export function configureTestSignIn(page: SignInPage, contextOf: () => BuildContext | null): void {
  const { record, state: s } = page;
  page.options.teacherFence = false;
  page.options.driftCountsEmptyCity = true;
  /** Set by every range check; "调整位置" reads it. */
  let inRange = true;
  /** The distance to the job place of the last range check; 0 when it computed none. */
  let jobDistance = 0;
  const jobPoint = () => jobPointOf(s.jobAnswer?.data?.jobAddrPoint);

  // The teacher's practice is never asked for, and a tap judges the job record kept from the start.
  page.options.loadsPractice = false;
  page.getLastJob = async () => {};

  page.fenceView = () => {
    jobDistance = 0;
    const distance = isBlank(record.latitude) ? null : jobPointDistance(record, { state: null, address: null, jobAddrPoint: s.jobAnswer?.data?.jobAddrPoint ?? null });
    if (distance === null) {
      inRange = true;
    } else {
      jobDistance = distance;
      inRange = distance <= studentSignRange(schoolSetOfApp());
    }
    return { inside: inRange, distance: null };
  };

  page.openGeoRule = () => {
    const args = new Bundle();
    args.putDouble('instance', jobDistance);
    args.putString('currentAddress', record.address ?? '');
    args.putString('originAddress', s.jobAnswer?.data?.jobAddress ?? '');
    showAttendanceGeoRule(args);
  };

  page.adjustPlace = () => {
    if (isBlank(record.address)) {
      showToast(adjustPlaceTips, { LENGTH_LONG: true });
      return;
    }
    if (!inRange) {
      showTips(outOfRangeTips);
      return;
    }
    const point = jobPoint();
    const args = new Bundle();
    args.putDouble('latitude', point?.latitude ?? null);
    args.putDouble('longitude', point?.longitude ?? null);
    args.putString('BaiduLocationUtil', '1');
    void NavigatorUtil.push(contextOf(), PageName.mapSearch_page, args, (result) => page.applyPickedPlace(result));
  };

  page.applyPickedPlace = (result: unknown) => {
    if (typeof result !== 'object' || result === null) return;
    const v = result as Record<string, unknown>;
    const text = (x: unknown) => (typeof x === 'string' ? x : null);
    record.city = text(v.city);
    record.province = text(v.province);
    record.area = text(v.area);
    record.country = '中国';
    record.address = composeAddress(record.province, record.city, record.area, text(v.name));
    page.refresh();
  };
}

export function useAttendanceTestView(bundle: Bundle | null): SignInPage {
  const page = useAttendancePage(bundle, configureTestSignIn);
  // A student's job record of the plan the page opened in, asked for once.
  const [planId] = useState(() => PlanSelectProvider.currentPlanId());
  const job = usePageData(() => requestJobInfoByStu(planId), [], { enabled: page.isStudent });
  useEffect(() => {
    if (job.status !== 'content') return;
    page.state.jobAnswer = job.data;
    page.refresh();
  }, [page, job.status, job.data]);
  return page;
}
