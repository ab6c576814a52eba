import { useContext, useEffect, useState } from 'react';
import { requestJobInfoByStu } from '@/core/api/job_record_api';
import { isTrustedWebPage } from '@/core/config/trusted_origins';
import { NoticeKeyEum, NoticeUtil } from '@/core/event/notice_util';
import type { JsonObject } from '@/core/json/json_reader';
import { AttendanceModel } from '@/core/models/attendance';
import { BannerRespData } from '@/core/models/banner_resp_data';
import type { PracticeJobInfoResp } from '@/core/models/practice_job_info';
import { JobOperation, needsApprovedJob, schoolSetOfApp, signSetOfUser, type SchoolSetModel } from '@/core/models/school_set';
import type { PlanSelectItemData } from '@/core/models/plan_select';
import type { RequestResult } from '@/core/net/net_util';
import { Notifier, useNotifier } from '@/core/state/notifier';
import { PlanSelectProvider } from '@/core/state/plan_select_provider';
import { usePlanId } from '@/core/state/use_plan_select';
import { AppConfig } from '@/core/storage/app_config';
import { lastSignPlaceLevels, rememberLastSignPlace } from '@/core/storage/last_sign_place';
import { LoginUser } from '@/core/storage/login_user';
import { Setting } from '@/core/storage/setting';
import { fileUploadBase } from '@/core/utils/image_url';
import { hiddenLoading, showLoading, showTips, showToast } from '@/core/utils/toast_util';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import type { BuildContext } from '@/navigation/page_route';
import { RouteContext } from '@/navigation/route_context';
import type { BaiduLocation } from '@/platform/location_service';
import { BannerCommon } from '@/services/banner_common';
import { useLocationRun, type LocationRun } from '@/services/location';
import { ImageUtil } from '@/services/upload';
import { usePageData } from '@/patterns/page/use_page_data';
import { ConfirmDialog } from '@/ui/dialog/confirm_dialog';
import { MultiplePlanningView } from '@/ui/picker/multiple_planning_view';
import {
  requestClockSave,
  requestHealthSurvey,
  requestReplaceSave,
  requestTeaPractice,
  requestTeacherClockSave,
  requestTeacherReplaceSave,
} from '../../attendance_api';
import type { TpJobModel } from '@/core/models/tp_job';
import { healthSurveyOf, savedSignInOf } from '../../models/attendance_models';
import { driftStep, fenceStep, fenceViewCheck, jobPointDistance, type FenceSettings, type FenceView } from '../../rules/position_checks';
import {
  composeAddress,
  deviceTextOf,
  followUpOf,
  isRetroactive,
  jobCheckTips,
  noAddressTips,
  photoFailedTips,
  photoRequiredTips,
  signTimeOf,
  storedPhotoKey,
  surveyUrl,
  tooSoon,
  tooSoonTips,
} from '../../rules/sign_in_rules';
import { showAttendanceGeoRule } from '../../widgets/attendance_geo_rule_page';
import { showSignBanner } from '../../widgets/attendance_inthe_box_view';
import { dayRecords, insertSignIn } from '../../sign_in_records';
import { isBlank, isEmpty } from '@/core/utils/text';
import { datePart } from '@/core/utils/period_days';

/** The location service is asked again every minute while the page is open. */
export const locationIntervalMs = 60_000;

export const adjustPlaceTips = '请先点击左侧获取位置信息后,才可以调整位置哦';
export const studentReplaceConfirm = '申请提交后,经老师批准即可完成补签';
export const teacherReplaceConfirm = '申请提交后,经管理批准即可完成补签';

/** The page's state besides the working record; all of it goes when the page closes. */
interface PageState {
  retroactiveDate: string | null;
  photo: string | null;
  lastLocation: { latitude: number | null; longitude: number | null };
  currentPlan: PlanSelectItemData | null;
  /** The day's records as last loaded; null before the first answer. */
  records: AttendanceModel[] | null;
  /** Counts the sign-ins of this page: each one loads the day's records again. */
  signIns: number;
  locating: boolean;
  lastSuccessMs: number | null;
  deviceText: string;
  jobAnswer: PracticeJobInfoResp | null;
  practice: TpJobModel | null;
  jobPointDistance: number;
  /** A tap is between its first check and its answer: another tap does nothing. */
  busy: boolean;
}

function fenceSettingsOf(school: SchoolSetModel | null): FenceSettings {
  return { isElectronicFence: school?.isElectronicFence ?? null, beyondFenceSet: school?.beyondFenceSet ?? null, teaSignRange: school?.teaSignRange ?? null };
}

function fenceOn(): boolean {
  return schoolSetOfApp()?.isElectronicFence === 1;
}

/** A place the map search handed back: its name, position and the three levels. */
interface PickedPlace {
  name: string | null;
  province: string | null;
  city: string | null;
  area: string | null;
  latitude: number | null;
  longitude: number | null;
}

function pickedPlaceOf(value: unknown): PickedPlace | null {
  if (typeof value !== 'object' || value === null) return null;
  const v = value as Record<string, unknown>;
  const text = (x: unknown) => (typeof x === 'string' ? x : null);
  const number = (x: unknown) => (typeof x === 'number' && Number.isFinite(x) ? x : null);
  const pt = typeof v.pt === 'object' && v.pt !== null ? (v.pt as Record<string, unknown>) : {};
  return { name: text(v.name), province: text(v.province), city: text(v.city), area: text(v.area), latitude: number(pt.latitude), longitude: number(pt.longitude) };
}

function coordinateText(value: number | null | undefined): string | null {
  return value === null || value === undefined ? null : String(value);
}

function blurInput(): void {
  const active = typeof document === 'undefined' ? null : document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * The sign-in page: one working record for the page's whole life, kept up to date by the location
 * fixes, the remark, the photo, the sign type and the plan, and sent whole by every save. The
 * functions carry the names the page's behaviour is known by, so tests call them without the DOM.
 */
function createSignIn(bundle: Bundle | null, isStudent: boolean, location: Pick<LocationRun, 'locate'>, contextOf: () => BuildContext | null) {
  const retroactiveDate = bundle?.getString('retroactiveTime') ?? null;
  const record = AttendanceModel.fromJson({ createTime: signTimeOf(null), type: 'START' });
  if (retroactiveDate !== null) record.createTime = retroactiveDate;
  const s: PageState = {
    retroactiveDate,
    photo: null,
    lastLocation: { latitude: null, longitude: null },
    currentPlan: isStudent ? PlanSelectProvider.currentPlan() : null,
    records: null,
    signIns: 0,
    locating: false,
    lastSuccessMs: null,
    deviceText: 'mobile',
    jobAnswer: null,
    practice: null,
    jobPointDistance: 0,
    busy: false,
  };
  /** The page's views draw again at every change; while none is on screen the page is closed. */
  const changes = new Notifier();
  const refresh = () => changes.notify();

  /** The fields every fix writes besides the place. */
  function stampFix(): void {
    record.device = s.deviceText;
    record.state = 'NORMAL';
    record.userId = LoginUser.user.userId;
    record.planId = isStudent ? (s.currentPlan?.planId ?? null) : null;
    if (s.retroactiveDate !== null) {
      if (isRetroactive(s.retroactiveDate)) record.attendanceType = 'REPLACE';
      record.createTime = signTimeOf(s.retroactiveDate);
    }
  }

  const api = {
    record,
    state: s,
    isStudent,
    changes,
    /** How this page's saves differ from the live page's (the sign-in test page sets them). */
    options: { teacherFence: true, driftCountsEmptyCity: false, loadsPractice: true },
    /** Draws the page again. */
    refresh,

    /** Whether the page is on screen: a flow that answers after it closed opens nothing over the page under it. */
    isOpen(): boolean {
      return changes.hasListeners;
    },

    /** Asks the location run for a fix now (with the permission prompt when `askPermission`); a fix a minute from then on. */
    initBaiduLocationInterval(askPermission: boolean): Promise<void> {
      return location.locate(askPermission);
    },

    /** A fix of the location service: the place, the address line and the fields of the fix. */
    locationCallBack(location: BaiduLocation): void {
      s.lastLocation = { latitude: location.latitude, longitude: location.longitude };
      const address = composeAddress(location.province, location.city, location.district, location.locationDetail);
      record.province = location.province;
      record.city = location.city;
      record.area = location.district;
      record.country = location.country;
      record.latitude = coordinateText(location.latitude);
      record.longitude = coordinateText(location.longitude);
      stampFix();
      record.address = address;
      refresh();
    },

    /** A fix of the other map service, as a map ("ad_info", "nation", "lat", "lng", "address"). */
    tenCentLocation(payload: Record<string, unknown>): void {
      const info = typeof payload.ad_info === 'object' && payload.ad_info !== null ? (payload.ad_info as Record<string, unknown>) : {};
      const text = (x: unknown) => (typeof x === 'string' ? x : x === null || x === undefined ? null : String(x));
      record.province = text(info.province);
      record.city = text(info.city);
      record.area = text(info.district);
      record.country = text(payload.nation);
      record.latitude = text(payload.lat);
      record.longitude = text(payload.lng);
      stampFix();
      record.address = text(payload.address);
      refresh();
    },

    /** A tap on the address line: only while there is no address, asks for the permission and locates. */
    async tapAddress(): Promise<void> {
      if (!isEmpty(record.address)) return;
      s.locating = true;
      refresh();
      await api.initBaiduLocationInterval(true);
      refresh();
    },

    /** "调整位置": the map search, whose chosen place replaces the place of the fixes. */
    adjustPlace(): void {
      if (isBlank(record.address)) {
        showToast(adjustPlaceTips, { LENGTH_LONG: true });
        return;
      }
      const args = new Bundle();
      args.putDouble('latitude', s.lastLocation.latitude);
      args.putDouble('longitude', s.lastLocation.longitude);
      args.putString('BaiduLocationUtil', '1');
      if (fenceOn()) args.putDouble('instance', 100000000);
      void NavigatorUtil.push(contextOf(), PageName.mapSearch_page, args, (result) => api.applyPickedPlace(result));
    },

    applyPickedPlace(result: unknown): void {
      const place = pickedPlaceOf(result);
      if (place === null) return;
      record.city = place.city;
      record.province = place.province;
      record.area = place.area;
      record.country = '中国';
      record.address = composeAddress(place.province, place.city, place.area, place.name);
      record.longitude = coordinateText(place.longitude);
      record.latitude = coordinateText(place.latitude);
      const distance = jobPointDistance(record, s.practice);
      if (distance !== null) s.jobPointDistance = distance;
      refresh();
    },

    setRemark(text: string): void {
      record.description = text;
      refresh();
    },

    setPhoto(path: string | null): void {
      s.photo = path;
      refresh();
    },

    setType(type: string): void {
      record.type = type;
      refresh();
    },

    /** The app's current plan (a student's): whenever it is another than the records', they load again. */
    followPlan(planId: string): void {
      if (!isStudent || planId === (s.currentPlan?.planId ?? '')) return;
      s.currentPlan = PlanSelectProvider.currentPlan();
      refresh();
    },

    /** A plan chosen in the page's plan bar: the page's plan, and the day starts again with "上班". */
    choosePlanInBar(plan: PlanSelectItemData): void {
      s.currentPlan = plan;
      record.planId = plan.planId;
      record.type = 'START';
      refresh();
    },

    /** The plan the day's records belong to: a student's current one, none for a teacher. */
    recordsPlanId(): string | null {
      return isStudent ? (s.currentPlan?.planId ?? '') : null;
    },

    /** The day's records from the cache, for the plan of the page. */
    async loadDayRecords(): Promise<{ data: AttendanceModel[] }> {
      return { data: await dayRecords(record.createTime ?? '', api.recordsPlanId()) };
    },

    /** The day's records came: with records the next sign-in is a clock-out. */
    recordsLoaded(rows: AttendanceModel[]): void {
      if (rows.length > 0) {
        record.type = 'END';
        rememberLastSignPlace(rows[0]);
        void AppConfig.save();
      }
      s.records = rows;
      refresh();
    },

    /** The day's records load again (after a sign-in). */
    initData(): void {
      s.signIns += 1;
      refresh();
    },

    /** The teacher's practice came, whose job point the fence measures from. */
    practiceLoaded(practice: TpJobModel | null): void {
      s.practice = practice;
      refresh();
    },

    /** The student's job record of the current plan; a failed request keeps the earlier answer. */
    async getLastJob(): Promise<void> {
      const res = await requestJobInfoByStu(PlanSelectProvider.currentPlanId());
      if ('data' in res) s.jobAnswer = res.data;
    },

    /** Whether the sign button shows (the teacher fence); updates the job-point distance. */
    fenceView(): FenceView {
      const view = fenceViewCheck(record, s.practice, isStudent, fenceSettingsOf(schoolSetOfApp()));
      if (view.distance !== null) s.jobPointDistance = view.distance;
      return view;
    },

    /** The checks of a tap in their order; true when the tap goes on. */
    async tapChecks(): Promise<boolean> {
      if (isStudent && needsApprovedJob(schoolSetOfApp(), JobOperation.signIn, { applyWhenEmpty: false })) {
        await api.getLastJob();
        const tips = jobCheckTips(s.jobAnswer);
        if (tips !== null) {
          showTips(tips);
          return false;
        }
      }
      if (isEmpty(record.address)) {
        showTips(noAddressTips);
        return false;
      }
      if (tooSoon(s.lastSuccessMs, Date.now())) {
        showTips(tooSoonTips);
        return false;
      }
      return true;
    },

    /** The sign button. */
    async onSignTap(): Promise<void> {
      if (s.busy) return;
      s.busy = true;
      const goOn = await api.tapChecks().finally(() => {
        s.busy = false;
      });
      if (!goOn) return;
      if (!isStudent) {
        await api.saveImageData();
        return;
      }
      // The plan chooser covers the page while it asks; without several plans it answers at once.
      await new Promise<void>((resolve) => {
        MultiplePlanningView.selectView((plan) => {
          if (plan === null) {
            resolve();
            return;
          }
          record.planId = plan.planId;
          void api.saveImageData().finally(resolve);
        });
      });
    },

    /**
     * The photo: required when the school says so; a stored one keeps its key, a new one is
     * uploaded first. A photo that was chosen but did not upload stops the sign-in, so a record
     * never goes out without the photo the user took.
     */
    async saveImageData(): Promise<void> {
      if (s.busy) return;
      s.busy = true;
      try {
        if (signSetOfUser()?.isImg === 1 && isBlank(s.photo)) {
          showTips(photoRequiredTips);
          return;
        }
        const keys: string[] = [];
        if (s.photo !== null && !isBlank(s.photo)) {
          const stored = storedPhotoKey(s.photo, fileUploadBase());
          if (stored !== null) {
            keys.push(stored);
          } else {
            // No token: the network layer has said why. A photo that did not go up sends nothing.
            const outcome = await ImageUtil.uploadEach('sign', [s.photo]);
            if (outcome === null) return;
            const key = outcome.keys[0] ?? null;
            if (key === null) {
              showTips(photoFailedTips);
              return;
            }
            keys.push(key);
          }
        }
        await api.savePost(keys);
      } finally {
        s.busy = false;
      }
    },

    /**
     * The body of a save: the whole working record, at the time of this sign-in and without the id
     * of an earlier one (a repeated id would make the server overwrite that record).
     */
    requestBody(): JsonObject {
      const body = record.toJson();
      body.attendanceId = null;
      body.createTime = signTimeOf(s.retroactiveDate);
      body.device = s.deviceText;
      return body;
    },

    signFields(): string[] {
      return [s.deviceText, record.type ?? '', record.planId ?? '', record.userId ?? '', record.address ?? ''];
    },

    /** The save: a make-up after its confirmation, else a normal sign-in with the drift or fence step. */
    async savePost(keys: string[]): Promise<void> {
      blurInput();
      if (keys.length > 0) record.attachments = keys[0];
      if (isRetroactive(s.retroactiveDate)) {
        await new Promise<void>((resolve) => {
          ConfirmDialog.show(isStudent ? studentReplaceConfirm : teacherReplaceConfirm, {
            confirmCb: () => void api.replaceSave().finally(resolve),
            cancelCb: resolve,
          });
        });
        return;
      }
      const school = schoolSetOfApp();
      let res: RequestResult<JsonObject>;
      if (isStudent) {
        const drift = driftStep(
          record,
          { isTiltWarning: AppConfig.isTiltWarning, tiltType: AppConfig.tiltType },
          {
            address: AppConfig.lastAddress,
            provinceCityArea: AppConfig.lastProvinceCityArea,
            levels: lastSignPlaceLevels(),
            latitude: AppConfig.latitudeLast,
            longitude: AppConfig.longitudeLast,
          },
          record.distance,
          { countEmptyCity: api.options.driftCountsEmptyCity },
        );
        record.lastDetailAddress = drift.lastDetailAddress;
        record.lastAddress = drift.lastAddress;
        record.distance = drift.distance;
        void showLoading('提交中,请稍后...');
        const body = api.requestBody();
        res = await requestClockSave(body, api.signFields());
      } else {
        if (api.options.teacherFence && school?.isElectronicFence === 1) {
          const step = fenceStep(s.practice, s.jobPointDistance, fenceSettingsOf(school));
          if ('refused' in step) {
            showTips(step.refused);
            return;
          }
          record.isBeyondFence = step.isBeyondFence;
          record.practiceAddress = step.practiceAddress;
        }
        void showLoading('提交中,请稍后...');
        res = await requestTeacherClockSave(api.requestBody());
      }
      void hiddenLoading();
      if ('data' in res) await api.signedIn(res.data);
    },

    /** A make-up sign-in, approved later by the teacher (students) or a manager (teachers). */
    async replaceSave(): Promise<void> {
      record.attendanceType = 'REPLACE';
      const body = api.requestBody();
      const res = isStudent ? await requestReplaceSave(body, api.signFields()) : await requestTeacherReplaceSave(body);
      if ('data' in res) await api.madeUp(res.data);
    },

    /** After a normal sign-in: the cache, the day's records, a fresh form, the follow-ups. */
    async signedIn(answer: JsonObject): Promise<void> {
      const saved = savedSignInOf(answer);
      record.attendanceId = saved?.attendanceId ?? null;
      record.createTime = saved?.createTime ?? null;
      s.photo = null;
      showTips('签到成功');
      api.markSignDay();
      await insertSignIn(AttendanceModel.fromJson(record.toJson()));
      api.initData();
      record.attachments = null;
      record.description = null;
      record.type = 'END';
      s.lastSuccessMs = Date.now();
      if (isStudent) record.distance = null;
      refresh();
      if (isStudent && api.isOpen()) await api.followUps();
    },

    /** After a make-up: the record waits for its approval; the remark stays. */
    async madeUp(answer: JsonObject): Promise<void> {
      const saved = savedSignInOf(answer);
      record.attendanceId = saved?.attendanceId ?? null;
      record.createTime = saved?.createTime ?? null;
      record.isReplace = 1;
      s.photo = null;
      record.state = 'APPLYINT';
      api.markSignDay();
      showTips('补签成功');
      await insertSignIn(AttendanceModel.fromJson(record.toJson()));
      api.initData();
      record.attachments = null;
      record.type = 'END';
      s.lastSuccessMs = Date.now();
      refresh();
    },

    /** The day joins the user's sign-in days, which the missed sign-in reminder reads. */
    markSignDay(): void {
      if (!isStudent || isEmpty(record.createTime)) return;
      Setting.locationPushSet('sign', datePart(record.createTime ?? ''));
      void Setting.save();
    },

    /** The health report, the survey or a banner after a student's sign-in, as the school links them. */
    async followUps(): Promise<void> {
      const school = schoolSetOfApp();
      const associationSign = school?.associationSign ?? null;
      if (school === null || associationSign === null) return;
      const res = await requestHealthSurvey(school.surveyId);
      if (!api.isOpen() || !('data' in res)) return;
      const next = followUpOf(associationSign, healthSurveyOf(res.data));
      const context = contextOf();
      if (next.kind === 'health') {
        const args = new Bundle();
        args.putString('title', '健康日报');
        void NavigatorUtil.push(context, PageName.healthday, args);
      } else if (next.kind === 'survey') {
        const args = new Bundle();
        args.putString('title', '调查问卷');
        args.putBool('close', true);
        args.putString('url', surveyUrl(school.sId, LoginUser.token, school.surveyId, isTrustedWebPage));
        void NavigatorUtil.push(context, PageName.web_view_aiw, args);
      } else if (next.kind === 'banner') {
        api.showBanner();
      }
    },

    /** One of the school's sign-in banners, chosen at random. */
    showBanner(random: () => number = Math.random): void {
      const list = AppConfig.signBannerArray ?? [];
      if (list.length === 0) return;
      let banner: BannerRespData;
      try {
        banner = BannerRespData.fromJson(list[Math.min(list.length - 1, Math.floor(random() * list.length))]);
      } catch {
        return;
      }
      showSignBanner(banner, (b) => void BannerCommon.gotoBannerRespData(contextOf(), b, 4));
    },

    openRule(): void {
      void NavigatorUtil.push(contextOf(), PageName.attendance_rule);
    },

    openCalendar(): void {
      void NavigatorUtil.push(contextOf(), PageName.rili);
    },

    /** "有疑问?查看帮助": how far the teacher is from the job point. */
    openGeoRule(): void {
      const args = new Bundle();
      args.putDouble('instance', s.jobPointDistance);
      args.putString('currentAddress', record.address ?? '');
      args.putString('originAddress', s.practice?.address ?? '');
      showAttendanceGeoRule(args);
    },

    /** Opening: the device text and the other map service's fixes. */
    initState(): () => void {
      const deviceRead = setTimeout(() => {
        try {
          s.deviceText = deviceTextOf(AppConfig.deviceInfoPlus);
        } catch {
          s.deviceText = 'mobile';
        }
      }, 0);
      const onTencent = (payload: Record<string, unknown>) => api.tenCentLocation(payload);
      NoticeUtil.on(NoticeKeyEum.tencentMobileLocation, onTencent);
      return () => {
        clearTimeout(deviceRead);
        NoticeUtil.off(NoticeKeyEum.tencentMobileLocation, onTencent);
      };
    },
  };
  return api;
}

export type SignInPage = ReturnType<typeof createSignIn>;

/**
 * The sign-in page's state and operations, made once for the page's life and drawn again at each of
 * its changes. `configure` turns the live page into another configuration of it (the sign-in test
 * page) before it starts. The location runs while the page is open: a fix now (the permission asked
 * for only by a make-up), then one a minute; the place search opened over it holds the run too.
 */
export function useAttendancePage(bundle: Bundle | null, configure?: (page: SignInPage, contextOf: () => BuildContext | null) => void) {
  const context = useContext(RouteContext);
  const location = useLocationRun({
    eventName: 'attendanceEvent',
    everyMs: locationIntervalMs,
    askAtStart: bundle?.getString('retroactiveTime') != null,
    onFix: (fix) => page.locationCallBack(fix),
  });
  const [page] = useState(() => {
    const made = createSignIn(bundle, LoginUser.isStudent, location, () => context);
    configure?.(made, () => context);
    return made;
  });
  useNotifier(page.changes);
  const planId = usePlanId();

  const records = usePageData(() => page.loadDayRecords(), [page.recordsPlanId(), page.state.signIns], { keepData: true });
  const practice = usePageData(requestTeaPractice, [], { enabled: !page.isStudent && page.options.loadsPractice && fenceOn(), select: (r) => r.data });

  useEffect(() => page.initState(), [page]);
  useEffect(() => page.followPlan(planId), [page, planId]);
  useEffect(() => {
    if (records.status === 'content') page.recordsLoaded(records.data);
  }, [page, records.status, records.data]);
  useEffect(() => {
    if (practice.status === 'content') page.practiceLoaded(practice.data);
  }, [page, practice.status, practice.data]);

  return page;
}
