import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { student, teacher } from '@mock/fixtures/accounts';
import { studentPlans } from '@mock/handlers/shared';
import { collectedEvents, resetUsageLog, savedVisits } from '@mock/handlers/shared';
import { installAppRoutes } from '@/app/routes/app_routes';
import { UrlConfig } from '@/core/config/url_config';
import type { JsonObject } from '@/core/json/json_reader';
import { AppConfig } from '@/core/storage/app_config';
import { LoginUser } from '@/core/storage/login_user';
import { Setting } from '@/core/storage/setting';
import { RecordingFeedback, setFeedbackLayer, type FeedbackLayer } from '@/core/utils/toast_util';
import type { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName, pageNames } from '@/navigation/page_name';
import { setWeChatClient, WebWeChatClient } from '@/platform/wx_sdk';
import { FakeWeChatClient } from '@/platform/wx_sdk_fake';
import { forgetPlans } from '@/test/me_tab_bench';
import { loadPlans } from '@/test/plans';
import { openStores, signInAs } from '@/test/stores';
import {
  bannerTips,
  cardTips,
  cardTypeOnTap,
  cardTypeToReportType,
  gotoBannerRespData,
  gotoMeeting,
  jumpTypeOf,
  questionnaireUrl,
  studyPageUrl,
} from './home_navigation';
import { BannerRespData, CardallRespCardList, JobRespData } from './models/home_models';

installAppRoutes();

let feedback: RecordingFeedback;
let previousFeedback: FeedbackLayer;
let pushes: { page: string; values: Record<string, unknown> }[];

function valuesOf(bundle: Bundle | null | undefined): Record<string, unknown> {
  if (!bundle) return {};
  return Object.fromEntries(bundle.keys().map((key) => [key, bundle._getValue(key)]));
}

beforeEach(async () => {
  await openStores({ fresh: true });
  await signInAs(student);
  loadPlans(studentPlans());
  feedback = new RecordingFeedback();
  previousFeedback = setFeedbackLayer(feedback);
  resetUsageLog();
  pushes = [];
  vi.spyOn(NavigatorUtil, 'push').mockImplementation(async (_context, page, bundle) => {
    pushes.push({ page, values: valuesOf(bundle) });
  });
});

afterEach(() => {
  setFeedbackLayer(previousFeedback);
  setWeChatClient(new WebWeChatClient());
  vi.restoreAllMocks();
});

const card = (json: Record<string, unknown>) => CardallRespCardList.fromJson(json);
const tap = (json: Record<string, unknown>) => cardTypeOnTap([[card(json)]], null);
const h5 = import.meta.env.VITE_RELEASE_H5_URL as string;

describe('the report kind of a route', () => {
  it.each<[string, string]>([
    ['rizhi', 'day'], ['dayteacher', 'day'], ['teacherrizhi', 'day'], ['shijianDays', 'day'], ['tea_report_list_day', 'day'],
    ['zhouji', 'week'], ['zhoubaoteacher', 'week'], ['teacherzhouji', 'week'], ['shijianWeeks', 'week'], ['finish_graduation_weekly', 'week'], ['tea_report_list_week', 'week'],
    ['yuebao', 'month'], ['yuebaoteacher', 'month'], ['teacheryuebao', 'month'], ['shijianMonths', 'month'], ['tea_report_list_month', 'month'],
    ['zongjie', 'summary'], ['zongjieteacher', 'summary'], ['teacherzongjie', 'summary'], ['shijianZongjie', 'summary'], ['tea_report_list_summary', 'summary'],
  ])('%s is %s', (page, kind) => {
    expect(cardTypeToReportType(page as PageName)).toBe(kind);
  });

  it('is the empty text for every other route', () => {
    const reports = 21;
    expect(pageNames.filter((p) => cardTypeToReportType(p) !== '')).toHaveLength(reports);
    expect(cardTypeToReportType(PageName.setting)).toBe('');
  });
});

describe('a card tap', () => {
  it.each<[string, Record<string, unknown>, string, Record<string, unknown>]>([
    ['a route name in capitals', { object: 'RIZHI', title: '日报' }, 'rizhi', { title: '日报', object: 'RIZHI', type: 'day' }],
    ['a page without a report kind', { object: 'me_task', title: '我的任务' }, 'me_task', { title: '我的任务', object: 'me_task', type: '' }],
    ['a web card', { object: `${h5}/#/campusNews`, title: '校园资讯', type: '1' }, 'web_view_aiw', { url: `${h5}/#/campusNews`, title: '校园资讯' }],
    ['a card without a title', { object: 'setting' }, 'setting', { title: '', object: 'setting', type: '' }],
  ])('of %s opens its page with the card\'s Bundle', async (_case, json, page, values) => {
    await tap(json);
    expect(pushes).toEqual([{ page, values }]);
    expect(feedback.texts).toEqual([]);
  });

  it.each<[string, string]>([
    ['a key that names no route value', 'unknownCard'],
    ['a route value without a route', 'sign_in'],
    ['the health key written otherwise', 'TeacherHearth'],
  ])('of %s says so and opens nothing', async (_case, key) => {
    await tap({ object: key, title: 'x' });
    expect(pushes).toEqual([]);
    expect(feedback.texts).toEqual([cardTips.unknown]);
  });

  it('of "test" does nothing at all', async () => {
    await tap({ object: 'test' });
    expect(pushes).toEqual([]);
    expect(feedback.texts).toEqual([]);
  });

  it('of the health key opens the health statistics web page for the current plan and role', async () => {
    await signInAs(teacher);
    await tap({ object: 'teacherHearth', title: '健康日报' });
    expect(pushes).toEqual([
      {
        page: 'web_view_aiw',
        values: {
          url: `${UrlConfig.h5Url}/#/aSilver/statistical/statisticalList`,
          title: '健康日报',
          data: { planId: '9001', roleKey: teacher.roleKey, roleType: 'teacher' },
        },
      },
    ]);
  });

  it('takes the card at the index after the list, or the first without one', async () => {
    const cards = ['setting', 'me_task', 'about_us', 'rizhi'].map((object) => card({ object }));
    await cardTypeOnTap([cards], null);
    await cardTypeOnTap([cards, 3], null);
    expect(pushes.map((p) => p.page)).toEqual(['setting', 'rizhi']);
  });

  describe('"all", the card manager', () => {
    it('opens the manager with the card set, whatever the card\'s type', async () => {
      Setting.sysCardId = 'sc-1';
      await tap({ object: 'all', type: '1' });
      expect(pushes).toEqual([{ page: 'schoolCustom_page', values: { sysCardId: 'sc-1' } }]);
    });

    it.each<[string, JsonObject[] | null, string]>([
      ['with cards stored', [{ object: 'rizhi' }], cardTips.reloadFirst],
      ['without cards', null, cardTips.notConfigured],
    ])('without a card set %s asks to pull down or to ask the manager', async (_case, cards, tips) => {
      Setting.sysCardId = ' ';
      Setting.homeCardList = cards;
      await tap({ object: 'all' });
      expect(pushes).toEqual([]);
      expect(feedback.texts).toEqual([tips]);
    });
  });

  describe('for a student without a plan', () => {
    beforeEach(() => forgetPlans());

    it('still opens the announcements', async () => {
      await tap({ object: 'gonggao', title: '公告' });
      expect(pushes.map((p) => p.page)).toEqual(['gonggao']);
    });

    it.each<[string, Record<string, unknown>]>([
      ['a page', { object: 'rizhi' }],
      ['a web card', { object: `${h5}/#/x`, type: '1' }],
    ])('opens no %s', async (_case, json) => {
      await tap(json);
      expect(pushes).toEqual([]);
      expect(feedback.texts).toEqual([cardTips.noPlan]);
    });
  });

  it('of the online study opens the study page of the plan, with the login', async () => {
    await tap({ object: 'examsAndexercises', title: '在线学习' });
    expect(pushes).toEqual([
      { page: 'web_view_aiw', values: { url: `${UrlConfig.studyUrl}planId=9001&token=${student.token}`, title: '在线学习/考试' } },
    ]);
  });
});

describe('the addresses that carry the login', () => {
  it('hand the token, encoded, only to a page of a trusted origin', () => {
    expect(questionnaireUrl(`${h5}/#/q?id=1`, 'a+b=&c')).toBe(`${h5}/#/q?id=1&Authorization=a%2Bb%3D%26c`);
    expect(questionnaireUrl(`${h5}/#/q`, 'tk')).toBe(`${h5}/#/q?Authorization=tk`);
    expect(questionnaireUrl('https://survey.elsewhere.test/q?id=1', 'tk')).toBe('https://survey.elsewhere.test/q?id=1');
    expect(questionnaireUrl(`${h5}/#/q`, null)).toBe(`${h5}/#/q`);
  });

  it('the study page takes the plan id encoded, and the token only while its own address is trusted', () => {
    expect(studyPageUrl('9 001&x', 'tk')).toBe(`${UrlConfig.studyUrl}planId=9%20001%26x&token=tk`);
    const study = UrlConfig.studyUrl;
    UrlConfig.studyUrl = 'https://study.elsewhere.test/pages/Study/learning/index?';
    try {
      expect(studyPageUrl('9001', 'tk')).toBe('https://study.elsewhere.test/pages/Study/learning/index?planId=9001');
    } finally {
      UrlConfig.studyUrl = study;
    }
  });
});

/**
 * Taps one banner after the other. Each tap's visit is a save, which the network layer sends once
 * per 100 ms: the next tap waits until the visit before it has landed, so none is dropped and none
 * lands in the next test.
 */
async function tapInTurn(taps: (() => Promise<void>)[]): Promise<void> {
  for (const [i, tapOnce] of taps.entries()) {
    await tapOnce();
    await vi.waitFor(() => expect(savedVisits()).toHaveLength(i + 1));
  }
}

describe('a banner tap', () => {
  const banner = (json: Record<string, unknown>) => BannerRespData.fromJson({ advertisementId: 'ad1', title: '签到提醒', ...json });
  const clicks = () => collectedEvents().filter((e) => e.dataType === 'bannerClick').map((e) => e.event);
  const open = (json: Record<string, unknown>, kind?: number) => () => gotoBannerRespData(null, banner(json), kind);

  it.each<[string, Record<string, unknown>, number | null]>([
    ['a banner by its object type', { objectType: 1 }, 1],
    ['a decimal object type', { objectType: 2.0 }, 2],
    ['a front notice by its forward type, not its object type', { frontId: 'f1', objectType: 1 }, null],
    ['a front notice with forward 1', { frontId: 'f1', forward: 1 }, 1],
    ['a banner that also carries forward: mini program first', { objectType: 6, forward: 2 }, 2],
    ['an unknown type', { objectType: 5 }, null],
  ])('of %s jumps by type %s', (_case, json, type) => {
    expect(jumpTypeOf(banner(json))).toBe(type);
  });

  it('opens a web page at its object, else its forward address, and reports the click', async () => {
    await tapInTurn([open({ objectType: 1, object: `${h5}/#/a` }), open({ frontId: 'f1', forward: 1, forwardUrl: `${h5}/#/b` }, 5)]);
    expect(pushes).toEqual([
      { page: 'web_view_aiw', values: { url: `${h5}/#/a`, title: '网页', reportIsSuccess: true } },
      { page: 'web_view_aiw', values: { url: `${h5}/#/b`, title: '网页', reportIsSuccess: true } },
    ]);
    expect(savedVisits().map((v) => [v.body.type, v.body.objectId, v.body.description])).toEqual([
      [2, 'ad1', '签到提醒'],
      [5, 'ad1', '签到提醒'],
    ]);
    await vi.waitFor(() => expect(clicks()).toHaveLength(2));
    expect(clicks()[0]).toMatchObject({ bannerId: 'ad1', bannerName: '签到提醒', clickResult: '跳转', bannerPosition: 'APP首页banner' });
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a web page without an address', { objectType: 1, object: ' ', forwardUrl: null }, bannerTips.noAddress],
    ['a type the app does not know', { objectType: 9 }, bannerTips.badJump],
    ['a mini program while WeChat is missing', { objectType: 2, xiaoChengxu: { userName: 'gh_1' } }, bannerTips.installWeixin],
    ['a customer-service chat while WeChat is missing', { objectType: 7 }, bannerTips.installWeixin],
  ])('of %s says so, records the visit and reports no click', async (_case, json, tips) => {
    await tapInTurn([open(json)]);
    expect(feedback.texts).toEqual([tips]);
    expect(pushes).toEqual([]);
    expect(clicks()).toEqual([]);
  });

  describe('with WeChat installed', () => {
    let wechat: FakeWeChatClient;
    beforeEach(() => {
      wechat = new FakeWeChatClient({ installed: true });
      setWeChatClient(wechat);
    });

    it.each<[string, Record<string, unknown>, string]>([
      ['a mini program without its account name', { objectType: 2, xiaoChengxu: { appId: 'wx1' } }, bannerTips.noMiniProgram],
      ['a mini program without a record', { objectType: 2 }, bannerTips.noMiniProgram],
      ['a chat without its enterprise id', { objectType: 7, company: { url: 'https://kf.test/c' } }, bannerTips.noCustomerService],
    ])('refuses %s', async (_case, json, tips) => {
      await tapInTurn([open(json)]);
      expect(feedback.texts).toEqual([tips]);
      expect(wechat.callNames()).toEqual(['isInstalled']);
    });

    it('opens the mini program at its page, or at its start page for an empty one', async () => {
      await tapInTurn([
        open({ objectType: 2, xiaoChengxu: { userName: 'gh_1', path: 'pages/work/work' } }),
        open({ objectType: 2, xiaoChengxu: { userName: 'gh_1', path: '' } }),
      ]);
      expect(wechat.calls.filter((c) => c.name === 'openMiniProgram').map((c) => c.args[0])).toEqual([
        { userName: 'gh_1', path: 'pages/work/work', miniProgramType: 0 },
        { userName: 'gh_1', path: undefined, miniProgramType: 0 },
      ]);
      await vi.waitFor(() => expect(clicks()).toHaveLength(2));
    });

    it('opens the customer-service chat of the enterprise', async () => {
      await tapInTurn([open({ objectType: 7, company: { corpId: 'ww1', url: 'https://kf.test/c' } })]);
      expect(wechat.calls.filter((c) => c.name === 'openCustomerServiceChat').map((c) => c.args[0])).toEqual([{ corpId: 'ww1', url: 'https://kf.test/c' }]);
    });
  });

  it('of a job fair hands the fair page the school, the user and the major, titled by the banner', async () => {
    AppConfig.school = { schoolCode: 'SF3301', schoolName: '示范职业技术学院' };
    await tapInTurn([open({ objectType: 6, object: `${h5}/#/fair` }), open({ objectType: 6, object: `${h5}/#/fair`, title: null })]);
    const data = { schoolCode: 'SF3301', qevUserId: student.userId, majorName: student.orgJson.majorName };
    expect(pushes).toEqual([
      { page: 'web_view_aiw', values: { data, url: `${h5}/#/fair`, title: '签到提醒', reportIsSuccess: true } },
      { page: 'web_view_aiw', values: { data, url: `${h5}/#/fair`, title: '招聘会', reportIsSuccess: true } },
    ]);
  });

  it('of a questionnaire appends the login for the school\'s own site only', async () => {
    await tapInTurn([open({ objectType: 8, object: `${h5}/#/q?id=1` }), open({ objectType: 8, object: 'https://survey.elsewhere.test/q' })]);
    expect(pushes.map((p) => p.values)).toEqual([
      { url: `${h5}/#/q?id=1&Authorization=${LoginUser.token}`, title: '调查问卷', close: true, reportIsSuccess: true },
      { url: 'https://survey.elsewhere.test/q', title: '调查问卷', close: true, reportIsSuccess: true },
    ]);
  });
});

describe('a job-fair tap', () => {
  const fair = (json: Record<string, unknown>) => JobRespData.fromJson({ meetingId: 'mt1', meetingTopic: '春季双选会', ...json });

  it.each<[string, Record<string, unknown>, string, Record<string, unknown>]>([
    ['a fair the app shows itself', { originator: 2 }, 'double_meeting_detail', { meetingId: 'mt1' }],
    [
      'any other fair, as its web page',
      { originator: 1, meetingUrl: `${h5}/#/fair` },
      'web_view_aiw',
      { url: `${h5}/#/fair`, title: '双选会', data: { schoolCode: null, qevUserId: student.userId, majorName: student.orgJson.majorName, meetingId: 'mt1' }, reportIsSuccess: true },
    ],
    ['a fair without origin or address', {}, 'web_view_aiw', { url: '', title: '双选会', data: { schoolCode: null, qevUserId: student.userId, majorName: student.orgJson.majorName, meetingId: 'mt1' }, reportIsSuccess: true }],
  ])('opens %s', async (_case, json, page, values) => {
    const tapped = fair(json);
    await tapInTurn([() => gotoMeeting(null, tapped, [tapped])]);
    expect(pushes).toEqual([{ page, values }]);
    expect(savedVisits()[0].body).toMatchObject({ type: 6, objectId: 'mt1', description: '春季双选会' });
  });

  it('reports the click only for a fair of the list on screen', async () => {
    const shown = fair({ meetingId: 'mt1' });
    await tapInTurn([() => gotoMeeting(null, fair({ meetingId: 'mt9' }), [shown]), () => gotoMeeting(null, shown, [shown])]);
    await vi.waitFor(() => expect(collectedEvents().filter((e) => e.dataType === 'bannerClick')).toHaveLength(1));
    expect(collectedEvents().find((e) => e.dataType === 'bannerClick')?.event).toMatchObject({ bannerId: 'mt1', bannerName: '春季双选会' });
  });
});
