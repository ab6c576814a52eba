import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { student } from '@mock/fixtures/accounts';
import { wireApp } from '@/app/app_wiring';
import { LoginUser } from '@/core/storage/login_user';
import { NetUtil } from '@/core/net/net_util';
import { RecordingFeedback, setFeedbackLayer } from '@/core/utils/toast_util';
import { Bundle } from '@/navigation/bundle';
import { navigatorKeyGlobal } from '@/navigation/navigator_key';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName, PageType } from '@/navigation/page_name';
import { RootNavigator } from '@/navigation/stack_navigator';
import { AppShell, setAppShellHost } from '@/platform/app_shell';
import { RecordingAppShellHost } from '@/platform/app_shell_fake';
import { FakeLinkLauncher, setLinkLauncher, WebLinkLauncher } from '@/platform/map_apps';
import { FakeWebViewFactory, type FakeWebView } from '@/platform/web_view/web_view_fake';
import { setWebViewFactory } from '@/platform/web_view/web_view_layer';
import { removeAllOverlays } from '@/ui/dialog/overlay';
import { openStores, signInAs } from '@/test/stores';

// The H5 pages of the endpoint set in use, a trusted web origin.
const h5 = new URL(import.meta.env.VITE_RELEASE_H5_URL).origin;
let factory: FakeWebViewFactory;
let feedback: RecordingFeedback;

beforeEach(async () => {
  await openStores({ fresh: true });
  await signInAs(student);
  wireApp();
  NetUtil.isKickOff = false;
  AppShell.resetForTest();
  setAppShellHost(new RecordingAppShellHost());
  factory = new FakeWebViewFactory();
  setWebViewFactory(factory);
  feedback = new RecordingFeedback();
  setFeedbackLayer(feedback);
});

// The page's library is compiled once before the first test, which would otherwise wait for it.
beforeAll(() => import('@/app/routes/libraries/web/web_page'));

afterEach(() => {
  removeAllOverlays();
  setWebViewFactory(null);
  setLinkLauncher(new WebLinkLauncher());
  navigatorKeyGlobal.current = null;
  NetUtil.isKickOff = false;
});

async function openPage(page: PageName, fill: (b: Bundle) => void = () => undefined): Promise<FakeWebView> {
  render(<RootNavigator home={<div>首页</div>} />);
  const bundle = new Bundle();
  fill(bundle);
  await act(() => {
    void NavigatorUtil.push(null, page, bundle);
  });
  await screen.findByTestId('web_page', {}, { timeout: 5000 });
  return factory.last;
}

const topName = () => navigatorKeyGlobal.current!.routes.at(-1)!.name;

describe('WebPage', () => {
  it('loads the address unchanged and hands every trusted page the token after it loads', async () => {
    const page = await openPage(PageName.web_page, (b) => b.putString('url', `${h5}/#/stat?a=1`));
    expect(page.options.initialUrl).toBe(`${h5}/#/stat?a=1`);
    act(() => page.finish());
    await page.followLink(`${h5}/#/second`);
    act(() => page.finish());
    await page.followLink('https://evil.example.test/');
    act(() => page.finish());
    await waitFor(() => expect(page.calls).toHaveLength(2));
    expect(page.calls.map((c) => [c.name, c.args, c.delivered])).toEqual([
      ['kelvraNativeToJavascriptHandler', [{ webToken: student.token }], true],
      ['kelvraNativeToJavascriptHandler', [{ webToken: student.token }], true],
    ]);
  });

  it('lets a page the platform cannot name receive the token only if it is of a trusted origin', async () => {
    const page = await openPage(PageName.web_page, (b) => b.putString('url', `${h5}/#/a`));
    page.wanderTo('https://evil.example.test/');
    act(() => page.finish(null));
    await waitFor(() => expect(page.calls).toHaveLength(1));
    page.wanderTo(`${h5}/#/b`);
    act(() => page.finish(null));
    await waitFor(() => expect(page.calls).toHaveLength(2));
    expect(page.calls.map((c) => c.delivered)).toEqual([false, true]);
  });

  it('logs the user out when a trusted page posts "kickoff", after showing the message', async () => {
    const page = await openPage(PageName.web_page, (b) => b.putString('url', `${h5}/#/a`));
    act(() => page.post('kelvraJavascriptToNativeHandler', '{"kickoff":0}'));
    await waitFor(() => expect(LoginUser.token).toBeNull());
    // The message comes with the logout's steps, whose code may still be loading once the token is gone.
    await waitFor(() => expect(feedback.texts).toEqual(['{"kickoff":0}', '系统检查到您长时间未操作，请重新登录']));
    await waitFor(() => expect(topName()).toBe('PageName.' + PageName.login_page));
  });

  it.each([
    ['a page of another origin', 'https://evil.example.test', '{"kickoff":1}'],
    ['a sender the platform cannot name', null, '{"kickoff":1}'],
  ])('ignores "kickoff" from %s and shows nothing', async (_name, origin, text) => {
    const page = await openPage(PageName.web_page, (b) => b.putString('url', `${h5}/#/a`));
    act(() => page.post('kelvraJavascriptToNativeHandler', text, origin));
    await new Promise((r) => setTimeout(r, 50));
    expect(LoginUser.token).toBe(student.token);
    expect(feedback.texts).toEqual([]);
  });

  it('shows a trusted page\'s plain text as a toast and does nothing else; "aSilverGoBack" closes the page', async () => {
    const page = await openPage(PageName.web_page, (b) => b.putString('url', `${h5}/#/a`));
    act(() => page.post('kelvraJavascriptToNativeHandler', 'hello'));
    expect(feedback.texts).toEqual(['hello']);
    expect(navigatorKeyGlobal.current!.routes).toHaveLength(2);
    act(() => page.post('kelvraJavascriptToNativeHandler', '{"aSilverGoBack":1}'));
    await waitFor(() => expect(navigatorKeyGlobal.current!.routes).toHaveLength(1));
  });

  it('keeps debugging links and script links in place, and opens another app only once the user agrees', async () => {
    const launcher = new FakeLinkLauncher(['xxxxxx://']);
    setLinkLauncher(launcher);
    const page = await openPage(PageName.web_page, (b) => b.putString('url', `${h5}/#/a`));
    expect(await page.followLink('js://webview/close')).toBe('prevent');
    expect(feedback.texts).toEqual(['js bridge link received']);
    expect(await page.followLink('javascript:void(0)')).toBe('prevent');
    expect(await page.followLink(`${h5}/#/b`)).toBe('navigate');
    expect(await act(() => page.followLink('xxxxxx://open?id=1'))).toBe('prevent');
    await userEvent.click(await screen.findByText('打开'));
    await waitFor(() => expect(launcher.opened).toEqual(['xxxxxx://open?id=1']));
    expect(page.url).toBe(`${h5}/#/b`);
  });

  it.each([
    [false, null],
    [true, '实习统计'],
  ])('with the share mark %s and the title %s', async (share, title) => {
    await openPage(PageName.web_page, (b) => {
      b.putString('url', `${h5}/#/a`);
      if (title) b.putString('title', title);
      if (share) b.putEnumKey(PageType.is_share);
    });
    expect(screen.getByTestId('back_bar.title')).toHaveTextContent(title ?? /^$/);
    expect(screen.queryByTestId('web_page.share') !== null).toBe(share);
  });
});

describe('WebViewPage', () => {
  it('opens the statistics list and hands it the token, the role and an empty plan', async () => {
    const page = await openPage(PageName.webView_Page);
    expect(page.options.initialUrl).toBe(`${h5}/#/aSilver/statistical/statisticalList`);
    act(() => page.finish());
    await waitFor(() => expect(page.received()).toHaveLength(1));
    expect(page.received()[0]!.args).toEqual([{ webToken: student.token, webRoleKey: student.roleKey, roleType: 'student', planId: '' }]);
    act(() => page.post('kelvraJavascriptToNativeHandler', '{"aSilverGoBack":1}'));
    await new Promise((r) => setTimeout(r, 50));
    expect(navigatorKeyGlobal.current!.routes).toHaveLength(2);
  });
});

describe('a web page that does not show', () => {
  it('gives way to the app\'s message, and "重新加载" loads it again in a new view that gets the token', async () => {
    const page = await openPage(PageName.web_page, (b) => b.putString('url', `${h5}/#/report`));
    act(() => page.fail('connect', `${h5} did not answer`));
    expect(await screen.findByTestId('web_view.failure')).toHaveTextContent('页面加载失败，请检查网络后重新加载');
    expect(screen.getByTestId('web_view.open_browser')).toHaveTextContent('浏览器打开');
    await userEvent.click(screen.getByTestId('web_view.reload'));
    await waitFor(() => expect(factory.views).toHaveLength(2));
    expect(factory.last.options.initialUrl).toBe(`${h5}/#/report`);
    expect(screen.queryByTestId('web_view.failure')).toBeNull();
    act(() => factory.last.finish());
    await waitFor(() => expect(factory.last.received('kelvraNativeToJavascriptHandler')).toHaveLength(1));
  });
});
