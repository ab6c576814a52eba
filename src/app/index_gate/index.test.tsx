/*
 * Starts the whole app on a test bench and follows what the first screen leads to: consent,
 * slides, login page, tabs, or a page named from outside. State is prepared before `startApp`
 * (stored flags, cached tabs, the initial route, server answers), since the start itself acts on
 * it. The tests then read the screen, the navigator's stack, the requests the mock server received
 * and what was stored. Where something must not happen, they first let time pass with `settle`, so
 * that a late dialog, request or page would still be noticed.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import dayjs from 'dayjs';
import { student } from '@mock/fixtures/accounts';
import { fail, receivedRequests } from '@mock/protocol';
import { authed } from '@mock/protocol';
import { server } from '@mock/server';
import { HttpResponse } from 'msw';
import { kickOff } from '@/core/net/net_answer';
import { areaListPath, areaTree, resetAreaDataForTest } from '@/core/state/area_data_store';
import { StorageUtil } from '@/core/storage/storage_util';
import { AppConfig } from '@/core/storage/app_config';
import { LoginUser } from '@/core/storage/login_user';
import { signInAs } from '@/test/stores';
import { bottomTabPath, bottomTabsStale } from '@/services/bottom_tabs';
import { cacheTabs, settle, stackNames, startApp, useFirstScreensBench } from '@/test/first_screens_bench';

/**
 * A local time in the text form the tab list's download time is stored in; `hoursAgo(6, 59)` is
 * one minute short of seven hours.
 */
const hoursAgo = (h: number, m = 0) => dayjs().subtract(h, 'hour').subtract(m, 'minute').format('YYYY-MM-DD HH:mm:ss');
const tabList = [{ object: 'school', title: '首页' }, { object: 'msg', title: '消息' }, { object: 'my', title: '我的' }];

describe('tab list freshness', () => {
  // Months count from 0, so this is 1 March 2025, 12:00. A download at 05:00:00 is exactly seven
  // hours old and stale, one at 05:01:00 is not. A missing or empty time counts as stale, while an
  // unreadable one or one in the future does not.
  const now = new Date(2025, 2, 1, 12, 0, 0);
  it.each([
    [null, true],
    ['', true],
    ['2025-03-01 05:01:00', false],
    ['2025-03-01 05:00:00', true],
    ['2025-03-01 06:00:00', false],
    ['2025-02-28 12:00:00', true],
    ['not a time', false],
    ['2025-03-01 13:00:00', false],
  ])('downloaded at %j: stale %s', (at, stale) => {
    expect(bottomTabsStale(at, now)).toBe(stale);
  });
});

describe('first start', () => {
  const bench = useFirstScreensBench({ pastFirstStart: false });

  it('asks for consent first even when a login is stored, then the slides, then the login page', async () => {
    await signInAs(student);
    StorageUtil.remove(LoginUser.storageKey);
    await startApp();
    expect(screen.getByTestId('consent.dialog')).toBeInTheDocument();
    expect(screen.getByText('用户协议和隐私政策')).toBeInTheDocument();
    // The text fills its box in the frames after the dialog's first one.
    await waitFor(() => expect(screen.getByTestId('consent.text')).toHaveTextContent('在您同意App隐私政策后，我们将进行集成SDK的初始化工作'));
    // Registration with the SDK must not happen before the user has agreed.
    expect(bench.wechat.callNames()).not.toContain('register');

    // Holding the registration open makes the wait between the click and the next screen
    // observable.
    bench.wechat.holdRegistration();
    fireEvent.click(screen.getByTestId('consent.agree_button'));
    // The consent is stored within the click itself, while the registration is still pending.
    expect(StorageUtil.get('isConfirmYszc')).toBe(true);
    await settle();
    // The gate waits for the SDK before it moves on.
    expect(screen.getByTestId('consent.dialog')).toBeInTheDocument();
    await act(async () => bench.wechat.finishRegistration());
    await waitFor(() => expect(bench.wechat.callNames()).toContain('register'));
    expect(await screen.findByTestId('onboarding')).toBeInTheDocument();
    // The slides count as seen once they are shown: no button on them has been pressed here.
    await waitFor(() => expect(StorageUtil.get('isOnBoarding')).toBe(1));
  });

  it('a stored login does not skip the consent', async () => {
    await signInAs(student);
    await startApp();
    expect(screen.getByTestId('consent.dialog')).toBeInTheDocument();
  });

  it('不同意并退出 ends the app and leaves no consent behind', async () => {
    await startApp();
    fireEvent.click(screen.getByTestId('consent.disagree_button'));
    await settle();
    expect(bench.shell.exits).toBe(1);
    expect(await screen.findByTestId('app_shell.closed_text')).toHaveTextContent('您未同意用户协议和隐私政策，应用已退出。');
    // Nothing is stored on refusal, neither a yes nor a no.
    expect(StorageUtil.get('isConfirmYszc')).toBeUndefined();
    expect(bench.wechat.callNames()).not.toContain('register');
  });

  it('the document links open the in-app browser with their pages', async () => {
    const navigator = await startApp();
    // Searched for with a wait, because the links belong to the text that fills the box after the
    // dialog's first frame.
    fireEvent.click(await screen.findByTestId('consent.privacy_link'));
    await waitFor(() => expect(stackNames(navigator)).toEqual(['/', 'PageName.web_view_aiw']), { timeout: 5000 });
    const bundle = navigator.top!.settings.arguments as { getString(k: string): string | null };
    // The page receives an absolute address, resolved against the one the app runs at.
    expect(bundle.getString('url')).toBe(new URL('/static/html/qevPrivacyPolicy.html', window.location.href).href);
    expect(bundle.getString('title')).toBe('隐私政策');
  });
});

describe('after the first start, nobody signed in', () => {
  useFirstScreensBench();

  it('shows the login page in place of the gate', async () => {
    const navigator = await startApp();
    expect(screen.getByTestId('login.page')).toBeInTheDocument();
    // The gate draws the login page itself: the stack still holds its own route and nothing was
    // pushed.
    expect(stackNames(navigator)).toEqual(['/']);
  });
});

describe('signed in', () => {
  const bench = useFirstScreensBench({ as: student });

  it('shows the cached tabs and downloads nothing while the list is fresh', async () => {
    // One minute below the limit, so the cached list still counts as fresh.
    cacheTabs(tabList, hoursAgo(6, 59));
    AppConfig.tempIsLogin = true;
    await startApp();
    await settle(10);
    expect(await screen.findByTestId('tabs.screen', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(receivedRequests(bottomTabPath)).toHaveLength(0);
    // The flag set before the start is back to false once the tabs are up.
    expect(AppConfig.tempIsLogin).toBe(false);
  });

  it('downloads the list again from 7 hours on', async () => {
    // The stored time has no fractions of a second and the start comes later, so the age is at
    // least seven hours and never just below.
    cacheTabs(tabList, hoursAgo(7));
    await startApp();
    await waitFor(() => expect(receivedRequests(bottomTabPath)).toHaveLength(1));
    // A successful download also renews the stored time, which makes the list fresh for the next
    // check.
    await waitFor(() =>
      expect(dayjs(AppConfig.loadBottomTabTime, 'YYYY-MM-DD HH:mm:ss').isAfter(dayjs().subtract(1, 'minute'))).toBe(true),
    );
  });

  it('without a cached list shows an empty page, then the tabs when the list arrives', async () => {
    let release: () => void = () => undefined;
    // The promise's executor runs at once, so `release` is the real resolver before the handler
    // can wait on it.
    const answered = new Promise<void>((resolve) => (release = resolve));
    server.use(
      ...authed(bottomTabPath, async () => {
        await answered;
        return { list: tabList };
      }),
    );
    await startApp();
    // The answer is still held back here, so the empty page cannot be a passing glimpse that the
    // test might miss.
    expect(screen.getByTestId('index.empty')).toBeInTheDocument();
    release();
    await settle(20);
    expect(await screen.findByTestId('tabs.screen', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(AppConfig.tabArray).toEqual(tabList);
  });

  it('a logout before the first frames have passed leaves the due download unsent', async () => {
    cacheTabs(tabList, hoursAgo(7));
    const navigator = await startApp();
    // As the start's first answers do when the server ended the login.
    kickOff();
    // The login page replaces the gate instead of lying over it, so there is no way back to the
    // signed-in screen.
    await waitFor(() => expect(stackNames(navigator)).toEqual(['PageName.login_page']), { timeout: 5000 });
    // Well past the first frames and the idle time after them.
    await settle(600);
    expect(receivedRequests(bottomTabPath)).toHaveLength(0);
    // The exact list also proves that the user is told once, not once per failed answer.
    expect(bench.tips()).toEqual(['系统检查到您长时间未操作，请重新登录']);
  });

  it('a failed download without a cached list offers a retry, and cancel leaves only the login page', async () => {
    server.use(...authed(bottomTabPath, () => fail(500, '服务异常')));
    const navigator = await startApp();
    expect(await screen.findByTestId('confirm_dialog', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(screen.getByText('获取底部tab失败')).toBeInTheDocument();
    expect(screen.getByText('网络异常')).toBeInTheDocument();
    // The failure is told by the dialog alone, with no additional tip.
    expect(bench.tips()).toEqual([]);

    fireEvent.click(screen.getByTestId('confirm_dialog.confirm_button'));
    // The second request is the retry; the server still fails, so the dialog has to come back.
    await waitFor(() => expect(receivedRequests(bottomTabPath)).toHaveLength(2));
    expect(await screen.findByTestId('confirm_dialog', {}, { timeout: 5000 })).toBeInTheDocument();

    fireEvent.click(screen.getByTestId('confirm_dialog.cancel_button'));
    await waitFor(() => expect(stackNames(navigator)).toEqual(['PageName.login_page']), { timeout: 5000 });
  });

  it('a failed download with a cached list keeps the cached tabs without a dialog', async () => {
    server.use(...authed(bottomTabPath, () => fail(500, '服务异常')));
    // Eight hours is past the limit, so a download is really attempted and its failure is what
    // gets ignored.
    cacheTabs(tabList, hoursAgo(8));
    await startApp();
    await waitFor(() => expect(receivedRequests(bottomTabPath)).toHaveLength(1));
    // Leaves time for a dialog to appear, as its absence right after the request would prove
    // nothing.
    await settle(50);
    expect(screen.queryByTestId('confirm_dialog')).toBeNull();
    expect(await screen.findByTestId('tabs.screen', {}, { timeout: 5000 })).toBeInTheDocument();
  });

  // These answers all arrive with HTTP status 200 and fail on their body. The last one even
  // carries a usable list, but its code is the text '200' and not the number, which is enough to
  // refuse it. The answers are functions so that a repeated request gets a new response, whose
  // body can be read only once.
  it.each<[string, () => Response]>([
    ['data null', () => HttpResponse.json({ code: 200, msg: 'success', flag: 1, data: null })],
    ['an empty list', () => HttpResponse.json({ code: 200, msg: 'success', flag: 1, data: { list: [] } })],
    ['no list in data', () => HttpResponse.json({ code: 200, msg: 'success', flag: 1, data: {} })],
    ['a body that is not JSON', () => new HttpResponse('<html>502</html>', { status: 200 })],
    ['a code sent as text', () => HttpResponse.json({ code: '200', msg: 'success', flag: 1, data: { list: tabList } })],
  ])('%s is a failed download: nothing stored, no time written, the retry dialog', async (_case, answer) => {
    server.use(...authed(bottomTabPath, () => answer()));
    await startApp();
    expect(await screen.findByTestId('confirm_dialog', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(screen.getByText('获取底部tab失败')).toBeInTheDocument();
    // Accepts both null and undefined as "nothing stored".
    expect(AppConfig.tabArray ?? null).toBeNull();
    expect(AppConfig.loadBottomTabTime ?? null).toBeNull();
    expect(screen.getByTestId('index.empty')).toBeInTheDocument();

    // The server recovers: "重新请求" brings the tabs.
    server.resetHandlers();
    // With the override gone, the mock server's standard answer serves this retry.
    fireEvent.click(screen.getByTestId('confirm_dialog.confirm_button'));
    expect(await screen.findByTestId('tabs.screen', {}, { timeout: 5000 })).toBeInTheDocument();
    // The standard list is not spelled out here; the check is that the stored one is not empty.
    expect(AppConfig.tabArray).not.toEqual([]);
  });

  it('an empty list with a cached one keeps the cached tabs and their time', async () => {
    server.use(...authed(bottomTabPath, () => ({ list: [] })));
    const loadedAt = hoursAgo(8);
    cacheTabs(tabList, loadedAt);
    await startApp();
    await waitFor(() => expect(receivedRequests(bottomTabPath)).toHaveLength(1));
    await settle(50);
    expect(screen.queryByTestId('confirm_dialog')).toBeNull();
    expect(await screen.findByTestId('tabs.screen', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(AppConfig.tabArray).toEqual(tabList);
    // Keeping the old time matters: at eight hours the list remains stale, so the empty answer
    // does not pass for a fresh download.
    expect(AppConfig.loadBottomTabTime).toBe(loadedAt);
  });

  it('prepares the area tree at start', async () => {
    resetAreaDataForTest();
    // A fresh tab list keeps the tab download out of this start; the area request must come
    // regardless of it.
    cacheTabs(tabList, hoursAgo(1));
    await startApp();
    await waitFor(() => expect(receivedRequests(areaListPath)).toHaveLength(1));
    await waitFor(() => expect(areaTree().length).toBeGreaterThan(0));
  });
});

describe('the area tree while nobody is signed in', () => {
  useFirstScreensBench();

  it('is not asked for at start', async () => {
    resetAreaDataForTest();
    await startApp();
    // Gives a request time to go out before its absence is checked.
    await settle(30);
    expect(receivedRequests(areaListPath)).toHaveLength(0);
  });
});

describe('a page named from outside at a first start', () => {
  const bench = useFirstScreensBench({ pastFirstStart: false });
  const signingLink = 'PageName.signing_login?protocolId=7&studentId=9&snowFlakeId=3';
  // Reads the values off the page element's data attributes, which are texts, hence '7' and not 7
  // in the expectations.
  const signingValues = () => {
    const page = screen.getByTestId('signing_login.page');
    return [page.dataset.protocolId, page.dataset.studentId, page.dataset.snowFlakeId];
  };

  // The consent is on screen as soon as the app has started, but the slides follow later, so their
  // button has to be waited for.
  async function agreeAndPassSlides(): Promise<void> {
    fireEvent.click(screen.getByTestId('consent.agree_button'));
    fireEvent.click(await screen.findByTestId('onboarding.start_button'));
  }

  it.each([
    ['the login page', 'PageName.login_page'],
    ['a signing link', signingLink],
  ])('%s waits behind the consent and the slides', async (_case, route) => {
    bench.shell.initialRoute = route;
    const navigator = await startApp();
    expect(screen.getByTestId('consent.dialog')).toBeInTheDocument();
    // The requested page is neither drawn nor waiting in the stack under the dialog.
    expect(stackNames(navigator)).toEqual(['/']);
    expect(screen.queryByTestId('placeholder_page')).toBeNull();
    expect(screen.queryByTestId('login.page')).toBeNull();
  });

  it('opens the login page once, where the slides lead', async () => {
    bench.shell.initialRoute = 'PageName.login_page';
    const navigator = await startApp();
    await agreeAndPassSlides();
    await waitFor(() => expect(stackNames(navigator)).toEqual(['PageName.login_page']));
    // The requested page is also where the slides lead; the pause would reveal a second copy
    // pushed late.
    await settle(20);
    expect(stackNames(navigator)).toEqual(['PageName.login_page']);
  });

  it('opens a signing link with its values over the page the slides lead to', async () => {
    bench.shell.initialRoute = signingLink;
    const navigator = await startApp();
    await agreeAndPassSlides();
    // The slides replace the gate with the login page, and the link then opens on top of it. The
    // route keeps its full name, query included.
    await waitFor(() => expect(stackNames(navigator)).toEqual(['PageName.login_page', signingLink]));
    expect(signingValues()).toEqual(['7', '9', '3']);
    // The page's own code comes in a load of its own: the test ends once it is drawn.
    expect(await screen.findByTestId('signing_login.scaffold', {}, { timeout: 5000 })).toBeInTheDocument();
  });

  it('after the consent alone (the slides were seen before), opens the route over the gate\'s login page', async () => {
    // Marks the slides as seen, so the consent is the only step left.
    StorageUtil.set('isOnBoarding', 1);
    bench.shell.initialRoute = signingLink;
    const navigator = await startApp();
    fireEvent.click(screen.getByTestId('consent.agree_button'));
    // Without the slides the gate stays in place and draws the login page itself, so the lower
    // entry is '/' and not the login route.
    await waitFor(() => expect(stackNames(navigator)).toEqual(['/', signingLink]));
    expect(signingValues()).toEqual(['7', '9', '3']);
    expect(screen.getByTestId('login.page')).toBeInTheDocument();
    expect(await screen.findByTestId('signing_login.scaffold', {}, { timeout: 5000 })).toBeInTheDocument();
  });

  it('a reload on the login page after the consent alone shows the gate\'s login page only', async () => {
    StorageUtil.set('isOnBoarding', 1);
    bench.shell.initialRoute = 'PageName.login_page';
    const navigator = await startApp();
    fireEvent.click(screen.getByTestId('consent.agree_button'));
    expect(await screen.findByTestId('login.page')).toBeInTheDocument();
    await settle(20);
    // The gate already shows the requested page, so nothing is pushed over it.
    expect(stackNames(navigator)).toEqual(['/']);
  });
});

describe('a page named from outside once the consent and the slides are passed', () => {
  const bench = useFirstScreensBench();

  it('opens at once, alone', async () => {
    bench.shell.initialRoute = 'PageName.signing_login?protocolId=7&studentId=9&snowFlakeId=3';
    const navigator = await startApp();
    // With no step left to wait for, the link is the whole stack: there is no gate beneath it.
    expect(stackNames(navigator)).toEqual(['PageName.signing_login?protocolId=7&studentId=9&snowFlakeId=3']);
    expect(screen.getByTestId('signing_login.page').dataset.protocolId).toBe('7');
    expect(await screen.findByTestId('signing_login.scaffold', {}, { timeout: 5000 })).toBeInTheDocument();
  });
});
