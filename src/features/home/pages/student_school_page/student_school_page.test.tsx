/*
 * Runs the student's home tab in the started app against the mock server and checks what it draws,
 * where its taps lead and which requests it sends; one shorter group does the same for the
 * teacher's cards and banners. A case first sets its store values or server overrides, then opens
 * the home and waits for the first refresh, because values set later reach later refreshes alone.
 * After that it acts by clicks or by NoticeUtil events and reads the result from the DOM, the top
 * route's bundle, the recorded requests or the bench's tips. Platform parts such as the scanner
 * and the device layer are swapped for fakes and put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { student, teacher } from '@mock/fixtures/accounts';
import { bannersPath, HomeContent, meetingListPath, schoolInfoPath } from '@mock/handlers/home';
import { runningFairTopic } from '@mock/handlers/job_fair';
import { demoInvitation, popupCompanyEvaluatePath, qrcodeLoginPath, recommendListPath, StudentHomeStore } from '@mock/handlers/home';
import { authed, fail, receivedRequests } from '@mock/protocol';
import { server } from '@mock/server';
import { UrlConfig } from '@/core/config/url_config';
import { NoticeKeyEum, NoticeUtil } from '@/core/event/notice_util';
import { AppConfig } from '@/core/storage/app_config';
import { LoginUser } from '@/core/storage/login_user';
import { Setting } from '@/core/storage/setting';
import { localDateTime } from '@/core/utils/local_time';
import { wideLineChars } from '@/core/utils/text_cut';
import { toastLines } from '@/core/utils/toast_util';
import { cacheTabs, settle, startApp, useFirstScreensBench } from '@/test/first_screens_bench';
import { bundleValues, topRoute, waitForTop } from '@/test/me_tab_bench';
import { navigatorKeyGlobal } from '@/navigation/navigator_key';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { FakeDeviceInfo, setDeviceInfoLayer } from '@/platform/device_info';
import { FakeQrScanner, setQrScannerLayer } from '@/platform/qr_scanner';
import { refreshCardEvent } from '../../home_events';
import { evaluateInvitationText } from './use_student_school_page';

const tabs = [
  { object: 'school', title: '首页' },
  { object: 'msg', title: '消息' },
  { object: 'my', title: '我的' },
];

/**
 * Looks the home up again at each call, so a query never holds on to an element that a later
 * render has replaced. It throws when the home is not on screen.
 */
const home = () => within(screen.getByTestId('home.content'));

/** Starts the app on the tab screen and waits until the home's first refresh is drawn (the school's logo from its record). */
async function openHome(): Promise<void> {
  // Gives the cached tabs a time one minute in the past. This has to happen before startApp, which
  // is where the app begins to read its state.
  cacheTabs(tabs, localDateTime(new Date(Date.now() - 60_000)));
  await startApp();
  // Both waits get 5 seconds in place of Testing Library's default of 1 second, as they span the
  // app's start and the first answers, not a single render.
  await screen.findByTestId('home.content', {}, { timeout: 5000 });
  await waitFor(() => expect(logo().getAttribute('src')).toContain('school_logo.svg'), { timeout: 5000 });
}

/**
 * Route names from the bottom of the stack to the top, read at the moment of the call; a page
 * opened over the home gives ['/', 'PageName.me_task'].
 */
const stack = () => navigatorKeyGlobal.current!.routes.map((r) => r.settings.name);
const logo = () => home().getByTestId('home.school_logo').querySelector('img')!;
const cardTitles = () => home().getAllByTestId('home.card_title').map((t) => t.textContent);
/**
 * Matches the whole text of a cell, so '日报' does not pick a longer title that contains it. With no
 * such card the result is undefined despite the `!`, and the click or query that follows throws.
 */
const cardCell = (title: string) => home().getAllByTestId('home.card').find((c) => c.textContent === title)!;

describe('the student home', () => {
  const bench = useFirstScreensBench({ as: student });
  afterEach(() => vi.restoreAllMocks());

  it('shows the school, the banners, the notice, the cards with the manager\'s card last, the small banner and the fairs', async () => {
    await openHome();
    expect(home().getByTestId('home.school_name')).toHaveTextContent('示范职业技术学院');
    expect(home().getAllByTestId('home.top_banners.slide')).toHaveLength(3);
    expect(home().getAllByTestId('home.top_banners.dot')).toHaveLength(3);
    expect(home().getByTestId('home.notice')).toHaveTextContent('请各位同学在实习期间每天按时签到');
    // The order is part of the check: twelve cards from the server's side, then '全部' as the
    // thirteenth and last.
    expect(cardTitles()).toEqual(['签到', '日报', '周报', '我的任务', '公告', '在线学习', '设置', '校园资讯', '科室轮转', '文件签署', '免实习', '就业上报', '全部']);
    // The last cell shows the "more" picture, whatever card it is.
    expect(cardCell('全部').querySelector('img')?.getAttribute('src')).toContain('application_more.png');
    expect(home().getAllByTestId('home.mini_banners.slide')).toHaveLength(1);
    expect(home().getAllByTestId('home.fair_state').map((s) => s.textContent)).toEqual(['进行中', '待开始', '进行中']);
    // The days are matched by shape alone, while the hours 09:00 and 17:00 must be exact.
    expect(home().getAllByTestId('home.fair_time')[0].textContent).toMatch(/^\d{4}-\d{2}-\d{2} 09:00 ~ \d{4}-\d{2}-\d{2} 17:00$/);
    expect(AppConfig.province).toBe('浙江省');
    // A failed load shows its message as a tip, so an empty list here means that the first refresh
    // reported no error.
    expect(bench.tips()).toEqual([]);
  });

  it('hides the parts it has nothing for: no banners, a blank notice, no fairs', async () => {
    // The overrides must stand before openHome, or the first refresh would already have drawn the
    // default banners and fairs.
    server.use(
      ...authed(bannersPath, () => ({})),
      ...authed(meetingListPath, () => []),
    );
    // Three spaces, not an empty text: a notice of nothing but white space has to count as blank
    // too.
    HomeContent.setNotices([{ content: '   ', recordId: 'r1' }]);
    await openHome();
    expect(home().queryByTestId('home.top_banners')).toBeNull();
    expect(home().queryByTestId('home.mini_banners')).toBeNull();
    expect(home().queryByTestId('home.notice')).toBeNull();
    expect(home().queryByTestId('home.fairs')).toBeNull();
    // The same 13 cells as on the full home, so hiding the other parts takes no card away.
    expect(home().getAllByTestId('home.card')).toHaveLength(13);
  });

  // Each row holds the card's title, the page it opens and the full bundle that page receives. The
  // two ordinary cards pass their title, object and type, with an empty type kept as ''; '全部'
  // passes the id of the card set instead.
  it.each<[string, string, Record<string, unknown>]>([
    ['我的任务', 'PageName.me_task', { title: '我的任务', object: 'me_task', type: '' }],
    ['日报', 'PageName.rizhi', { title: '日报', object: 'rizhi', type: 'day' }],
    ['全部', 'PageName.schoolCustom_page', { sysCardId: 'sc-student-01' }],
  ])('a tap on "%s" opens %s', async (title, route, values) => {
    await openHome();
    fireEvent.click(cardCell(title));
    await waitForTop(route);
    expect(bundleValues(topRoute().bundle)).toEqual(values);
  });

  it('a double tap on a card opens its page once; a tap after coming back opens it again', async () => {
    await openHome();
    // The two clicks follow each other without an await, so the second one lands before the first
    // push has had time to cover the home.
    fireEvent.click(cardCell('我的任务'));
    fireEvent.click(cardCell('我的任务'));
    await waitForTop('PageName.me_task');
    // Gives a second push time to show itself. Without this pause the stack could be read while it
    // still holds one page, and a duplicate arriving later would go unnoticed.
    await settle(50);
    expect(stack()).toEqual(['/', 'PageName.me_task']);
    await act(() => NavigatorUtil.pop(null));
    // The third tap tells something only once the home is on top again: it shows that the block on
    // double taps ends with the return and does not disable the card for good.
    await waitForTop('/');
    fireEvent.click(cardCell('我的任务'));
    await waitForTop('PageName.me_task');
    expect(stack()).toEqual(['/', 'PageName.me_task']);
  });

  // The last column is what the detail page gets: a notice whose recordId is null still sends the
  // key, with '' as its value.
  it.each<[string, string | null, string]>([
    ['with its id', 'an20260301', 'an20260301'],
    ['without an id, with an empty one', null, ''],
  ])('a tap on the notice opens it %s', async (_case, recordId, sent) => {
    HomeContent.setNotices([{ content: '明天上午九点召开实习动员大会', recordId }]);
    await openHome();
    fireEvent.click(home().getByTestId('home.notice'));
    await waitForTop('PageName.announcement_management_detail');
    expect(bundleValues(topRoute().bundle)).toEqual({ recordId: sent });
  });

  it('a tap on a large banner records the home banner\'s visit and opens its page', async () => {
    await openHome();
    fireEvent.click(home().getAllByTestId('home.top_banners.slide')[0]);
    await waitForTop('PageName.web_view_aiw');
    // Compares just the named keys, so the bundle may carry more than these.
    expect(bundleValues(topRoute().bundle)).toMatchObject({ title: '网页', reportIsSuccess: true });
    // The visit is a request of its own beside the navigation, so it is awaited separately, and
    // the last one received is read. The kinds checked in these tests are 1 for a job, 2 for a
    // large banner, 3 for the small banner and 6 for a fair.
    await waitFor(() => expect(receivedRequests('/job/visit/v1/save').at(-1)?.body).toMatchObject({ type: 2, objectId: 'ad-s-1' }));
  });

  it('a tap on a fair records the fair\'s visit and opens its web page', async () => {
    await openHome();
    fireEvent.click(home().getAllByTestId('home.fair')[0]);
    await waitForTop('PageName.web_view_aiw');
    expect(bundleValues(topRoute().bundle)).toMatchObject({ title: '双选会', data: { meetingId: 'mt2026a', schoolCode: 'SF3301' } });
    await waitFor(() => expect(receivedRequests('/job/visit/v1/save').at(-1)?.body).toMatchObject({ type: 6, objectId: 'mt2026a' }));
  });

  it('a tap on the small banner records the small banner\'s visit kind; on a fair, the fair\'s', async () => {
    await openHome();
    fireEvent.click(home().getAllByTestId('home.mini_banners.slide')[0]);
    // The small banner leads to a page titled after the running fair, yet its visit carries kind 3
    // and the banner's own id, not kind 6 and a meeting id.
    await waitFor(() => expect(receivedRequests('/job/visit/v1/save').at(-1)?.body).toMatchObject({ type: 3, objectId: 'ad-s-4' }));
    await waitForTop('PageName.web_view_aiw');
    expect(bundleValues(topRoute().bundle)).toMatchObject({ title: runningFairTopic(), data: { schoolCode: 'SF3301', qevUserId: student.userId } });
  });

  it('a dot turns the carousel to its banner', async () => {
    await openHome();
    const carousel = home().getByTestId('home.top_banners');
    // The position is a data attribute and therefore a string, counted from zero: the third dot,
    // index 2, gives '2'.
    expect(carousel.dataset.current).toBe('0');
    fireEvent.click(within(carousel).getAllByTestId('home.top_banners.dot')[2]);
    await waitFor(() => expect(carousel.dataset.current).toBe('2'));
    expect(within(carousel).getAllByTestId('home.top_banners.dot')[2].className).toContain('--current');
  });

  it('its first refresh keeps fresh settings; a later one forces them and asks the tab screen for a sign-in sync', async () => {
    // Settings stamped one minute ago count as fresh. The stamp is saved before the app starts,
    // which is why the first refresh below sends no getByApp request although it does ask for the
    // school record.
    AppConfig.interfaceCacheTime = localDateTime(new Date(Date.now() - 60_000));
    AppConfig.save();
    const syncs: unknown[] = [];
    const onSync = (payload: unknown) => syncs.push(payload);
    // Listens before the home opens so that no sync request is missed. The listener is removed in
    // the finally block, since a failed expectation would otherwise leave it registered for the
    // next tests.
    NoticeUtil.on(NoticeKeyEum.refreshAttendance, onSync);
    try {
      await openHome();
      expect(receivedRequests('/system/common/school/v1/getByApp')).toHaveLength(0);
      expect(receivedRequests(schoolInfoPath)).toHaveLength(1);
      // This second refresh skips the age check: the settings are still about a minute old, yet
      // getByApp goes from 0 requests to 1 and the school record from 1 to 2.
      act(() => NoticeUtil.emit(NoticeKeyEum.schoolRefresh));
      await waitFor(() => expect(receivedRequests('/system/common/school/v1/getByApp')).toHaveLength(1));
      await waitFor(() => expect(receivedRequests(schoolInfoPath)).toHaveLength(2));
      // Other payloads may arrive on the same key, so the ones equal to true are counted, and more
      // than one is accepted.
      expect(syncs.filter((p) => p === true).length).toBeGreaterThanOrEqual(1);
    } finally {
      NoticeUtil.off(NoticeKeyEum.refreshAttendance, onSync);
    }
  });

  it('a failed load keeps what the home showed and says why', async () => {
    await openHome();
    // Put in place after the first refresh, so the home already has three banners to keep when the
    // next load fails.
    server.use(...authed(bannersPath, () => fail(500, '广告服务繁忙')));
    act(() => NoticeUtil.emit(NoticeKeyEum.schoolRefresh));
    await waitFor(() => expect(bench.tips()).toContain('广告服务繁忙'));
    // The tip can appear before the home has finished redrawing; the pause lets a wrongly emptied
    // carousel show before the slides are counted.
    await settle(20);
    expect(home().getAllByTestId('home.top_banners.slide')).toHaveLength(3);
  });

  it('a stored "all" card gets no second one and keeps the "more" picture; the card standing last keeps its own', async () => {
    await openHome();
    // The list is stored first and the event sent second. The event carries no list, so the home
    // has to read the stored one when it hears it.
    act(() => {
      Setting.homeCardList = [
        { object: 'setting', title: '设置', imgUrl: 'home/card_setting.svg' },
        { object: 'all', title: '全部' },
        { object: 'me_task', title: '我的任务', imgUrl: 'home/card_task.svg' },
      ];
      NoticeUtil.emit(refreshCardEvent);
    });
    await waitFor(() => expect(cardTitles()).toEqual(['设置', '全部', '我的任务']));
    expect(cardCell('全部').querySelector('img')?.getAttribute('src')).toContain('application_more.png');
    // The fallback to '' keeps the matcher working on a string when the cell has no picture at
    // all.
    expect(cardCell('我的任务').querySelector('img')?.getAttribute('src') ?? '').not.toContain('application_more.png');
  });

  it('the card manager\'s save redraws the cards from the stored list', async () => {
    await openHome();
    act(() => {
      // The stored list has no 'all' card, so the home adds one at the end: two stored cards
      // become three cells.
      Setting.homeCardList = [{ object: 'setting', title: '设置' }, { object: 'me_task', title: '我的任务' }];
      NoticeUtil.emit(refreshCardEvent);
    });
    await waitFor(() => expect(cardTitles()).toEqual(['设置', '我的任务', '全部']));
  });
});

describe('the notice line', () => {
  useFirstScreensBench({ as: student });
  // layOut replaces members of HTMLElement's prototype, which every element shares. Left in place,
  // the fakes would give later tests false sizes.
  afterEach(() => vi.restoreAllMocks());

  /** The notice's text measures `text` px in a line of `line` px. */
  function layOut(text: number, line: number): void {
    // Keeps the real method before it is replaced, because the fake hands all other elements on to
    // it. Looking it up by name inside the fake would find the fake again and recurse without end.
    const rect = HTMLElement.prototype.getBoundingClientRect;
    // A function and not an arrow, so that `this` is the element being measured and its class can
    // decide the answer.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      if (this.classList.contains('kx-home-notice__probe')) return { width: text, height: 12, x: 0, y: 0, top: 0, left: 0, right: text, bottom: 12, toJSON: () => ({}) };
      return rect.call(this);
    });
    // The line's width is read through clientWidth, a getter, hence the 'get' spy. Every HTML
    // element other than the notice line reports 0 while it is active.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('kx-home-notice__line') ? line : 0;
    });
  }

  it('stands still when its text fits the line', async () => {
    // 200 px of text in a line of 300 px leaves room, so the plain text is expected and no
    // marquee.
    layOut(200, 300);
    await openHome();
    expect(home().getByTestId('home.notice_text')).toBeInTheDocument();
    expect(home().queryByTestId('home.notice_marquee')).toBeNull();
  });

  it('scrolls a text too long for the line, starting 16 px in from the left of its third copy', async () => {
    layOut(600, 300);
    await openHome();
    const strip = await home().findByTestId('home.notice_marquee.strip');
    // Two copies and gaps of 620 px, less the start padding (the first frames may have moved it a hair).
    const offset = () => -Number(/translate3d\((-?[\d.]+)px/.exec(strip.style.transform)?.[1]);
    // With a text of 600 px and a gap of 20 px, two copies take 2 × 620 = 1240 px, and 1240 − 16 =
    // 1224. The strip is shifted left, so offset() turns the negative shift into a positive
    // number; a transform it cannot parse gives NaN and fails both bounds. The upper bound allows
    // less than 1 px of movement before this check.
    expect(offset()).toBeGreaterThanOrEqual(1224);
    expect(offset()).toBeLessThan(1225);
    // Frames move it on, leftwards.
    await waitFor(() => expect(offset()).toBeGreaterThan(1226));
    // Four copies span 4 × 620 = 2480 px. Less the starting shift of 1224 px, 1256 px remain to
    // the right of the line's left edge, more than its 300 px.
    expect(strip.querySelectorAll('.kx-marquee__text').length).toBeGreaterThanOrEqual(4);
  });
});

describe('the teacher home', () => {
  useFirstScreensBench({ as: teacher });

  it('shows the teacher\'s banners and cards and loads the teachers\' rules with its settings', async () => {
    // Started step by step here because openHome waits for the school's logo, while this case
    // waits for the teacher's cards.
    cacheTabs(tabs, localDateTime(new Date(Date.now() - 60_000)));
    await startApp();
    await screen.findByTestId('home.content', {}, { timeout: 5000 });
    await waitFor(() => expect(cardTitles()).toEqual(['今日签到', '日报', '岗位审核', '健康日报', '公告', '设置', '补签审核', '周报批阅', '报告推优', '工资单申请', '考核', '待办', '站内信', '免实习审核', '就业上报', '我的学生', '巡访', '实习指导', '实践申请', '实践日报', '实践周报', '实践月报', '实践总结', '实践统计', '全部']), { timeout: 5000 });
    expect(home().getAllByTestId('home.top_banners.slide')).toHaveLength(2);
    expect(home().queryByTestId('home.fairs')).toBeNull();
    // The teachers' rules come with an answer of their own, which may arrive after the cards are
    // drawn, so they get a separate wait.
    await waitFor(() => expect(AppConfig.teacherPracticeSetModelJson).not.toBeNull());
    expect(receivedRequests('/msg/front/v1/info')).toHaveLength(1);
    expect(LoginUser.user.userType).toBe('teacher');
  });
});

describe('the student home\'s jobs, scan and review invitation', () => {
  const bench = useFirstScreensBench({ as: student });
  afterEach(() => vi.restoreAllMocks());

  // The queryAll form gives an empty list when there are no jobs, where getAll would throw, so a
  // count of 0 can be checked as well.
  const jobTitles = () => home().queryAllByTestId('home.job_title').map((t) => t.textContent);
  // Cuts each request body down to three fields, so the exact comparisons below do not depend on
  // whatever else the body holds. Failed requests are listed too.
  const jobAsks = () => receivedRequests(recommendListPath).map((r) => {
    const { city, currPage, pageSize } = r.body as { city: string; currPage: number; pageSize: number };
    return { city, currPage, pageSize };
  });
  const footer = () => home().getByTestId('home.refresh.footer');

  it('lists the school city\'s first 20 jobs, then 19 more on a pull-up, then shows the end', async () => {
    await openHome();
    await waitFor(() => expect(jobTitles()).toHaveLength(20));
    expect(home().getByTestId('home.city_name')).toHaveTextContent('杭州市');
    // One request, and already with the city: useStudentSchoolPage takes the city from the school
    // record before it starts the list, so nothing is asked with an empty city first.
    expect(jobAsks()).toEqual([{ city: '杭州市', currPage: 1, pageSize: 20 }]);
    fireEvent.click(footer());
    // 20 + 19 = 39. The second page is shorter than the page size of 20, which marks it as the
    // last.
    await waitFor(() => expect(jobTitles()).toHaveLength(39));
    expect(jobAsks().at(-1)).toEqual({ city: '杭州市', currPage: 2, pageSize: 20 });
    expect(footer()).toHaveTextContent('没有更多了');
  });

  // The two sides of the page limit. A full page of 20 cannot show whether more jobs follow, so
  // loading stays on; 19 is below 20 and ends the list at once.
  it.each<[string, number, boolean]>([
    ['exactly 20 jobs leaves loading on', 20, true],
    ['19 jobs end the list', 19, false],
  ])('%s', async (_case, count, more) => {
    StudentHomeStore.setJobCount('杭州市', count);
    await openHome();
    await waitFor(() => expect(jobTitles()).toHaveLength(count));
    expect(footer().textContent === '没有更多了').toBe(!more);
  });

  it('shows no bar and no city while the first page is empty', async () => {
    StudentHomeStore.setJobCount('杭州市', 0);
    await openHome();
    // Waits for the request and then a little longer, so that the bar is missing because the
    // answer was empty and not because it had yet to come.
    await waitFor(() => expect(jobAsks()).toHaveLength(1));
    await settle(20);
    expect(home().queryByTestId('home.job_bar')).toBeNull();
    expect(home().queryByTestId('home.city')).toBeNull();
  });

  it('a failed page keeps the rows and asks for the same page again', async () => {
    await openHome();
    await waitFor(() => expect(jobTitles()).toHaveLength(20));
    server.use(...authed(recommendListPath, () => fail(500, '职位服务繁忙')));
    fireEvent.click(footer());
    await waitFor(() => expect(bench.tips()).toContain('职位服务繁忙'));
    expect(jobTitles()).toHaveLength(20);
    // Drops the failing override, so the next pull-up is answered by the mock's usual handler.
    server.resetHandlers();
    fireEvent.click(footer());
    await waitFor(() => expect(jobTitles()).toHaveLength(39));
    // The failed request does not move the page on: page 2 is asked twice, and no rows are skipped
    // or doubled in the 39.
    expect(jobAsks().map((a) => a.currPage)).toEqual([1, 2, 2]);
  });

  it('a city chosen in the picker restarts the list at page 1 with that city; a later refresh keeps it', async () => {
    await openHome();
    await waitFor(() => expect(jobTitles()).toHaveLength(20));
    fireEvent.click(home().getByTestId('home.city'));
    await waitForTop('PageName.cityList_page');
    expect(bundleValues(topRoute().bundle)).toEqual({ city: '杭州市' });
    // The value given to pop reaches the callback chooseCity passed to push, which stores the city
    // and restarts the list.
    await act(() => NavigatorUtil.pop(null, '北京市'));
    await waitFor(() => expect(jobTitles()[0]).toMatch(/^\[.*\]北京·/));
    expect(jobTitles()).toHaveLength(20);
    expect(home().getByTestId('home.city_name')).toHaveTextContent('北京市');
    expect(jobAsks().at(-1)).toEqual({ city: '北京市', currPage: 1, pageSize: 20 });
    act(() => NoticeUtil.emit(NoticeKeyEum.schoolRefresh));
    // The third request, after one for each city. The school record of this refresh names '杭州市'
    // again, but it sets the city only while none is set, so the picked one stays.
    await waitFor(() => expect(jobAsks()).toHaveLength(3));
    expect(jobAsks().at(-1)?.city).toBe('北京市');
  });

  it('going back from the picker with nothing leaves the list as it was', async () => {
    await openHome();
    await waitFor(() => expect(jobTitles()).toHaveLength(20));
    fireEvent.click(home().getByTestId('home.city'));
    await waitForTop('PageName.cityList_page');
    // Popped without a value, the picker returns something that is not a string; chooseCity
    // ignores it, and the count of requests stays at 1.
    await act(() => NavigatorUtil.pop(null));
    await waitForTop('/');
    await settle(20);
    expect(jobAsks()).toHaveLength(1);
  });

  it.each<[string, boolean, string[]]>([
    ['without WeChat says so', false, ['请先安装微信']],
    ['with WeChat opens the job in the mini program', true, []],
  ])('a tap on a job records the visit and %s', async (_case, installed, tips) => {
    bench.wechat.installed = installed;
    await openHome();
    await waitFor(() => expect(jobTitles()).toHaveLength(20));
    fireEvent.click(home().getAllByTestId('home.job_title')[0]);
    // Expected in both rows: the visit is recorded whether or not WeChat is installed.
    await waitFor(() => expect(receivedRequests('/job/visit/v1/save').at(-1)?.body).toMatchObject({ type: 1, objectId: 'job-杭州市-1' }));
    await waitFor(() => expect(bench.tips()).toEqual(tips));
    const opened = bench.wechat.calls.filter((c) => c.name === 'openMiniProgram').map((c) => (c.args[0] as { path: string }).path);
    // The ids and the major contain Chinese characters, so they must be percent-encoded in the
    // mini program's path. Without WeChat no call is made, hence the empty list.
    expect(opened).toEqual(installed ? [`pages/work/work?jobId=${encodeURIComponent('job-杭州市-1')}&qevUserId=${student.userId}&schoolCode=SF3301&majorName=${encodeURIComponent('软件技术')}`] : []);
  });

  it('offers the company review on every refresh while the server names a company, and opens the review', async () => {
    StudentHomeStore.setInvitation(demoInvitation);
    await openHome();
    // Searched on the whole screen and not inside home(), because a dialog need not be drawn
    // within the home's content.
    expect(await screen.findByText(evaluateInvitationText)).toBeInTheDocument();
    fireEvent.click(screen.getByText('前往评价'));
    await waitForTop('PageName.enterprise_evaluation_save');
    expect(bundleValues(topRoute().bundle)).toEqual(demoInvitation);
  });

  it('offers no review when the server names none, and keeps the school\'s sign-in deviation settings', async () => {
    await openHome();
    await waitFor(() => expect(receivedRequests(popupCompanyEvaluatePath)).toHaveLength(1));
    // These settings load beside the refresh and are not awaited by it, so they get their own
    // wait. Reading both in one pair makes the check pass once the two are set.
    await waitFor(() => expect([AppConfig.isTiltWarning, AppConfig.tiltType]).toEqual([1, 2]));
    await settle(20);
    expect(screen.queryByText(evaluateInvitationText)).toBeNull();
  });

  describe('a scan', () => {
    let scanner: FakeQrScanner;
    let device: FakeDeviceInfo;
    // Both setters return the layer they replaced, which is what afterEach needs to put back.
    let previous: { scanner: ReturnType<typeof setQrScannerLayer>; device: ReturnType<typeof setDeviceInfoLayer> };
    // New fakes for each test, so the count of scans and the list of opened links start from
    // nothing.
    beforeEach(() => {
      scanner = new FakeQrScanner();
      device = new FakeDeviceInfo();
      previous = { scanner: setQrScannerLayer(scanner), device: setDeviceInfoLayer(device) };
    });
    afterEach(() => {
      setQrScannerLayer(previous.scanner);
      setDeviceInfoLayer(previous.device);
    });

    it('of the web client\'s code signs it in once confirmed, and sends nothing when cancelled', async () => {
      await openHome();
      // Two answers are queued, one for each tap on scan. The session id is the last part of the
      // address: '/t002/sess-42' signs in 'sess-42'.
      scanner.answer({ status: 'success', text: `${UrlConfig.h5Url}/t002/sess-42` }, { status: 'success', text: `${UrlConfig.h5Url}/t002/sess-43` });
      fireEvent.click(home().getByTestId('home.scan'));
      fireEvent.click(await screen.findByText('确认登录'));
      await waitFor(() => expect(StudentHomeStore.qrLogins).toEqual([{ sessionId: 'sess-42', userId: student.userId }]));
      fireEvent.click(home().getByTestId('home.scan'));
      fireEvent.click(await screen.findByText('取消'));
      await settle(20);
      // Two scans but one request: the cancelled 'sess-43' was never sent.
      expect(receivedRequests(qrcodeLoginPath)).toHaveLength(1);
      expect(device.opened).toEqual([]);
      expect(topRoute().name).toBe('/');
    });

    it('a web address asks first, naming its host, and opens in the system browser only on "确定"', async () => {
      await openHome();
      scanner.answer({ status: 'success', text: 'https://example.com/a' }, { status: 'success', text: 'https://example.com/b' });
      fireEvent.click(home().getByTestId('home.scan'));
      expect(await screen.findByText('即将打开 example.com')).toBeTruthy();
      fireEvent.click(screen.getByText('取消'));
      await settle(20);
      expect(device.opened).toEqual([]);
      fireEvent.click(home().getByTestId('home.scan'));
      await screen.findByText('即将打开 example.com');
      fireEvent.click(screen.getByText('确定'));
      // The list holds the second address alone, so the first, cancelled one was not opened late
      // either.
      await waitFor(() => expect(device.opened).toEqual(['https://example.com/b']));
      expect(topRoute().name).toBe('/');
    });

    // The columns are the scanned text, the links handed to the device and the tips shown. No row
    // taps a dialog, so 'tel:10086' goes out without the question a web address gets, and both
    // refused codes end in the same tip with no login request.
    it.each<[string, string, string[], string[]]>([
      ['a login code of another host is refused', 'https://evil.test/t002/sess-1', [], ['该二维码不是本校系统的登录码']],
      ['a login code whose id carries more than the id is refused', `${UrlConfig.h5Url}/t002/sess-1?x=<b>`, [], ['该二维码不是本校系统的登录码']],
      ['a link the browser takes is handed to it as it is', 'tel:10086', ['tel:10086'], []],
      ['a text nothing takes is shown', 'weixin://dl/x', [], ['weixin://dl/x']],
      // What the toast's lines hold of it.
      ['a huge text is shown by its start', '码'.repeat(100_000), [], ['码'.repeat(toastLines * wideLineChars)]],
    ])('%s', async (_case, text, opened, tips) => {
      await openHome();
      scanner.answer({ status: 'success', text });
      fireEvent.click(home().getByTestId('home.scan'));
      // Waits until the scanner was really used, then pauses for the outcome; the checks for
      // things that must not happen would otherwise pass too early.
      await waitFor(() => expect(scanner.scans).toBe(1));
      await settle(20);
      expect(device.opened).toEqual(opened);
      expect(bench.tips()).toEqual(tips);
      expect(receivedRequests(qrcodeLoginPath)).toHaveLength(0);
      expect(topRoute().name).toBe('/');
    });

    // A refused camera has its own fixed tip, other failures put the scanner's message after a
    // prefix, and a cancel shows nothing.
    it.each<[string, Parameters<FakeQrScanner['answer']>[0], string[]]>([
      ['a refused camera', { status: 'failed', code: 'PERMISSION_NOT_GRANTED', message: '' }, ['用户没有授予相机权限!']],
      ['another failure', { status: 'failed', code: 'UNKNOWN', message: 'camera busy' }, ['未知错误: camera busy']],
      ['a cancel', { status: 'cancelled' }, []],
    ])('reports %s', async (_case, result, tips) => {
      await openHome();
      scanner.answer(result);
      fireEvent.click(home().getByTestId('home.scan'));
      await waitFor(() => expect(scanner.scans).toBe(1));
      await settle(20);
      expect(bench.tips()).toEqual(tips);
    });
  });
});
