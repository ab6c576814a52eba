/*
 * Runs the portal opener end to end: a signed-in demo account, the mock server's pass, a real
 * NavigatorState and the in-app page it ends on. Each test calls search, which returns nothing to
 * await, then waits for the outcome: a new top route, a collected visit event or a feedback text.
 * One bare "/" route lies under everything, so a stack of length one means no page was opened. The
 * signed-in user, the school and the portal base are shared static state the address is built
 * from, so they must be set before the call.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '@mock/server';
import { fail, authed, receivedRequests, resetServerState } from '@mock/protocol';
import { manager, student, teacher, type DemoAccount } from '@mock/fixtures/accounts';
import { collectedEvents, resetUsageLog } from '@mock/handlers/shared';
import { portalPass } from '@mock/handlers/enterprise';
import { UrlConfig } from '@/core/config/url_config';
import { NetUtil } from '@/core/net/net_util';
import { LoginRespData } from '@/core/models/login_resp_data';
import { AppConfig } from '@/core/storage/app_config';
import { LoginUser } from '@/core/storage/login_user';
import type { Bundle } from '@/navigation/bundle';
import { navigatorKeyGlobal } from '@/navigation/navigator_key';
import { NavigatorState } from '@/navigation/navigator_state';
import { PageName } from '@/navigation/page_name';
import { PageRoute } from '@/navigation/page_route';
import { PageRouter } from '@/navigation/page_router';
import { generateRoute } from '@/navigation/route_generator';
import { openStores, signInAs } from '@/test/stores';
import { CompanySearchUtil } from './enterprise_link';
import { RecordingFeedback, setFeedbackLayer } from '@/core/utils/toast_util';
import { installAppRoutes } from '@/app/routes/app_routes';

// The app's own routes, as start-up installs them.
installAppRoutes();

/**
 * Written out instead of imported from the service, so a changed path there leaves the request
 * count below at zero and fails the test.
 */
const enterprisePassPath = '/practice/company/v1/enterpriseAuthentication';
let nav: NavigatorState;
let feedback: RecordingFeedback;

beforeAll(async () => {
  await openStores({ fresh: true });
  UrlConfig.initUrl();
});

beforeEach(() => {
  resetServerState();
  resetUsageLog();
  feedback = new RecordingFeedback();
  setFeedbackLayer(feedback);
  PageRouter.setupRoutes();
  // Goes into the global key because the tests pass a null context to search; the pushed page then
  // lands on this navigator, where nav.top can be read.
  nav = new NavigatorState({ onGenerateRoute: generateRoute });
  nav.setInitial(new PageRoute({ settings: { name: '/' }, builder: () => null }));
  navigatorKeyGlobal.current = nav;
  AppConfig.school = { schoolName: '示范职业技术学院', schoolCode: '3301' };
});

afterEach(() => {
  navigatorKeyGlobal.current = null;
});

/**
 * Polls until the web page is the top route and hands back the Bundle that search filled with url,
 * title and listener.
 */
async function openedPage(): Promise<Bundle> {
  // The first opening loads the in-app browser's code.
  await vi.waitFor(() => expect(nav.top?.name).toBe('PageName.' + PageName.web_view_aiw), { timeout: 5000 });
  return nav.top!.settings.arguments as Bundle;
}

/**
 * Takes the address apart into pairs, keeping order and duplicates. Only the values are decoded,
 * and only after the split at "&", so an unencoded "&" inside a value would show up as an
 * additional pair.
 */
function queryOf(url: string, path: string): Array<[string, string]> {
  const prefix = UrlConfig.companyUrl + path;
  expect(url.startsWith(prefix)).toBe(true);
  return url
    .slice(prefix.length)
    .split('&')
    .map((pair) => {
      // Cuts at the first "=" alone: "name=A%3DB" gives "name" and "A=B".
      const at = pair.indexOf('=');
      return [pair.slice(0, at), decodeURIComponent(pair.slice(at + 1))] as [string, string];
    });
}

describe('CompanySearchUtil.search', () => {
  it('opens the company page with the pass and who is asking, and records the visit', async () => {
    await signInAs(teacher);
    // Holds a space, "&", "=" and "#", each of which would break or cut the query if it went in
    // unencoded.
    const name = '星河 科技&合伙=人#1';
    CompanySearchUtil.search(null, 'intershipCompanyDetail?', '详情', { companyName: name, pageSourcePath: '实习岗位审核' });
    const bundle = await openedPage();

    expect(receivedRequests(enterprisePassPath)).toHaveLength(1);
    expect(bundle.getString('title')).toBe('详情');
    expect(bundle._getValue('embedListener')).toBe(CompanySearchUtil.embedListener);
    const pass = portalPass(teacher.userId);
    // Compared as an ordered list, so a pair that is missing, moved or added fails as well as a
    // wrong value.
    expect(queryOf(bundle.getString('url')!, 'intershipCompanyDetail?')).toEqual([
      ['userId', teacher.userId],
      ['username', teacher.orgJson.userName],
      ['schoolName', '示范职业技术学院'],
      ['snowFlakeId', teacher.orgJson.snowFlakeId],
      ['phone', LoginUser.user.phone ?? ''],
      ['score', '2'],
      ['roleType', 'teacher'],
      ['name', name],
      ['QevTag', pass.QevTag],
      ['QevToken', pass.QevToken],
      ['referrer', 'TavroAPP'],
    ]);

    await vi.waitFor(() => expect(collectedEvents()).toHaveLength(1));
    const [visit] = collectedEvents();
    expect(visit.dataType).toBe('visit');
    expect(visit.event).toMatchObject({
      pageLocation: 'TavroAPP',
      pagePath: 'PageName.industry_commerce',
      pageSourcePath: '实习岗位审核',
      pageName: '工商基本信息',
      entName: name,
      visitResult: '跳转',
    });
    expect(visit.event.visitTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  it('opens the pool without a visit event when no source is named', async () => {
    await signInAs(student);
    CompanySearchUtil.search(null, 'publicEnterprisePool?', '企业信息与查询');
    const bundle = await openedPage();
    const query = new Map(queryOf(bundle.getString('url')!, 'publicEnterprisePool?'));
    // The absent company name still sends its pair, with an empty value, because null is turned
    // into "" before encoding.
    expect([query.get('score'), query.get('name'), query.get('roleType')]).toEqual(['1', '', 'student']);
    // Give a stray event the time to arrive before saying there was none.
    await new Promise((r) => setTimeout(r, 50));
    expect(collectedEvents()).toEqual([]);
  });

  it.each<[string, DemoAccount | Record<string, unknown>, string]>([
    ['a student', student, '1'],
    ['a teacher', teacher, '2'],
    ['a manager, who is a teacher too', manager, '2'],
    ['a visitor', { userType: 'profile', userId: 7 }, ''],
  ])('scores %s as %j', async (_name, who, score) => {
    // Demo accounts are told apart by their "key" property and signed in; the visitor is a plain
    // record read straight into the login data.
    if ('key' in who) await signInAs(who as DemoAccount);
    else LoginUser.user = LoginRespData.fromJson(who);
    // Called directly with a made-up pass, so this case needs neither the mock server nor a page.
    const url = CompanySearchUtil.portalUrl('p?', { QevTag: 't', QevToken: 'k' }, null);
    expect(new Map(queryOf(url, 'p?')).get('score')).toBe(score);
  });

  it('opens nothing when the pass is refused', async () => {
    await signInAs(student);
    server.use(...authed(enterprisePassPath, () => fail(500, '企业认证服务不可用')));
    CompanySearchUtil.search(null, 'publicEnterprisePool?', '企业信息与查询', { pageSourcePath: '实习数据' });
    await vi.waitFor(() => expect(feedback.texts).toContain('企业认证服务不可用'));
    // Only the "/" route is left: the push and the visit event both sit in the success callback,
    // which a refused pass doesn't reach.
    expect(nav.routes).toHaveLength(1);
    expect(collectedEvents()).toEqual([]);
  });

  // An empty address, one without a scheme and one with a script scheme: none has a web origin, so
  // search returns before it posts.
  it.each(['', 'intranet.example.test/#/', 'javascript:alert(1)//'])('asks for no pass and opens nothing when the portal address is %j', async (address) => {
    await signInAs(student);
    // The base is set once for all tests in beforeAll, so it is put back in the finally block even
    // when an expectation fails.
    const configured = UrlConfig.companyUrl;
    UrlConfig.companyUrl = address;
    const post = vi.spyOn(NetUtil, 'post');
    try {
      CompanySearchUtil.search(null, 'intershipCompanyDetail?', '详情', { companyName: '星河科技有限公司', pageSourcePath: '实习数据' });
      // The pass is asked for at once when it is asked for at all.
      expect(post).not.toHaveBeenCalled();
      expect(nav.routes).toHaveLength(1);
    } finally {
      post.mockRestore();
      UrlConfig.companyUrl = configured;
    }
  });
});
