import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { student } from '@mock/fixtures/accounts';
import { installAppRoutes } from '@/app/routes/app_routes';
import { AppConfig } from '@/core/storage/app_config';
import { RecordingFeedback, setFeedbackLayer } from '@/core/utils/toast_util';
import { Bundle } from '@/navigation/bundle';
import { navigatorKeyGlobal } from '@/navigation/navigator_key';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName, PageType } from '@/navigation/page_name';
import { RootNavigator } from '@/navigation/stack_navigator';
import { AppShell, setAppShellHost } from '@/platform/app_shell';
import { RecordingAppShellHost } from '@/platform/app_shell_fake';
import { FakeDeviceInfo, setDeviceInfoLayer } from '@/platform/device_info';
import { FakeLinkLauncher, setLinkLauncher, WebLinkLauncher } from '@/platform/map_apps';
import { FakeWebViewFactory, type FakeWebView } from '@/platform/web_view/web_view_fake';
import { setWebViewFactory } from '@/platform/web_view/web_view_layer';
import { setWeChatClient, WebWeChatClient, type WeChatMiniProgram, type WeChatWebPageShare } from '@/platform/wx_sdk';
import { FakeWeChatClient } from '@/platform/wx_sdk_fake';
import { removeAllOverlays } from '@/ui/dialog/overlay';
import { openStores, signInAs } from '@/test/stores';

installAppRoutes();

// The H5 pages of the endpoint set in use, a trusted web origin.
const h5 = new URL(import.meta.env.VITE_RELEASE_H5_URL).origin;
let factory: FakeWebViewFactory;
let device: FakeDeviceInfo;
let feedback: RecordingFeedback;
let launcher: FakeLinkLauncher;
const now = 1_767_000_000_000;

beforeEach(async () => {
  await openStores({ fresh: true });
  await signInAs(student);
  AppShell.resetForTest();
  setAppShellHost(new RecordingAppShellHost());
  factory = new FakeWebViewFactory();
  setWebViewFactory(factory);
  device = new FakeDeviceInfo();
  setDeviceInfoLayer(device);
  feedback = new RecordingFeedback();
  setFeedbackLayer(feedback);
  launcher = new FakeLinkLauncher(['weixin://']);
  setLinkLauncher(launcher);
  vi.spyOn(Date, 'now').mockReturnValue(now);
});

afterEach(() => {
  removeAllOverlays();
  setWebViewFactory(null);
  setWeChatClient(new WebWeChatClient());
  setLinkLauncher(new WebLinkLauncher());
  navigatorKeyGlobal.current = null;
});

/** Opens the in-app browser as callers do, and returns the page the view shows. */
async function openBrowser(fill: (b: Bundle) => void): Promise<FakeWebView> {
  render(<RootNavigator home={<div>首页</div>} />);
  const bundle = new Bundle();
  fill(bundle);
  await act(() => {
    void NavigatorUtil.push(null, PageName.web_view_aiw, bundle);
  });
  await screen.findByTestId('web_view_aiw', {}, { timeout: 5000 });
  return factory.last;
}

const stack = () => navigatorKeyGlobal.current!.routes.length;
const bridgeCalls = (page: FakeWebView) => page.calls.map((c) => ({ name: c.name, delivered: c.delivered, payload: JSON.parse(String(c.args[0])) }));

describe('the address it loads', () => {
  it.each([
    [`${h5}/x`, false, `${h5}/x?timeStampQev=${now}`],
    [`${h5}/list?a=1`, false, `${h5}/list?a=1&timeStampQev=${now}`],
    [`${h5}/通知 一`, false, `${h5}/%E9%80%9A%E7%9F%A5%20%E4%B8%80?timeStampQev=${now}`],
    [`${h5}/a%20b`, false, `${h5}/a%20b?timeStampQev=${now}`],
    ['a', true, `${import.meta.env.VITE_RELEASE_FILE_PREVIEW_URL}?url=YQ%3D%3D&timeStampQev=${now}`],
  ])('%s (preview %s) loads as %s', async (url, getBrowser, loaded) => {
    const page = await openBrowser((b) => {
      b.putString('url', url);
      b.putBool('getBrowser', getBrowser);
    });
    expect(page.options.initialUrl).toBe(loaded);
  });

  it.each(['javascript:alert(document.cookie)', 'data:text/html,<script>alert(1)</script>', 'file:///sdcard/x.html', 'intent://x#Intent;end'])(
    'never loads %s',
    async (url) => {
      render(<RootNavigator home={<div>首页</div>} />);
      const bundle = new Bundle();
      bundle.putString('url', url);
      await act(() => {
        void NavigatorUtil.push(null, PageName.web_view_aiw, bundle);
      });
      await screen.findByTestId('web_view_aiw', {}, { timeout: 5000 });
      expect(factory.views).toEqual([]);
      expect(screen.queryByTestId('confirm_dialog')).toBeNull();
    },
  );
});

describe('the bridge call after the first load', () => {
  it('hands a trusted page the token, the role key and the caller\'s data, 200 ms after it finished', async () => {
    const page = await openBrowser((b) => {
      b.putString('url', `${h5}/#/notice`);
      b._setValue('data', { planId: 'p1', callJsMethod: 'init' });
    });
    act(() => page.finish());
    expect(page.calls).toEqual([]);
    await waitFor(() => expect(page.calls).toHaveLength(1));
    expect(bridgeCalls(page)).toEqual([
      { name: 'init', delivered: true, payload: { callJsMethod: 'init', webToken: student.token, roleKey: student.roleKey, planId: 'p1' } },
    ]);
    // a link followed inside loads a second page: no second call
    await act(() => page.followLink(`${h5}/#/other`, { mainFrame: false }));
    act(() => page.finish(`${h5}/#/other`));
    await act(() => new Promise((r) => setTimeout(r, 250)));
    expect(page.calls).toHaveLength(1);
  });

  it.each([
    ['a page of another origin', 'https://evil.example.test/steal'],
    ['the file-preview service', `${import.meta.env.VITE_RELEASE_FILE_PREVIEW_URL}?url=x`],
    ['the same host over the other scheme', `${h5.startsWith('https:') ? 'http:' : 'https:'}${h5.slice(h5.indexOf('//'))}/x`],
  ])('sends nothing to %s', async (_name, url) => {
    const page = await openBrowser((b) => b.putString('url', url));
    act(() => page.finish());
    await act(() => new Promise((r) => setTimeout(r, 250)));
    expect(page.calls).toEqual([]);
  });

  it('sends nothing to a trusted page that was redirected to another origin before it finished', async () => {
    const page = await openBrowser((b) => b.putString('url', `${h5}/#/notice`));
    act(() => page.finish('https://evil.example.test/landing'));
    await act(() => new Promise((r) => setTimeout(r, 250)));
    expect(page.received()).toEqual([]);
  });

  it('delivers nothing to a page that navigated to another origin between its finish and the call', async () => {
    const page = await openBrowser((b) => b.putString('url', `${h5}/#/notice`));
    act(() => page.finish());
    page.wanderTo('https://evil.example.test/');
    await waitFor(() => expect(page.calls).toHaveLength(1));
    expect(page.calls[0]!.delivered).toBe(false);
    expect(page.received()).toEqual([]);
  });
});

describe('messages from the page', () => {
  it('closes the browser for "aSilverGoBack" from a trusted page only', async () => {
    const page = await openBrowser((b) => b.putString('url', `${h5}/#/notice`));
    act(() => page.post('kelvraJavascriptToNativeHandler', '{"aSilverGoBack":1}', 'https://evil.example.test'));
    act(() => page.post('kelvraJavascriptToNativeHandler', 'aSilverGoBack'));
    await new Promise((r) => setTimeout(r, 30));
    expect(stack()).toBe(2);
    act(() => page.post('kelvraJavascriptToNativeHandler', '{"aSilverGoBack":true}'));
    await waitFor(() => expect(stack()).toBe(1));
  });

  it('opens the job mini program for a trusted page\'s "jobId", each value kept one value', async () => {
    const wx = new FakeWeChatClient({ installed: true });
    setWeChatClient(wx);
    AppConfig.school = { schoolCode: 'S001' };
    const page = await openBrowser((b) => b.putString('url', `${h5}/#/jobs`));
    act(() => page.post('kelvraJavascriptToNativeHandler', '{"jobId":7}'));
    act(() => page.post('kelvraJavascriptToNativeHandler', '{"jobId":"7&qevUserId=someone"}'));
    await waitFor(() => expect(wx.callNames()).toContain('openMiniProgram'));
    const [program] = wx.calls.filter((c) => c.name === 'openMiniProgram').map((c) => c.args[0] as WeChatMiniProgram);
    expect(program).toEqual({
      userName: import.meta.env.VITE_WX_MINI_PROGRAM_ID,
      path: `pages/work/work?jobId=7%26qevUserId%3Dsomeone&qevUserId=${student.userId}&schoolCode=S001&majorName=${encodeURIComponent(student.orgJson.majorName)}`,
      miniProgramType: 0,
    });
  });
});

describe('links in the page', () => {
  it('opens web links outside unless the school lists them, and never follows script or file links', async () => {
    AppConfig.schoolSetModelJson = { webContentUrl: ['https://pay.tavro.test'] };
    const page = await openBrowser((b) => b.putString('url', `${h5}/#/notice`));
    expect(await page.followLink('https://pay.tavro.test/order?id=1')).toBe('navigate');
    expect(await page.followLink('https://other.example.test/app.apk')).toBe('prevent');
    expect(await page.followLink('javascript:alert(1)')).toBe('prevent');
    expect(await page.followLink('file:///sdcard/a.html')).toBe('prevent');
    expect(device.opened).toEqual(['https://other.example.test/app.apk']);
    expect(page.url).toBe('https://pay.tavro.test/order?id=1');
  });

  it('opens another app\'s link only once the user agrees, naming the app and the address', async () => {
    const page = await openBrowser((b) => b.putString('url', `${h5}/#/notice`));
    expect(await act(() => page.followLink('weixin://dl/business/?t=1'))).toBe('prevent');
    expect(launcher.opened).toEqual([]);
    const dialog = await screen.findByTestId('confirm_dialog');
    expect(dialog).toHaveTextContent('即将离开本应用，打开“微信”');
    expect(dialog).toHaveTextContent('weixin://dl/business/?t=1');
    await userEvent.click(screen.getByText('打开'));
    await waitFor(() => expect(launcher.opened).toEqual(['weixin://dl/business/?t=1']));
    expect(feedback.texts).toEqual([]);
  });

  it.each([
    ['an app the device does not have', () => new FakeLinkLauncher([])],
    ['a browser, which cannot tell', () => new WebLinkLauncher()],
  ])('says it cannot open the link where nothing takes it: %s', async (_case, make) => {
    setLinkLauncher(make());
    const page = await openBrowser((b) => b.putString('url', `${h5}/#/notice`));
    await act(() => page.followLink('zhixue://course/42'));
    const dialog = await screen.findByTestId('confirm_dialog');
    expect(dialog).toHaveTextContent('即将离开本应用，打开外部应用');
    expect(dialog).toHaveTextContent('zhixue://course/42');
    await userEvent.click(screen.getByText('打开'));
    await waitFor(() => expect(feedback.texts).toEqual(['无法打开该链接']));
  });

  it('opened on another app\'s address, asks the same way', async () => {
    render(<RootNavigator home={<div>首页</div>} />);
    const bundle = new Bundle();
    bundle.putString('url', 'alipays://platformapi/startapp?appId=20000067');
    await act(() => {
      void NavigatorUtil.push(null, PageName.web_view_aiw, bundle);
    });
    await screen.findByTestId('web_view_aiw', {}, { timeout: 5000 });
    expect(factory.views).toEqual([]);
    expect(await screen.findByTestId('confirm_dialog')).toHaveTextContent('即将离开本应用，打开“支付宝”');
  });
});

describe('back, close and the bar', () => {
  it('goes back inside the page while it can, then closes; the back key does the same', async () => {
    const page = await openBrowser((b) => b.putString('url', `${h5}/#/a`));
    act(() => page.finish());
    page.history.push(`${h5}/#/start`);
    await userEvent.click(screen.getByTestId('web_view_aiw.back'));
    await waitFor(() => expect(page.url).toBe(`${h5}/#/start`));
    expect(stack()).toBe(2);
    await act(() => AppShell.dispatchBack());
    await waitFor(() => expect(stack()).toBe(1));
    await waitFor(() => expect(AppShell.hasBackInterceptor('WebViewAiw')).toBe(false));
  });

  it('with "close" shows the close control and "后退"; with "getBrowser" opens the address itself in the browser', async () => {
    await openBrowser((b) => {
      b.putString('url', `${h5}/doc 1.pdf`);
      b.putString('title', '实习协议书');
      b.putBool('close', true);
      b.putBool('getBrowser', true);
    });
    expect(screen.getByText('实习协议书')).toBeInTheDocument();
    expect(screen.getByTestId('web_view_aiw.go_back')).toHaveTextContent('后退');
    await userEvent.click(screen.getByTestId('web_view_aiw.open_browser'));
    await waitFor(() => expect(stack()).toBe(1));
    expect(device.opened).toEqual([`${h5}/doc%201.pdf`]);
  });

  it('draws the progress climbing while loading, then an empty line', async () => {
    const page = await openBrowser((b) => b.putString('url', `${h5}/#/a`));
    act(() => page.options.onPageStarted?.(page.url!));
    await waitFor(() => expect(Number(screen.getByTestId('web_view_aiw.progress').dataset.value)).toBeGreaterThan(0.05));
    act(() => page.finish());
    await waitFor(() => expect(screen.getByTestId('web_view_aiw.progress').dataset.value).toBe('0'));
  });
});

describe('a page that does not show', () => {
  it('gives way to the app\'s message; "重新加载" loads it in a new view, "浏览器打开" hands it to the browser', async () => {
    const page = await openBrowser((b) => b.putString('url', `${h5}/#/notice`));
    act(() => page.options.onPageStarted?.(page.url!));
    act(() => page.fail('hostLookup'));
    expect(await screen.findByTestId('web_view.failure')).toHaveTextContent('页面加载失败，请检查网络后重新加载');
    await waitFor(() => expect(screen.getByTestId('web_view_aiw.progress').dataset.value).toBe('0'));

    await userEvent.click(screen.getByTestId('web_view.open_browser'));
    expect(device.opened).toEqual([`${h5}/#/notice`]);
    expect(stack()).toBe(2);

    await userEvent.click(screen.getByTestId('web_view.reload'));
    await waitFor(() => expect(factory.views).toHaveLength(2));
    expect(page.disposed).toBe(true);
    expect(factory.last.options.initialUrl).toBe(`${h5}/#/notice?timeStampQev=${now}`);
    expect(screen.queryByTestId('web_view.failure')).toBeNull();
    // The new view is a new start: its first load gets the bridge call.
    act(() => factory.last.finish());
    await waitFor(() => expect(factory.last.received()).toHaveLength(1));
  });

  it('says when the app may not show the page inside itself', async () => {
    const page = await openBrowser((b) => b.putString('url', 'https://other.example.test/report'));
    act(() => page.fail('unsafeResource', 'The app may not show https://other.example.test in a frame'));
    expect(await screen.findByTestId('web_view.failure_text')).toHaveTextContent('该页面无法在应用内打开，请在浏览器中打开');
  });
});

describe('sharing', () => {
  it.each([
    [`${h5}/#/inviteCom?id=1`, true, true],
    [`${h5}/#/notice`, true, false],
    [`${h5}/#/inviteCom?id=1`, false, false],
  ])('%s shareable %s shows the share action: %s', async (url, shareable, shown) => {
    await openBrowser((b) => {
      b.putString('url', url);
      if (shareable) b.putEnumKey(PageType.is_share);
    });
    expect(screen.queryByTestId('web_view_aiw.share') !== null).toBe(shown);
  });

  it('says to install WeChat where it is missing, and shares the invitation to the chosen scene where it is there', async () => {
    await openBrowser((b) => {
      b.putString('url', `${h5}/#/inviteCom`);
      b.putEnumKey(PageType.is_share);
    });
    await userEvent.click(screen.getByTestId('web_view_aiw.share'));
    await waitFor(() => expect(feedback.texts).toContain('请先安装微信'));

    const wx = new FakeWeChatClient({ installed: true });
    setWeChatClient(wx);
    await userEvent.click(screen.getByTestId('web_view_aiw.share'));
    fireEvent.click(await screen.findByTestId('wx_share.cell_1'));
    await waitFor(() => expect(wx.callNames()).toContain('shareWebPage'));
    const shared = wx.calls.find((c) => c.name === 'shareWebPage')!.args[0] as WeChatWebPageShare;
    const name = student.orgJson.userName;
    expect(shared).toMatchObject({ scene: 'timeline', title: `${name}诚邀您进行考评`, description: '动动您的发财的小手，在‘实习生’中帮我考评吧~' });
    expect(shared.webPage).toBe(`${import.meta.env.VITE_RELEASE_H5_URL}/#/ewm/shareEnterprise?name=${encodeURIComponent(name)}`);
    expect(screen.getByTestId('wx_share')).toBeInTheDocument();
  });
});
