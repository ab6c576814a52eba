/**
 * Opens the enterprise-information pages of the enterprise portal inside the
 * app: asks the server for the user's portal pass, builds the portal address
 * with who is asking and the pass, and opens it in the in-app web page with
 * the embed protocol's listener, so the portal page can talk back.
 */
import { webOrigin } from '@/core/config/trusted_origins';
import { UrlConfig } from '@/core/config/url_config';
import { FileManager } from '@/core/log/file_manager';
import { NetUtil } from '@/core/net/net_util';
import { AppConfig } from '@/core/storage/app_config';
import { LoginUser } from '@/core/storage/login_user';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName, routeNameOf } from '@/navigation/page_name';
import type { BuildContext } from '@/navigation/page_route';
import { ReportPageAccess, ReportUtil } from './usage_report';
import { formatDate } from '@/core/utils/formatters';

export const enterprisePassPath = '/practice/company/v1/enterpriseAuthentication';

import { currentEmbedListener, setEmbedListener, type EmbedListener } from './embed_hook';

export type { EmbedListener };

/** The portal's pass for the signed-in user. */
export interface PortalPass {
  QevTag: string;
  QevToken: string;
}

function text(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : String(value);
}

function passOf(body: unknown): PortalPass {
  const data = (body as { data?: unknown } | null)?.data;
  const d = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
  return { QevTag: text(d.QevTag), QevToken: text(d.QevToken) };
}

export class CompanySearchUtil {
  /**
   * The listener handed to the in-app web page. The embedded pages' own
   * protocol plugs its listener in here; until then their messages are
   * dropped and the page shows what it can without the app.
   */
  static get embedListener(): EmbedListener {
    return currentEmbedListener();
  }

  static setEmbedListener(listener: EmbedListener): void {
    setEmbedListener(listener);
  }

  /**
   * Opens a portal page: `path` ends in "?" ("intershipCompanyDetail?" for one
   * company, "publicEnterprisePool?" for the pool). Returns at once; the page
   * opens when the pass arrives, and nothing opens when it does not (the
   * request pipeline shows why). The address carries the pass, so it opens only
   * on the portal's own web origin: without a portal address of the build
   * nothing is asked for and nothing opens.
   */
  static search(
    context: BuildContext | null | undefined,
    path: string,
    title: string,
    { companyName, pageSourcePath }: { companyName?: string | null; pageSourcePath?: string | null } = {},
  ): void {
    const portal = webOrigin(UrlConfig.companyUrl);
    if (portal === null) {
      FileManager.writeAndFile('企业门户地址不是网页地址，企业页面不打开');
      return;
    }
    void NetUtil.post(enterprisePassPath, {}, {
      successCb: (body) => {
        const url = CompanySearchUtil.portalUrl(path, passOf(body), companyName ?? null);
        if (webOrigin(url) !== portal) return;
        if (pageSourcePath !== null && pageSourcePath !== undefined) {
          CompanySearchUtil.visitData(companyName ?? null, pageSourcePath);
        }
        const bundle = new Bundle();
        bundle.putString('url', url);
        bundle.putString('title', title);
        bundle._setValue('embedListener', CompanySearchUtil.embedListener);
        void NavigatorUtil.push(context, PageName.web_view_aiw, bundle);
      },
    });
  }

  /**
   * The portal address: the portal base, the page path and who is asking.
   * Every value is percent-encoded, so a company called "A&B=C" stays one
   * value and adds no pair of its own.
   */
  static portalUrl(path: string, pass: PortalPass, companyName: string | null): string {
    const user = LoginUser.user;
    const org = user.orgJson;
    const score = LoginUser.isStudent ? '1' : user.userType === 'teacher' ? '2' : '';
    const pairs: Array<[string, unknown]> = [
      ['userId', user.userId],
      ['username', org?.userName],
      ['schoolName', AppConfig.school?.schoolName],
      ['snowFlakeId', org?.snowFlakeId],
      ['phone', user.phone],
      ['score', score],
      ['roleType', user.userType],
      ['name', companyName],
      ['QevTag', pass.QevTag],
      ['QevToken', pass.QevToken],
    ];
    const query = pairs.map(([key, value]) => `${key}=${encodeURIComponent(text(value))}`);
    query.push('referrer=TavroAPP');
    return UrlConfig.companyUrl + path + query.join('&');
  }

  /** One page-access event for the company's registration page. */
  static visitData(companyName: string | null, pageSourcePath: string): void {
    ReportUtil.pageAccessClick(
      new ReportPageAccess({
        pageLocation: 'TavroAPP',
        pagePath: routeNameOf(PageName.industry_commerce),
        pageSourcePath,
        pageName: '工商基本信息',
        entName: companyName,
        visitTime: formatDate(Date.now(), 'yyyy-MM-dd HH:mm:ss'),
        visitResult: '跳转',
      }),
    );
  }
}
