import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import type { JsonObject, JsonValue } from '@/core/json/json_reader';
import { AppConfig } from '@/core/storage/app_config';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import type { BuildContext } from '@/navigation/page_route';
import { RouteContext } from '@/navigation/route_context';
import { useListSection, type ListSectionState } from '@/patterns/page/list_section';
import type { ItemBuilder } from '@/patterns/refresh_list/default_refresh_widget';
import { pageOf } from '@/patterns/refresh_list/request_page';
import { ConfirmDialog } from '@/ui/dialog/confirm_dialog';
import { requestPopupCompanyEvaluate, requestRecommendList, requestTiltWarning } from '../../home_api';
import { meetingList, schoolInfo, StudentTeacherCommon } from '../../home_loaders';
import type { JobRespData } from '../../models/home_models';
import { useHomeScan } from '../../use_home_scan';
import { useSchoolHome, type SchoolHomeRole } from '../../use_school_home';

/** Rows of one page of recommended jobs; a shorter page is the last. */
export const jobPageSize = 20;

export const evaluateInvitationText = '大家都想听你聊一聊，你与这家公司的点滴经历，和那些震惊同行的福利待遇和企业文化。';
export { foreignLoginTip, webLoginConfirmText } from '../../use_home_scan';

type Context = BuildContext | null;

function isObject(value: JsonValue | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOf(value: JsonValue | undefined): string {
  return typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);
}

function push(context: Context, page: PageName, values: Record<string, unknown>, onResult?: (value: unknown) => void): Promise<void> {
  const bundle = new Bundle();
  for (const [key, value] of Object.entries(values)) bundle._setValue(key, value);
  return NavigatorUtil.push(context, page, bundle, onResult);
}

/** While the page is on screen, the school's sign-in deviation settings go to the configuration. */
async function tiltWarning(mounted: () => boolean): Promise<void> {
  const res = await requestTiltWarning();
  if (!('data' in res) || !mounted()) return;
  const data = res.data.data;
  if (!isObject(data)) return;
  AppConfig.isTiltWarning = typeof data.isTiltWarning === 'number' ? data.isTiltWarning : null;
  AppConfig.tiltType = typeof data.tiltType === 'number' ? data.tiltType : null;
}

/** Offers the company review while the server names a company and none was reviewed here. */
async function companyEvaluate(context: Context): Promise<void> {
  const res = await requestPopupCompanyEvaluate();
  if (!('data' in res)) return;
  const record = res.data.data;
  if (!isObject(record) || AppConfig.evaluteEnterprise !== null) return;
  ConfirmDialog.show(evaluateInvitationText, {
    cancel: '下次再说',
    confirm: '前往评价',
    confirmCb: () => void push(context, PageName.enterprise_evaluation_save, {
      jobId: textOf(record.jobId), jobName: textOf(record.jobName), companyName: textOf(record.companyName),
    }),
  });
}

/**
 * The student's home: the home core's sections, then the recommended jobs of a city, 20 to a page,
 * drawn in the home's own pulled and paged scroll (its footer loads the next page). The school record
 * of each refresh sets the city once and restarts the list; a city chosen in the picker restarts it
 * too. An answer for a list that has since restarted is dropped.
 */
export function useStudentSchoolPage(jobBuilder: ItemBuilder<JobRespData>) {
  const context = useContext(RouteContext);
  const [city, setCityState] = useState<string | null>(null);
  const cityRef = useRef<string | null>(null);
  const mountedRef = useRef(true);
  // The home's refresh restarts the jobs; the jobs live in the home's scroll, made after it.
  const jobsRef = useRef<ListSectionState<JobRespData> | null>(null);
  const initJobData = useCallback(() => jobsRef.current?.refreshData(), []);

  const setCity = useCallback((next: string) => {
    cityRef.current = next;
    setCityState(next);
  }, []);

  // One fixed table per page: its loads read the page's refs, so the home core sees the same object.
  const role = useMemo<SchoolHomeRole>(() => ({
    cacheReload: () => StudentTeacherCommon.homeCacheCommonApi(),
    loads: () => [
      schoolInfo().then((came) => {
        if (!came) return;
        if (cityRef.current === null) setCity(textOf(AppConfig.school?.city));
        initJobData();
      }),
      meetingList(),
    ],
    alongside: (ctx) => {
      void StudentTeacherCommon.frontInfo(ctx);
      void tiltWarning(() => mountedRef.current);
      void companyEvaluate(ctx);
    },
  }), [initJobData, setCity]);

  const home = useSchoolHome(role);
  const jobs = useListSection({
    query: (page, pageSize) => pageOf(requestRecommendList(cityRef.current ?? '', page, pageSize), (r) => r.data),
    itemBuilder: jobBuilder,
    deps: null,
    pageSize: jobPageSize,
    refreshController: home.controller,
  });
  jobsRef.current = jobs;
  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);

  /** Opens the city picker; a city it returns restarts the list. */
  const chooseCity = useCallback(() => {
    void push(context, PageName.cityList_page, { city: cityRef.current ?? '' }, (picked) => {
      if (typeof picked !== 'string') return;
      setCity(picked);
      initJobData();
    });
  }, [context, initJobData, setCity]);

  const scan = useHomeScan();

  return { ...home, onLoading: jobs.loadData, jobs, city, chooseCity, initJobData, scan, mountedRef };
}

export type StudentSchoolPageState = ReturnType<typeof useStudentSchoolPage>;
