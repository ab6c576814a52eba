/**
 * Opens what a banner (or a front notice read as one) points to, by its jump type: a mini program
 * of the messaging platform, its customer-service chat, a web page, a job fair's page or a
 * questionnaire. Every tap is recorded as a visit, also one that is refused; a banner whose target
 * is not set up right ends in a tip and opens nothing. A questionnaire gets the login token only
 * when it is a page of a trusted origin.
 *
 *     await BannerCommon.gotoBannerRespData(context, banner, 4);   // 4: the post-sign banner
 */
import dayjs from 'dayjs';
import { isTrustedWebPage } from '@/core/config/trusted_origins';
import type { BannerRespData } from '@/core/models/banner_resp_data';
import { AppConfig } from '@/core/storage/app_config';
import { LoginUser } from '@/core/storage/login_user';
import { showTips } from '@/core/utils/toast_util';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import type { BuildContext } from '@/navigation/page_route';
import { WxSdk } from '@/platform/wx_sdk';
import { NetVisit, ReportBannerClickData, ReportUtil } from './usage_report';

/** The jump types in the order they are tried. */
const jumpOrder = [2, 7, 1, 6, 8] as const;
type JumpType = (typeof jumpOrder)[number];

const blank = (text: string | null | undefined): boolean => text === null || text === undefined || text.trim() === '';

/** The jump type of a record: a banner's `objectType` (without a front id) or its `forward`; null for none. */
export function jumpTypeOf(record: BannerRespData): JumpType | null {
  const isBanner = blank(record.frontId);
  return jumpOrder.find((t) => (isBanner && record.objectType === t) || record.forward === t) ?? null;
}

/** The target address: `object`, else `forwardUrl`, else the empty text. */
function targetOf(record: BannerRespData): string {
  return record.object ?? record.forwardUrl ?? '';
}

function clicked(record: BannerRespData): void {
  ReportUtil.reportBannerClick(
    new ReportBannerClickData({
      bannerId: record.advertisementId,
      bannerName: record.title,
      clickTime: dayjs().format('YYYY-MM-DD HH:mm:ss'),
      clickResult: '跳转',
      bannerPosition: 'APP首页banner',
    }),
  );
}

function webPage(context: BuildContext | null, values: Record<string, unknown>): void {
  const bundle = new Bundle();
  for (const [key, value] of Object.entries(values)) {
    if (typeof value === 'string') bundle.putString(key, value);
    else if (typeof value === 'boolean') bundle.putBool(key, value);
    else bundle._setValue(key, value);
  }
  void NavigatorUtil.push(context, PageName.web_view_aiw, bundle);
}

async function messagingInstalled(): Promise<boolean> {
  if (await WxSdk.wxIsInstalled()) return true;
  showTips('请先安装微信');
  return false;
}

export const BannerCommon = {
  async gotoBannerRespData(context: BuildContext | null, record: BannerRespData, visitKind?: number | null): Promise<void> {
    NetVisit.staticSave(visitKind ?? 2, record.advertisementId, record.title ?? '');
    const type = jumpTypeOf(record);
    switch (type) {
      case null:
        showTips('详情内容有误,请检查详情内容配置是否规范');
        return;
      case 2: {
        if (!(await messagingInstalled())) return;
        const program = record.xiaoChengxu;
        if (program === null || program.userName === null) {
          showTips('没有检测到微信小程序配置项');
          return;
        }
        clicked(record);
        await WxSdk.openMiniProgram({ userName: program.userName, path: blank(program.path) ? undefined : (program.path ?? undefined), miniProgramType: 0 });
        return;
      }
      case 7: {
        if (!(await messagingInstalled())) return;
        const company = record.company;
        if (company === null || company.url === null || company.corpId === null) {
          showTips('没有检测到企业客服微信小程序配置项');
          return;
        }
        // Our messaging layer has no customer-service chat yet: the check above is all it can do.
        clicked(record);
        return;
      }
      case 1:
        if (blank(record.object) && blank(record.forwardUrl)) {
          showTips('详情地址是空的,请检查...');
          return;
        }
        clicked(record);
        webPage(context, { url: targetOf(record), title: '网页', reportIsSuccess: true });
        return;
      case 6: {
        clicked(record);
        const school = AppConfig.school;
        const schoolCode = school !== null && typeof school.schoolCode === 'string' ? school.schoolCode : null;
        const data = { schoolCode, qevUserId: LoginUser.user.userId, majorName: LoginUser.user.orgJson?.majorName ?? '' };
        webPage(context, { data, url: targetOf(record), title: record.title ?? '招聘会', reportIsSuccess: true });
        return;
      }
      case 8: {
        clicked(record);
        // The login token goes only to a page of a trusted origin, encoded, so no other site reads it.
        const url = targetOf(record);
        const joined = isTrustedWebPage(url) ? `${url}${url.includes('?') ? '&' : '?'}Authorization=${encodeURIComponent(LoginUser.token ?? '')}` : url;
        webPage(context, { url: joined, title: '调查问卷', close: true, reportIsSuccess: true });
        return;
      }
    }
  },
};
