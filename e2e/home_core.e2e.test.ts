/*
 * Drives the home tab on a phone as a student, a teacher and a manager, and compares what it shows
 * with the server double's content. Each test signs in through the phone driver, waits for the
 * home and then works through page drivers for the tab, its dialogs and whatever page is on top.
 * The double is reset before each test, so content a test needs is set after that and before the
 * login.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { manager, student, teacher } from '@mock/fixtures/accounts';
import { cardHomePath, demoPopAnnouncement, HomeContent, popListPath } from '@mock/handlers/home';
import { endpoints, receivedRequests, resetServerState } from '@mock/protocol';
import { usePhone } from './drivers/app_driver';
import { keepScreenshot, tabScreen, tip } from './drivers/first_screens';
import { homeDialogs, homeTab, pageOnTop } from './drivers/home_core';
import { siteOrigin } from './drivers/local_sites';

describe('the home tab on a phone', () => {
  const phone = usePhone();

  beforeEach(() => {
    resetServerState();
  });

  it('a student: the announcement pops up once, the banners turn, the notice scrolls, and the cards open their pages', async () => {
    // Set ahead of the login, since the home asks for the announcements when it starts.
    HomeContent.setPopAnnouncements([demoPopAnnouncement]);
    const app = await phone.loginAs(student);
    const home = homeTab(app);
    const dialogs = homeDialogs(app);
    const top = pageOnTop(app);

    // The dialog comes first and is dealt with before anything on the home is checked.
    await dialogs.waitFor();
    expect(await dialogs.title()).toBe('实习安全须知');
    expect(await dialogs.message()).toBe(demoPopAnnouncement.content);
    await dialogs.tapDetails();
    // "详情" opens the announcement itself.
    await top.waitFor('announcement_detail.card');
    expect(await app.page.getByTestId('announcement_detail.title').last().textContent()).toBe('实习安全须知');
    await top.back();

    await home.shown();
    await keepScreenshot(app, 'home_student');
    expect(await home.schoolName()).toBe('示范职业技术学院');
    expect(await home.bannerCount()).toBe(3);
    // A 702 design px wide slide fills the width, so the 280 design px banners are width × 280 / 702 high.
    const { height, screenWidth } = await home.bannerSize();
    // With 0 digits the height may be off by less than half a pixel: on a 390 px wide screen, 390
    // × 280 / 702 is about 155.6.
    expect(height).toBeCloseTo((screenWidth * 280) / 702, 0);
    expect(await home.cardTitles()).toEqual(['签到', '日报', '周报', '我的任务', '公告', '在线学习', '设置', '校园资讯', '科室轮转', '文件签署', '免实习', '就业上报', '全部']);
    expect(await home.fairStates()).toEqual(['进行中', '待开始', '进行中']);
    expect(await home.noticeText()).toContain('请各位同学在实习期间每天按时签到');
    // The banners turn on by themselves, every 4 seconds.
    await expect.poll(() => home.currentBanner(), { timeout: 12_000 }).toBeGreaterThan(0);
    // The notice is longer than its line: it scrolls.
    const before = await home.noticeOffset();
    // Only a change of the offset is asked for, not a direction or a distance.
    await expect.poll(() => home.noticeOffset(), { timeout: 5000 }).not.toBe(before);

    await home.tapCard('我的任务');
    await top.waitFor('me_task.list');
    await app.page.getByTestId('me_task.back').click();
    await home.tapCard('在线学习');
    // The study page of the demo's school site gets the plan and the login in its address.
    const study = await top.framed(siteOrigin(app.page, 'VITE_RELEASE_STUDY_URL'));
    expect(await study.getByTestId('demo_site.title').textContent()).toBe('在线学习/考试');
    // The address has to carry the login and the chosen plan, since the study page is on another
    // site and gets them from there.
    expect(new URL(study.url()).searchParams.get('token')).toBe(student.token);
    expect(new URL(study.url()).searchParams.get('planId')).toBe('9001');

    // After a reload the announcement stays shown once; the home loads again and a card opens at the first tap.
    const asked = receivedRequests(popListPath).length;
    await app.page.reload();
    await tabScreen(app).waitFor({ timeout: 15_000 });
    await home.shown();
    // The count was taken before the reload, so two further requests must have come in since: with
    // 1 before, at least 3 now. Waiting for them gives the check for no dialog below its meaning;
    // made too early, it would pass just because the list had not been asked for.
    await expect.poll(() => receivedRequests(popListPath).length, { timeout: 15_000 }).toBeGreaterThanOrEqual(asked + 2);
    await home.tapCard('设置');
    await top.waitFor('setting.account_security');
    expect(await dialogs.count()).toBe(0);
    expect(app.errors).toEqual([]);
  });

  it('a student: a finger flings and drags the banners either way, and a tap opens the banner it came to', async () => {
    const app = await phone.loginAs(student);
    const home = homeTab(app);
    await home.shown();
    // Right after a turn, so the next one is seconds away.
    const first = await home.afterATurn();
    // Wraps around the three banners: after index 2 comes (2 + 1) % 3 = 0.
    const next = (first + 1) % 3;

    // A short quick flick to the left brings in the next banner.
    await home.swipeBanners(-80);
    // The 3 second limit is shorter than the 4 seconds between turns, so the flick has to bring
    // the banner in, not the timer. Looking every 50 ms catches it at rest before it moves on.
    await expect.poll(() => home.restingBanner(), { timeout: 3000, interval: 50 }).toBe(next);

    // A long drag to the right: the banners follow the finger, and back comes the banner before.
    let followed = 0;
    // The callback measures in the middle of the gesture; after the release the banners settle and
    // the offset would no longer tell whether they followed.
    await home.swipeBanners(250, async () => {
      followed = await home.bannerOffset(next);
    });
    // The drag is 250 px long. A banner that stood still until the release would measure about 0
    // and fail, while a little less than the full distance is accepted.
    expect(followed).toBeGreaterThan(200);
    expect(followed).toBeLessThan(250);
    await expect.poll(() => home.restingBanner(), { timeout: 3000, interval: 50 }).toBe(first);
    expect(await home.currentBanner()).toBe(first);

    await home.tapBanner();
    // Which banner is in front depends on the turn the test started from, so each of the three
    // outcomes has its own expectation.
    if (first === 2) {
      // The third banner opens a WeChat mini program, which a browser has not got.
      await tip(app, '请先安装微信').waitFor({ timeout: 15_000 });
    } else {
      const opened = await pageOnTop(app).framed(siteOrigin(app.page, 'VITE_RELEASE_H5_URL'));
      // Only indexes 0 and 1 get here, so two entries are enough: banner 0 leads to the sign
      // guide, banner 1 to the questionnaire.
      expect(new URL(opened.url()).hash).toContain(['#/signGuide', 'questionnaire'][first]);
    }
    expect(app.errors).toEqual([]);
  });

  it('a student: a job fair opens its web page on the school\'s site', async () => {
    const app = await phone.loginAs(student);
    const home = homeTab(app);
    await home.shown();
    await home.tapFirstFair();
    await pageOnTop(app).waitFor('web_view_aiw');
    const fair = await pageOnTop(app).framed(siteOrigin(app.page, 'VITE_RELEASE_H5_URL'));
    expect(await pageOnTop(app).title()).toBe('双选会');
    // The site's route and its parameters come after the #, where searchParams does not look, so
    // the hash itself is searched.
    expect(new URL(fair.url()).hash).toContain('meetingId=mt2026a');
  });

  it('a failed card set shows the server\'s message, and the next start loads it again instead of trusting the failed load', async () => {
    let failing = true;
    // One handler for each endpoint, so the failure holds whichever of them the app calls. The
    // flag is read on each request; once it is false the handler returns undefined, and msw passes
    // the request on to the next matching handler.
    const cardFailure = endpoints.map((e) =>
      http.post(`${e.baseUrl}${cardHomePath}`, () => (failing ? HttpResponse.json({ code: 500, msg: '卡片服务繁忙', flag: 1, data: null }) : undefined)),
    );
    const app = await phone.loginAs(student, { serverOverrides: cardFailure });
    const home = homeTab(app);
    await tip(app, '卡片服务繁忙').waitFor({ timeout: 15_000 });
    await home.shown();
    // Without a card set only the last card is left, and tapping it gives a message instead of a
    // page.
    expect(await home.cardTitles()).toEqual(['全部']);
    await home.tapCard('全部');
    await tip(app, '没有配置相关东西,如有需要,请联系管理员').waitFor({ timeout: 15_000 });

    // Flipping the flag is enough to let the server recover; the reload then has to ask for the
    // cards again for them to appear.
    failing = false;
    await app.page.reload();
    await tabScreen(app).waitFor({ timeout: 15_000 });
    await expect.poll(() => home.cardTitles(), { timeout: 15_000 }).toContain('我的任务');
  });

  it('a teacher: the teacher\'s banners and cards; the health card opens the school\'s statistics page', async () => {
    const app = await phone.loginAs(teacher);
    const home = homeTab(app);
    await home.shown();
    expect(await home.bannerCount()).toBe(2);
    // Compares the order as well as the titles, so a card that moves fails this just as a missing
    // one does.
    expect(await home.cardTitles()).toEqual(['今日签到', '日报', '岗位审核', '健康日报', '公告', '设置', '补签审核', '周报批阅', '报告推优', '工资单申请', '考核', '待办', '站内信', '免实习审核', '就业上报', '我的学生', '巡访', '实习指导', '实践申请', '实践日报', '实践周报', '实践月报', '实践总结', '实践统计', '全部']);
    await keepScreenshot(app, 'home_teacher');
    await home.tapCard('健康日报');
    const site = await pageOnTop(app).framed(siteOrigin(app.page, 'VITE_RELEASE_H5_URL'));
    // The title inside the frame is the site's own, while the one checked next belongs to the
    // app's page around it, which has the card's name.
    expect(await site.getByTestId('demo_site.title').textContent()).toBe('健康日报统计');
    expect(await pageOnTop(app).title()).toBe('健康日报');
  });

  it('a manager: the home with the manager\'s cards, ahead of the statistics tab', async () => {
    const app = await phone.loginAs(manager);
    const home = homeTab(app);
    await home.shown();
    expect(await home.cardTitles()).toEqual(['健康日报', '今日签到', '岗位统计', '公告', '设置', '教师签到', '补签申请审核', '教师周报', '巡访记录', '实习指导', '实践申请审核', '实践总结审核', '实践督查', '全部']);
    // The card opens the students' sign-in overview under the card's title.
    await home.tapCard('今日签到');
    await pageOnTop(app).waitFor('audit_page.content');
    expect(await pageOnTop(app).title()).toBe('今日签到');
  });
});
