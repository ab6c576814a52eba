/**
 * Where a tapped home card, banner, job fair or front notice leads. Cards name their target by the
 * text of a route name (any letter case), or are web cards; banners and notices carry a jump type.
 * Every refusal is a toast and nothing opens.
 */
import { isTrustedWebPage } from '@/core/config/trusted_origins';
import { UrlConfig } from '@/core/config/url_config';
import { PlanSelectProvider } from '@/core/state/plan_select_provider';
import { LoginUser } from '@/core/storage/login_user';
import { Setting } from '@/core/storage/setting';
import { listNoEmpty, strNoEmpty } from '@/core/utils/text';
import { localDateTime } from '@/core/utils/local_time';
import { showTips } from '@/core/utils/toast_util';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import type { BuildContext } from '@/navigation/page_route';
import { PageName, pageNameOfBare } from '@/navigation/page_name';
import { installedRoutes, pageLoaderOf } from '@/navigation/route_set';
import { NetVisit, ReportBannerClickData, ReportUtil } from '@/services/usage_report';
import { fairData, VisitKind } from '@/services/banner_common';
import type { CardallRespCardList, JobRespData } from './models/home_models';

type Context = BuildContext | null | undefined;

// ---- report kinds --------------------------------------------------------------------------------

export type ReportKind = 'day' | 'week' | 'month' | 'summary' | '';

const reportKinds: ReadonlyArray<readonly [Exclude<ReportKind, ''>, readonly PageName[]]> = [
  ['day', [PageName.rizhi, PageName.dayteacher, PageName.teacherrizhi, PageName.shijianDays, PageName.tea_report_list_day]],
  ['week', [PageName.zhouji, PageName.zhoubaoteacher, PageName.teacherzhouji, PageName.shijianWeeks, PageName.finish_graduation_weekly, PageName.tea_report_list_week]],
  ['month', [PageName.yuebao, PageName.yuebaoteacher, PageName.teacheryuebao, PageName.shijianMonths, PageName.tea_report_list_month]],
  ['summary', [PageName.zongjie, PageName.zongjieteacher, PageName.teacherzongjie, PageName.shijianZongjie, PageName.tea_report_list_summary]],
];

/** The report kind the report pages of a route expect; the empty text for every other route. */
export function cardTypeToReportType(page: PageName | null): ReportKind {
  if (page === null) return '';
  return reportKinds.find(([, pages]) => pages.includes(page))?.[0] ?? '';
}

// ---- addresses that carry the login ------------------------------------------------------------------

/**
 * The study page of a plan. Its address is a setting of the endpoint set; the login token goes with
 * it only while that address is of a trusted origin, so a setting that points elsewhere never
 * receives it (the page then asks the user to sign in itself).
 */
export function studyPageUrl(planId: string, token: string | null): string {
  const base = UrlConfig.studyUrl;
  const url = `${base}planId=${encodeURIComponent(planId)}`;
  return token !== null && isTrustedWebPage(base) ? `${url}&token=${encodeURIComponent(token)}` : url;
}

/** The health reports' statistics on the school's web site. */
export const healthStatisticsRoute = '/#/aSilver/statistical/statisticalList';

// ---- the card router ---------------------------------------------------------------------------------

export const cardTips = {
  reloadFirst: '加载出错,请先下拉刷新试试',
  notConfigured: '没有配置相关东西,如有需要,请联系管理员',
  noPlan: '请先联系老师分配实习计划',
  unknown: '该功能系统维护升级中',
} as const;

/**
 * Whether a route is registered for the page. The table beyond the first screen loads on demand,
 * so it is asked for first; where it cannot load (offline) the page is tried, and the navigator
 * tells the user.
 */
async function hasRoute(page: PageName): Promise<boolean> {
  try {
    await pageLoaderOf(page)?.();
  } catch {
    return true;
  }
  return installedRoutes().has(page);
}

function push(context: Context, page: PageName, values: Record<string, unknown>): Promise<void> {
  const bundle = new Bundle();
  for (const [key, value] of Object.entries(values)) bundle._setValue(key, value);
  return NavigatorUtil.push(context, page, bundle);
}

/**
 * Opens the target of a tapped home card. `args` is the list of the cards shown, followed by the
 * tapped card's index when there is one (the first card otherwise).
 */
export async function cardTypeOnTap(
  args: readonly [readonly CardallRespCardList[] | null] | readonly [readonly CardallRespCardList[] | null, number],
  context: Context,
): Promise<void> {
  const cards = args[0];
  const index = args.length >= 2 ? (args[args.length - 1] as number) : 0;
  const card = cards?.[index] ?? null;
  const key = card?.object ?? '';
  const title = card?.title ?? '';
  const type = card?.type ?? '';

  // The card manager's card is tested first, whatever its type.
  if (key === 'all') {
    const sysCardId = Setting.sysCardId;
    if (!strNoEmpty(sysCardId)) {
      showTips(listNoEmpty(Setting.homeCardList) ? cardTips.reloadFirst : cardTips.notConfigured);
      return;
    }
    await push(context, PageName.schoolCustom_page, { sysCardId });
    return;
  }

  const page = pageNameOfBare(key);
  // A student without a plan can do nothing but read the announcements; web cards included.
  if (LoginUser.isStudent && !listNoEmpty(PlanSelectProvider.getDataList()) && page !== PageName.gonggao) {
    showTips(cardTips.noPlan);
    return;
  }

  if (type === '1') {
    await push(context, PageName.web_view_aiw, { url: key, title });
    return;
  }

  if (page === null || !(await hasRoute(page))) {
    // These keys name no route; their exact spelling counts.
    if (key === 'teacherHearth') {
      await push(context, PageName.web_view_aiw, {
        url: UrlConfig.h5Url + healthStatisticsRoute,
        title: '健康日报',
        data: {
          planId: PlanSelectProvider.currentPlan()?.planId ?? null,
          roleKey: LoginUser.roleKey,
          roleType: LoginUser.user.userType,
        },
      });
    } else if (key !== 'test') {
      showTips(cardTips.unknown);
    }
    return;
  }

  if (page === PageName.examsAndexercises) {
    await push(context, PageName.web_view_aiw, {
      url: studyPageUrl(PlanSelectProvider.currentPlanId(), LoginUser.token),
      title: '在线学习/考试',
    });
    return;
  }

  await push(context, page, { title, object: key, type: cardTypeToReportType(page) });
}

// ---- banners and front notices -------------------------------------------------------------------

// They open through the app's one banner door, which the sign-in page's banner uses too.
export { bannerTips, gotoBannerRespData, gotoCompanyBanner, JumpType, jumpTypeOf, questionnaireUrl, VisitKind } from '@/services/banner_common';

// ---- job fairs ---------------------------------------------------------------------------------------

/**
 * Opens a tapped job fair: the visit is recorded, the click reported for a fair of the list on
 * screen, and the fair opens on the app's own detail page or as its web page.
 */
export async function gotoMeeting(context: Context, fair: JobRespData, shown: readonly JobRespData[]): Promise<void> {
  NetVisit.staticSave(VisitKind.jobFair, fair.meetingId, fair.meetingTopic ?? '');
  if (shown.includes(fair)) {
    ReportUtil.reportBannerClick(
      new ReportBannerClickData({
        bannerPosition: 'APP首页banner',
        bannerId: fair.meetingId,
        bannerName: fair.meetingTopic,
        clickTime: localDateTime(new Date()),
        clickResult: '跳转',
      }),
    );
  }
  if (fair.originator === 2) {
    await push(context, PageName.double_meeting_detail, { meetingId: fair.meetingId });
    return;
  }
  await push(context, PageName.web_view_aiw, {
    url: fair.meetingUrl ?? '',
    title: '双选会',
    data: { ...fairData(), meetingId: fair.meetingId },
    reportIsSuccess: true,
  });
}
