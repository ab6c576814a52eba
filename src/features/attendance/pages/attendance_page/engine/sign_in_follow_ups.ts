import { isTrustedWebPage } from '@/core/config/trusted_origins';
import type { JsonObject } from '@/core/json/json_reader';
import { AttendanceModel } from '@/core/models/attendance';
import { BannerRespData } from '@/core/models/banner_resp_data';
import { schoolSetOfApp } from '@/core/models/school_set';
import { AppConfig } from '@/core/storage/app_config';
import { LoginUser } from '@/core/storage/login_user';
import { Setting } from '@/core/storage/setting';
import { datePart } from '@/core/utils/period_days';
import { isEmpty } from '@/core/utils/text';
import { showTips } from '@/core/utils/toast_util';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { BannerCommon } from '@/services/banner_common';
import { requestHealthSurvey } from '../../../attendance_api';
import { healthSurveyOf, savedSignInOf } from '../../../models/attendance_models';
import { followUpOf, surveyUrl } from '../../../rules/sign_in_rules';
import { showSignBanner } from '../../../widgets/attendance_inthe_box_view';
import { insertSignIn } from '../../../sign_in_records';
import type { SignInState } from './sign_in_state';

/** What the follow-ups call on the page as composed, so a configuration of the page that replaces one is heard. */
export interface FollowUpSeams {
  markSignDay(): void;
  followUps(): Promise<void>;
  showBanner(): void;
}

/**
 * What follows an answered save: the cache and the day's records, a fresh form, the user's sign-in
 * days, and after a student's sign-in the health report, the survey or a banner; and the pages the
 * sign-in page opens.
 */
export function createSignInFollowUps(core: SignInState, page: () => FollowUpSeams) {
  const { record, state: s, isStudent, refresh } = core;
  return {
    /** After a normal sign-in: the cache, the day's records, a fresh form, the follow-ups. */
    async signedIn(answer: JsonObject): Promise<void> {
      const saved = savedSignInOf(answer);
      record.attendanceId = saved?.attendanceId ?? null;
      record.createTime = saved?.createTime ?? null;
      s.photo = null;
      showTips('签到成功');
      page().markSignDay();
      await insertSignIn(AttendanceModel.fromJson(record.toJson()));
      core.initData();
      record.attachments = null;
      record.description = null;
      record.type = 'END';
      s.lastSuccessMs = Date.now();
      if (isStudent) record.distance = null;
      refresh();
      if (isStudent && core.isOpen()) await page().followUps();
    },

    /** After a make-up: the record waits for its approval; the remark stays. */
    async madeUp(answer: JsonObject): Promise<void> {
      const saved = savedSignInOf(answer);
      record.attendanceId = saved?.attendanceId ?? null;
      record.createTime = saved?.createTime ?? null;
      record.isReplace = 1;
      s.photo = null;
      record.state = 'APPLYINT';
      page().markSignDay();
      showTips('补签成功');
      await insertSignIn(AttendanceModel.fromJson(record.toJson()));
      core.initData();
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
      if (!core.isOpen() || !('data' in res)) return;
      const next = followUpOf(associationSign, healthSurveyOf(res.data));
      const context = core.contextOf();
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
        page().showBanner();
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
      showSignBanner(banner, (b) => void BannerCommon.gotoBannerRespData(core.contextOf(), b, 4));
    },

    openRule(): void {
      void NavigatorUtil.push(core.contextOf(), PageName.attendance_rule);
    },

    openCalendar(): void {
      void NavigatorUtil.push(core.contextOf(), PageName.rili);
    },
  };
}

export type SignInFollowUps = ReturnType<typeof createSignInFollowUps>;
