/**
 * Opens what a banner (or a front notice read as one) points to, by its jump type: a mini program
 * of the messaging platform, its customer-service chat, a web page, a job fair's page or a
 * questionnaire. Every tap is recorded as a visit, also one that is refused; a banner whose target
 * is not set up right ends in a tip and opens nothing. The home tab's banners and notices and the
 * sign-in page's banner open through here.
 *
 *     await gotoBannerRespData(context, banner, VisitKind.signIn);
 */
import { isTrustedWebPage } from '@/core/config/trusted_origins';
import type { JsonObject } from '@/core/json/json_reader';
import type { BannerRespData } from '@/core/models/banner_resp_data';
import { AppConfig } from '@/core/storage/app_config';
import { LoginUser } from '@/core/storage/login_user';
import { strNoEmpty } from '@/core/utils/text';
import { localDateTime } from '@/core/utils/local_time';
import { showTips } from '@/core/utils/toast_util';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import type { BuildContext } from '@/navigation/page_route';
import { WxSdk } from '@/platform/wx_sdk';
import { NetVisit, ReportBannerClickData, ReportUtil } from './usage_report';

type Context = BuildContext | null | undefined;

function push(context: Context, page: PageName, values: Record<string, unknown>): Promise<void> {
  const bundle = new Bundle();
  for (const [key, value] of Object.entries(values)) bundle._setValue(key, value);
  return NavigatorUtil.push(context, page, bundle);
}

/**
 * A questionnaire's address with the login appended as "Authorization". The address comes from the
 * server's banner: the token is added only for a page of a trusted origin, never for another host.
 */
export function questionnaireUrl(address: string, token: string | null): string {
  if (token === null || !isTrustedWebPage(address)) return address;
  return `${address}${address.includes('?') ? '&' : '?'}Authorization=${encodeURIComponent(token)}`;
}

// ---- banners and front notices -------------------------------------------------------------------

/** Jump types of banners and front notices, in the order they are tried. */
export const JumpType = { miniProgram: 2, customerService: 7, webPage: 1, jobFair: 6, questionnaire: 8 } as const;
const jumpOrder = [JumpType.miniProgram, JumpType.customerService, JumpType.webPage, JumpType.jobFair, JumpType.questionnaire];

export const bannerTips = {
  badJump: '详情内容有误,请检查详情内容配置是否规范',
  installWeixin: '请先安装微信',
  noMiniProgram: '没有检测到微信小程序配置项',
  noCustomerService: '没有检测到企业客服微信小程序配置项',
  noAddress: '详情地址是空的,请检查...',
} as const;

/** Visit kinds: the home's banners (2 unless the carousel names its own), the sign-in overlay, front notices. */
export const VisitKind = { banner: 2, smallBanner: 3, signIn: 4, frontNotice: 5, jobFair: 6 } as const;

/**
 * The record's jump type: a banner (no front-notice id) jumps by "objectType", a front notice (or a
 * banner that carries one too) by "forward"; the first type of the order that matches wins.
 */
export function jumpTypeOf(record: BannerRespData): number | null {
  const isBanner = !strNoEmpty(record.frontId);
  return jumpOrder.find((t) => (isBanner && record.objectType === t) || record.forward === t) ?? null;
}

/** Where the record points: "object", else "forwardUrl", else nothing. */
function addressOf(record: BannerRespData): string {
  return record.object ?? record.forwardUrl ?? '';
}

/** What the job-fair pages are handed about the student. */
export function fairData(): JsonObject {
  const school = AppConfig.school;
  const schoolCode = school?.schoolCode;
  return {
    schoolCode: schoolCode === undefined ? null : schoolCode,
    qevUserId: LoginUser.user.userId,
    majorName: LoginUser.user.orgJson?.majorName ?? '',
  };
}

/** The click event of a banner that leads somewhere. */
export function gotoCompanyBanner(record: BannerRespData): void {
  ReportUtil.reportBannerClick(
    new ReportBannerClickData({
      bannerId: record.advertisementId,
      bannerName: record.title,
      clickTime: localDateTime(new Date()),
      clickResult: '跳转',
      bannerPosition: 'APP首页banner',
    }),
  );
}

/**
 * Opens a banner or front notice by its jump type. The visit is recorded for every tap, also one a
 * later check refuses; the click event only for a jump that happens.
 */
export async function gotoBannerRespData(context: Context, record: BannerRespData, visitKind: number = VisitKind.banner): Promise<void> {
  NetVisit.staticSave(visitKind, record.advertisementId, record.title ?? '');
  const type = jumpTypeOf(record);
  switch (type) {
    case JumpType.miniProgram: {
      if (!(await WxSdk.wxIsInstalled())) {
        showTips(bannerTips.installWeixin);
        return;
      }
      const program = record.xiaoChengxu;
      if (program === null || program.userName === null) {
        showTips(bannerTips.noMiniProgram);
        return;
      }
      gotoCompanyBanner(record);
      await WxSdk.openMiniProgram({ userName: program.userName, path: strNoEmpty(program.path) ? program.path : undefined, miniProgramType: 0 });
      return;
    }
    case JumpType.customerService: {
      if (!(await WxSdk.wxIsInstalled())) {
        showTips(bannerTips.installWeixin);
        return;
      }
      const company = record.company;
      if (company === null || company.url === null || company.corpId === null) {
        showTips(bannerTips.noCustomerService);
        return;
      }
      gotoCompanyBanner(record);
      await WxSdk.openCustomerServiceChat({ corpId: company.corpId, url: company.url });
      return;
    }
    case JumpType.webPage: {
      if (!strNoEmpty(record.object) && !strNoEmpty(record.forwardUrl)) {
        showTips(bannerTips.noAddress);
        return;
      }
      gotoCompanyBanner(record);
      await push(context, PageName.web_view_aiw, { url: addressOf(record), title: '网页', reportIsSuccess: true });
      return;
    }
    case JumpType.jobFair:
      gotoCompanyBanner(record);
      await push(context, PageName.web_view_aiw, { data: fairData(), url: addressOf(record), title: record.title ?? '招聘会', reportIsSuccess: true });
      return;
    case JumpType.questionnaire:
      gotoCompanyBanner(record);
      await push(context, PageName.web_view_aiw, {
        url: questionnaireUrl(addressOf(record), LoginUser.token),
        title: '调查问卷',
        close: true,
        reportIsSuccess: true,
      });
      return;
    default:
      showTips(bannerTips.badJump);
  }
}

/** The sign-in page's name for the same door. */
export const BannerCommon = { gotoBannerRespData };
