/*
 * Checks how NavigatorUtil opens, replaces and closes pages, using a real NavigatorState and the
 * app's own routes, while toasts and analytics go to recorders. Each test gets a fresh stack
 * holding one page named '/', published through navigatorKeyGlobal, which is where calls with a
 * null context find their navigator. A push loads the page's code before the stack changes, so
 * tests wait for the page to be on top before they close it or look at it. Results travel back
 * from the closing call through the route to the callbacks given to push.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FileManager } from '@/core/log/file_manager';
import { UploadLog } from '@/core/log/upload_log';
import { RecordingFeedback, setFeedbackLayer, type FeedbackLayer } from '@/core/utils/toast_util';
import { RecordingAnalytics, setAnalytics, type UsageAnalytics } from '@/platform/analytics';
import { openStores } from '@/test/stores';
import { Bundle } from './bundle';
import { navigatorKeyGlobal } from './navigator_key';
import { NavigatorState } from './navigator_state';
import { NavigatorUtil, setBeforePush } from './navigator_util';
import { PageName } from './page_name';
import { PageRoute } from './page_route';
import { PageRouter } from './page_router';
import { generateRoute } from './route_generator';
import { installAppRoutes } from '@/app/routes/app_routes';

// The app's own routes, as start-up installs them.
installAppRoutes();

// Two libraries whose chunk fails on its first fetch, as on a dropped connection.
const failing = vi.hoisted(() => ({ appraise: 0, setting: 0 }));
// The counter comes from vi.hoisted because vi.mock is moved above the imports and its factory may
// run before ordinary constants exist. It is not reset between tests, so only the first load in
// this file fails: a test placed earlier that opens a page of this library would use up the
// failure.
vi.mock('@/app/routes/libraries/scores/appraise_list_page', async (importOriginal) => {
  if (++failing.appraise === 1) throw new Error('chunk appraise_list_page failed');
  return importOriginal();
});
vi.mock('@/app/routes/libraries/account/setting_page', async (importOriginal) => {
  if (++failing.setting === 1) throw new Error('chunk setting_page failed');
  return importOriginal();
});

let nav: NavigatorState;
let feedback: RecordingFeedback;
let previousFeedback: FeedbackLayer;
let recorded: RecordingAnalytics;
let previousAnalytics: UsageAnalytics;

/**
 * Leaves out pages that are exiting or being removed, so a close shows here at once, before its
 * transition has ended.
 */
const names = () => nav.routes.map((r) => r.name);
// A page library loads its code first: on a busy machine that takes longer than the default second.
const waitLong = { timeout: 5000 };
/**
 * Closing before this settles would act on the page underneath, since push changes the stack only
 * after the library has loaded.
 */
const topIs = (page: PageName) => vi.waitFor(() => expect(nav.top?.name).toBe('PageName.' + page), waitLong);

beforeEach(async () => {
  await openStores({ fresh: true });
  PageRouter.setupRoutes();
  nav = new NavigatorState({ onGenerateRoute: generateRoute });
  // setInitial places the page as idle without a transition. It counts as the last page, so
  // nothing can pop it.
  nav.setInitial(new PageRoute({ settings: { name: '/' }, builder: () => null }));
  navigatorKeyGlobal.current = nav;
  recorded = new RecordingAnalytics();
  // The setter hands back the previous recorder, kept so that afterEach can put it back.
  previousAnalytics = setAnalytics(recorded);
  feedback = new RecordingFeedback();
  previousFeedback = setFeedbackLayer(feedback);
  // A trace left pending by one test would be written by the next pop or pushAndRemove and show up
  // among its log calls.
  UploadLog.clear();
});

afterEach(() => {
  navigatorKeyGlobal.current = null;
  setAnalytics(previousAnalytics);
  setFeedbackLayer(previousFeedback);
});

describe('NavigatorUtil.push results', () => {
  // Columns: case name, how the page is closed, the value onResult must get, and whether onSecond
  // runs. NavigatorUtil.pop wraps its arguments in a two-item list, so pop(null, 'x') sends ['x',
  // null], and null is no boolean. With false as second argument the list is ['x', false] and
  // onSecond does run: the type of the flag counts, not its value.
  it.each<[string, (n: NavigatorState) => unknown, unknown, boolean]>([
    ['pop with one result', () => NavigatorUtil.pop(null, 'x'), 'x', false],
    ['pop with a result and true', () => NavigatorUtil.pop(null, 'x', true), 'x', true],
    ['pop with a result and false', () => NavigatorUtil.pop(null, 'x', false), 'x', true],
    ['pop without results', () => NavigatorUtil.pop(null), null, false],
    ['the back key', (n) => n.handleBack(), null, false],
    ['a plain list from another closing path', (n) => n.pop(['a', true]), 'a', true],
    ['a list whose second item is no flag', (n) => n.pop(['a', 'b']), 'a', false],
    ['a plain value', (n) => n.pop(7), 7, false],
  ])('%s', async (_case, close, expectedResult, expectSecond) => {
    const calls: string[] = [];
    const onResult = vi.fn((v: unknown) => calls.push(`result:${String(v)}`));
    const onSecond = vi.fn(() => calls.push('second'));
    const done = NavigatorUtil.push(null, PageName.chengji, new Bundle(), onResult, onSecond);
    await topIs(PageName.chengji);
    await close(nav);
    // push completes after its callbacks have run, so no further waiting is needed before the
    // checks.
    await done;
    expect(onResult).toHaveBeenCalledExactlyOnceWith(expectedResult);
    expect(onSecond).toHaveBeenCalledTimes(expectSecond ? 1 : 0);
    if (expectSecond) expect(calls).toEqual([`result:${String(expectedResult)}`, 'second']);
  });
});

describe('NavigatorUtil.push', () => {
  it('hands the page the caller\'s Bundle, or an empty one', async () => {
    const bundle = new Bundle();
    // Not awaited, because the promise settles only when the page closes and the test would hang
    // here.
    void NavigatorUtil.push(null, PageName.chengji, bundle);
    await topIs(PageName.chengji);
    expect(nav.top!.settings.arguments).toBe(bundle);
    void NavigatorUtil.push(null, PageName.wenjianup);
    await topIs(PageName.wenjianup);
    expect(nav.top!.settings.arguments).toBeInstanceOf(Bundle);
  });

  it('reports the page view and writes the log line before it opens the page', async () => {
    const write = vi.spyOn(FileManager, 'writeAndFile');
    void NavigatorUtil.push(null, PageName.chengji);
    // Checked without waiting: push runs synchronously up to the library load, so both reports and
    // the log line are already there while the page is not.
    expect(recorded.calls).toEqual([
      { kind: 'pageStart', page: 'chengji' },
      { kind: 'pageEnd', page: 'chengji' },
    ]);
    expect(write).toHaveBeenCalledWith('跳转的页面路径:chengji');
    // A null context is resolved only after the load, so a push still loading when the test ends
    // could open its page on the next test's stack.
    await topIs(PageName.chengji);
  });

  it('opens pages in the order the navigations began, one library load shared', async () => {
    void NavigatorUtil.push(null, PageName.rizhi);
    void NavigatorUtil.push(null, PageName.zhouji);
    void NavigatorUtil.push(null, PageName.yuebao);
    // The report list's library is a real page with its code: its first load in a cold run takes a moment.
    await vi.waitFor(() => expect(nav.routes).toHaveLength(4), waitLong);
    expect(names()).toEqual(['/', 'PageName.rizhi', 'PageName.zhouji', 'PageName.yuebao']);
  });

  it('keeps that order for pages of libraries loaded already', async () => {
    void NavigatorUtil.push(null, PageName.rizhi);
    void NavigatorUtil.push(null, PageName.chengji);
    await vi.waitFor(() => expect(nav.routes).toHaveLength(3), waitLong);
    // Both libraries are loaded by now, and the pages are asked for in the reverse order. The
    // stack then holds five routes, and slice(3) skips '/' and the first two pages.
    void NavigatorUtil.push(null, PageName.chengji);
    void NavigatorUtil.push(null, PageName.rizhi);
    await vi.waitFor(() => expect(nav.routes).toHaveLength(5), waitLong);
    expect(names().slice(3)).toEqual(['PageName.chengji', 'PageName.rizhi']);
  });

  it('opens nothing and calls nobody when the library fails to load, and tries again next time', async () => {
    const write = vi.spyOn(FileManager, 'writeAndFile');
    const onResult = vi.fn();
    const onSecond = vi.fn();
    // Can be awaited although no page is ever closed: push returns as soon as the load has failed,
    // and swallows the error.
    await NavigatorUtil.push(null, PageName.teacherkaohe, new Bundle(), onResult, onSecond);
    expect(names()).toEqual(['/']);
    expect(onResult).not.toHaveBeenCalled();
    expect(onSecond).not.toHaveBeenCalled();
    expect(write).toHaveBeenCalledWith(expect.stringMatching(/^页面加载失败:teacherkaohe Error/));
    expect(feedback.texts).toEqual(['网络异常，请重试']);

    void NavigatorUtil.push(null, PageName.teacherkaohe);
    await topIs(PageName.teacherkaohe);
    // Still the one toast from the failed attempt, so the retry succeeded silently.
    expect(feedback.texts).toHaveLength(1);
  });

  // The error comes from the navigator, which finds no route for the name and throws before
  // touching the stack. push catches it and prints it to the console; the toast is kept for failed
  // loads, hence the empty list.
  it.each([PageName.attendance_page, PageName.teacherHearth])('absorbs a name without a route (%s)', async (page) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const onResult = vi.fn();
    await NavigatorUtil.push(null, page, null, onResult);
    expect(names()).toEqual(['/']);
    expect(onResult).not.toHaveBeenCalled();
    expect(debug).toHaveBeenCalledWith(expect.stringMatching(/^报错异常/));
    expect(feedback.texts).toEqual([]);
  });

  it('runs the installed hook with the page before it opens, and opens it when the hook fails', async () => {
    const seen: string[] = [];
    setBeforePush((page) => {
      // Records the stack size at the moment the hook runs: 'rizhi:1' means only '/' was there, so
      // the page had not been opened yet.
      seen.push(`${page}:${nav.routes.length}`);
      if (page === PageName.zhouji) throw new Error('damaged cache');
    });
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    void NavigatorUtil.push(null, PageName.rizhi);
    await topIs(PageName.rizhi);
    void NavigatorUtil.push(null, PageName.zhouji);
    await topIs(PageName.zhouji);
    expect(seen).toEqual(['rizhi:1', 'zhouji:2']);
    // The hook is module state that afterEach does not reset, so it would otherwise run in the
    // tests that follow.
    setBeforePush(null);
  });
});

describe('NavigatorUtil.pushAndRemove', () => {
  it('leaves a stack of the one page and drops the results of the others', async () => {
    const onResult = vi.fn();
    void NavigatorUtil.push(null, PageName.chengji, null, onResult);
    await topIs(PageName.chengji);
    void NavigatorUtil.pushAndRemove(null, PageName.login_page);
    await vi.waitFor(() => expect(names()).toEqual(['PageName.login_page']));
    // The names shrink at once because replaced routes are marked as removing, but their entries
    // stay until the new page's transition ends. Hence a second wait.
    await vi.waitFor(() => expect(nav.stackEntries).toHaveLength(1));
    expect(onResult).not.toHaveBeenCalled();
  });

  it('rejects and keeps the stack when the library fails to load', async () => {
    void NavigatorUtil.push(null, PageName.chengji);
    await topIs(PageName.chengji);
    const write = vi.spyOn(FileManager, 'writeAndFile');
    // Unlike push, pushAndRemove passes the load error on to its caller. The load comes before the
    // replacement, so both pages are still there.
    await expect(NavigatorUtil.pushAndRemove(null, PageName.setting)).rejects.toThrow();
    expect(names()).toEqual(['/', 'PageName.chengji']);
    expect(write).toHaveBeenCalledWith(expect.stringMatching(/^页面加载失败:setting Error/));
    expect(feedback.texts).toEqual(['网络异常，请重试']);
    void NavigatorUtil.pushAndRemove(null, PageName.setting);
    await vi.waitFor(() => expect(names()).toEqual(['PageName.setting']));
  });

  it('writes the pending upload log first, and reports the page without a log line', async () => {
    const write = vi.spyOn(FileManager, 'writeAndFile');
    UploadLog.set('上传开始\n');
    void NavigatorUtil.pushAndRemove(null, PageName.login_page);
    // The exact list proves two things: the pending trace is written before the first await, and
    // no line with the page path follows it.
    expect(write.mock.calls).toEqual([['上传开始\n']]);
    expect(recorded.calls.map((c) => c.kind)).toEqual(['pageStart', 'pageEnd']);
  });
});

describe('NavigatorUtil.pop and popUntil', () => {
  it.each([
    ['a pending trace', '七牛上传\n', true],
    ['blank text', '  \n', false],
  ])('writes the upload log on pop when it holds %s', async (_case, text, written) => {
    void NavigatorUtil.push(null, PageName.chengji);
    await topIs(PageName.chengji);
    // Spying starts after the page has opened, which keeps the path line written by push out of
    // the counted calls.
    const write = vi.spyOn(FileManager, 'writeAndFile');
    UploadLog.set(text);
    await NavigatorUtil.pop(null);
    expect(write.mock.calls).toEqual(written ? [[text]] : []);
  });

  it('closes nothing on the last page', async () => {
    expect(await NavigatorUtil.pop(null, 'x')).toBe(false);
    expect(names()).toEqual(['/']);
  });

  it('closes nothing when the page refuses', async () => {
    void NavigatorUtil.push(null, PageName.chengji);
    await topIs(PageName.chengji);
    // maybePop asks this callback before it pops; a false answer ends the close with the stack
    // unchanged.
    nav.top!.addWillPop(() => false);
    expect(await NavigatorUtil.pop(null)).toBe(false);
    expect(names()).toEqual(['/', 'PageName.chengji']);
  });

  // Columns: case name, what the user does before the late answer, whether the pop closes a page,
  // the names left, and the values onResult got. After 'leave' the single null comes from the
  // user's own pop; after 'cover' the page is still open, so its opener has received nothing.
  it.each<[string, 'stay' | 'leave' | 'cover', boolean, string[], unknown[]]>([
    ['its page is on top: it closes, with its result', 'stay', true, ['/', 'PageName.rizhi'], ['saved']],
    ['the user went back from it: the page under it stays', 'leave', false, ['/', 'PageName.rizhi'], [null]],
    ['another page lies over it: that page stays', 'cover', false, ['/', 'PageName.rizhi', 'PageName.chengji', 'PageName.wenjianup'], []],
  ])('a page\'s context closes that page or nothing: %s', async (_case, user, closed, left, handed) => {
    void NavigatorUtil.push(null, PageName.rizhi);
    await topIs(PageName.rizhi);
    const results: unknown[] = [];
    void NavigatorUtil.push(null, PageName.chengji, null, (value) => results.push(value));
    await topIs(PageName.chengji);
    // Captures the route object while it is on top. pop later compares it by identity with the
    // current top, so the moment of capture matters.
    const own = { navigator: nav, route: nav.top };
    if (user === 'leave') await NavigatorUtil.pop(null);
    if (user === 'cover') {
      void NavigatorUtil.push(null, PageName.wenjianup);
      await topIs(PageName.wenjianup);
    }
    // The save's answer comes now.
    expect(await NavigatorUtil.pop(own, 'saved')).toBe(closed);
    expect(names()).toEqual(left);
    // The callback runs some promise steps after the pop has answered, so the result may not be
    // there yet.
    await vi.waitFor(() => expect(results).toEqual(handed));
  });

  it('the context of the page on top, taken when it called back, closes that page or nothing', async () => {
    void NavigatorUtil.push(null, PageName.rizhi);
    await topIs(PageName.rizhi);
    const opener = { navigator: nav, route: nav.top };
    void NavigatorUtil.push(opener, PageName.chengji);
    await topIs(PageName.chengji);
    // Uses only the navigator of the given context; the route returned is the page on top, not the
    // opener's.
    const opened = NavigatorUtil.topContext(opener);
    expect(await NavigatorUtil.pop(opened)).toBe(true);
    expect(names()).toEqual(['/', 'PageName.rizhi']);
    // Already closed: the opener stays.
    expect(await NavigatorUtil.pop(opened)).toBe(false);
    expect(names()).toEqual(['/', 'PageName.rizhi']);
  });

  it('closes pages down to the named one', async () => {
    for (const page of [PageName.rizhi, PageName.chengji, PageName.wenjianup]) {
      void NavigatorUtil.push(null, page);
      await topIs(page);
    }
    NavigatorUtil.popUntil(null, PageName.rizhi);
    // No waiting needed: popUntil marks each page as exiting within the call, and names() skips
    // those.
    expect(names()).toEqual(['/', 'PageName.rizhi']);
  });

  it('finds the page of a route opened with a query in its name', async () => {
    // Pushed on the navigator directly because NavigatorUtil.push takes a PageName and cannot add
    // a query. popUntil compares the part before '?', yet the route keeps its full name.
    void nav.push(nav.generate({ name: 'PageName.signing_login?protocolId=7' })!);
    void NavigatorUtil.push(null, PageName.chengji);
    await topIs(PageName.chengji);
    NavigatorUtil.popUntil(null, PageName.signing_login);
    expect(names()).toEqual(['/', 'PageName.signing_login?protocolId=7']);
  });
});
