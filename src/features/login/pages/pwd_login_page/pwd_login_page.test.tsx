import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { loginDataJson, student } from '@mock/fixtures/accounts';
import { authed, fail, lastRequest, open, receivedRequests, serverDecrypt, serverEncrypt } from '@mock/protocol';
import { loginPath, wrongLoginMsg } from '@mock/handlers/session';
import { server } from '@mock/server';
import { NoticeKeyEum, NoticeUtil } from '@/core/event/notice_util';
import { LoginUser } from '@/core/storage/login_user';
import { Setting } from '@/core/storage/setting';
import { StorageUtil } from '@/core/storage/storage_util';
import { bottomTabPath } from '@/services/bottom_tabs';
import { cacheTabs, settle, stackNames, startApp, useFirstScreensBench, type FirstScreensBench } from '@/test/first_screens_bench';
import { setOldAppPreferences } from '../../old_app_prefs';
import { wechatLoginPath } from '../../login_api';
import { wechatStateMismatchTips } from '../../wechat_auth_state';

const consentTips = '请确认您已阅读并接受Tavro《用户协议》与《隐私政策》';

function type(id: string, text: string) {
  fireEvent.change(screen.getByTestId(id), { target: { value: text } });
}

function fill(phone: string, password: string, consent = true) {
  type('login.phone_input', phone);
  type('login.password_input', password);
  if (consent) fireEvent.click(screen.getByTestId('login.consent_radio'));
}

async function submit() {
  fireEvent.click(screen.getByTestId('login.submit_button'));
  await settle(30);
}

/** Submits and waits until the server has answered the login and the page has acted on it. */
async function submitAndWait() {
  const before = receivedRequests(loginPath).length;
  fireEvent.click(screen.getByTestId('login.submit_button'));
  await vi.waitFor(() => expect(receivedRequests(loginPath).length).toBe(before + 1), { timeout: 5000 });
  await settle(50);
}

/** The login answer the server double would send for a user record of our choosing. */
function answerWith(user: Record<string, unknown>) {
  server.use(...open(loginPath, (ctx) => serverEncrypt(JSON.stringify(user), ctx.endpoint.aesKey)));
}

/** Ticks the consent and taps the WeChat button; answers the state the authorisation request carried. */
async function authorise(bench: FirstScreensBench): Promise<string> {
  const radio = screen.getByTestId('login.consent_radio');
  if (radio.getAttribute('aria-checked') !== 'true') fireEvent.click(radio);
  // The button takes one tap a second.
  await settle(1100);
  fireEvent.click(screen.getByTestId('login.wechat_button'));
  await settle();
  const sent = bench.wechat.calls.filter((c) => c.name === 'sendAuth');
  return sent[sent.length - 1].args[1] as string;
}

afterEach(() => {
  setOldAppPreferences(null);
  vi.useRealTimers();
});

describe('the form', () => {
  const bench = useFirstScreensBench();

  it.each([
    ['', ''],
    ['13800000001', ''],
    ['', 'secret'],
  ])('the login button is disabled with phone %j and password %j', async (phone, password) => {
    await startApp();
    type('login.phone_input', phone);
    type('login.password_input', password);
    expect(screen.getByTestId('login.submit_button')).toBeDisabled();
  });

  it.each([['1380000000'], ['23800000001'], ['1380000000a']])('phone %j is refused before the consent is even looked at', async (phone) => {
    await startApp();
    fill(phone, 'Demo@2025', false);
    await submit();
    expect(bench.tips()).toEqual(['手机号码格式不正确']);
    expect(receivedRequests(loginPath)).toHaveLength(0);
  });

  it('without consent nothing is sent and nothing is remembered', async () => {
    await startApp();
    fill(student.phone, student.password, false);
    await submit();
    expect(bench.tips()).toEqual([consentTips]);
    expect(receivedRequests(loginPath)).toHaveLength(0);
    expect(await Setting.loginPhone()).toBe('');
  });

  it('carries the fields the password manager fills', async () => {
    await startApp();
    expect(screen.getByTestId('login.phone_input')).toHaveAttribute('autocomplete', 'username');
    expect(screen.getByTestId('login.password_input')).toHaveAttribute('autocomplete', 'current-password');
  });

  it('shows no WeChat login on the web', async () => {
    await startApp();
    await settle();
    expect(screen.queryByTestId('login.other_methods')).toBeNull();
    expect(screen.getByTestId('login.version')).toHaveTextContent(/^Tavro v/);
  });
});

describe('signing in', () => {
  const bench = useFirstScreensBench();

  it('a student signs in: encrypted request, user stored, tabs fetched, stack replaced, badge asked for a second later', async () => {
    const navigator = await startApp();
    const badge = vi.fn();
    NoticeUtil.on(NoticeKeyEum.msgTabEvent, badge);
    fill(student.phone, student.password);
    await submitAndWait();
    await vi.waitFor(() => expect(receivedRequests(bottomTabPath)).toHaveLength(1), { timeout: 5000 });

    const sent = lastRequest(loginPath)!;
    const key = sent.endpoint === 'test' ? import.meta.env.VITE_TEST_AES_KEY : import.meta.env.VITE_RELEASE_AES_KEY;
    expect(sent.body).toMatchObject({ captcha: null, loginType: 'android', uuid: '', device: 'android' });
    expect(sent.body!.phone).not.toBe(student.phone);
    expect(serverDecrypt(sent.body!.phone, key)).toBe(student.phone);
    expect(serverDecrypt(sent.body!.password, key)).toBe(student.password);
    expect(LoginUser.user.userId).toBe(student.userId);
    expect(LoginUser.user.token).toBe(student.token);
    expect(Setting.agreeYszc).toBe(true);
    await vi.waitFor(() => expect(stackNames(navigator)).toEqual(['PageName.tab_page']), { timeout: 5000 });
    await settle(1100);
    expect(badge).toHaveBeenCalledTimes(1);
    NoticeUtil.off(NoticeKeyEum.msgTabEvent, badge);
    expect(bench.tips()).toEqual([]);
  });

  it('a wrong password shows the server message and still remembers the phone, never the password', async () => {
    await startApp();
    fill(student.phone, 'Wrong#Pass1');
    await submitAndWait();
    await vi.waitFor(() => expect(bench.tips()).toEqual([wrongLoginMsg]));
    expect(LoginUser.isLogin).toBe(false);
    expect(await Setting.loginPhone()).toBe(student.phone);
    await StorageUtil.flush();
    const stored = JSON.stringify({ ...localStorage });
    expect(stored).not.toContain('Wrong#Pass1');
    expect(stored).not.toContain(student.phone);
  });

  it('the next login page shows the remembered phone and not the older app\u2019s values', async () => {
    await Setting.setLoginPhone(student.phone);
    const read = vi.fn(async () => 'old');
    setOldAppPreferences({ getString: read });
    await startApp();
    await settle();
    expect(screen.getByTestId('login.phone_input')).toHaveValue(student.phone);
    expect(screen.getByTestId('login.password_input')).toHaveValue('');
    expect(read).not.toHaveBeenCalled();
  });

  it('with nothing remembered it takes what the older app kept', async () => {
    setOldAppPreferences({ getString: async (k) => (k === 'login_name' ? '13900000009' : 'oldPwd1') });
    await startApp();
    await settle();
    expect(screen.getByTestId('login.phone_input')).toHaveValue('13900000009');
    expect(screen.getByTestId('login.password_input')).toHaveValue('oldPwd1');
  });

  it('a company account gets the enterprise notice and nothing is stored', async () => {
    answerWith({ ...loginDataJson(student), roleKey: 'enterpriseManager' });
    const navigator = await startApp();
    fill(student.phone, student.password);
    await submitAndWait();
    expect(await screen.findByTestId('enterprise_alert')).toBeInTheDocument();
    expect(screen.getByText('TavroApp暂不支持企业账户')).toBeInTheDocument();
    expect(LoginUser.isLogin).toBe(false);
    expect(Setting.agreeYszc).toBeNull();
    expect(receivedRequests(bottomTabPath)).toHaveLength(0);
    expect(stackNames(navigator)).toEqual(['/']);
    fireEvent.click(screen.getByTestId('enterprise_alert.close'));
    expect(screen.queryByTestId('enterprise_alert')).toBeNull();
  });

  it.each([
    ['admin', "此APP暂不支持该角色'admin',请核实角色后重新进入"],
    [undefined, "此APP暂不支持该角色'',请核实角色后重新进入"],
  ])('user type %j is refused with the long tip', async (userType, tips) => {
    answerWith({ ...loginDataJson(student), userType });
    await startApp();
    fill(student.phone, student.password);
    await submitAndWait();
    await vi.waitFor(() => expect(bench.feedback.toasts.map((t) => [t.text, t.long])).toEqual([[tips, true]]));
    expect(LoginUser.isLogin).toBe(false);
  });

  it('an answer that does not open stays on the page', async () => {
    server.use(...open(loginPath, () => 'zz-not-a-cipher'));
    const navigator = await startApp();
    fill(student.phone, student.password);
    await submitAndWait();
    await settle(100);
    expect(LoginUser.isLogin).toBe(false);
    expect(stackNames(navigator)).toEqual(['/']);
  });
});

describe('the tab list after login', () => {
  useFirstScreensBench();

  it('fails with a cached list: the tab screen opens with it', async () => {
    server.use(...authed(bottomTabPath, () => fail(500, '服务异常')));
    cacheTabs([{ object: 'my', title: '我的' }], null);
    const navigator = await startApp();
    fill(student.phone, student.password);
    await submitAndWait();
    await vi.waitFor(() => expect(stackNames(navigator)).toEqual(['PageName.tab_page']), { timeout: 5000 });
  });

  it('fails without one: retry dialog, whose cancel shows the login page again with the user kept', async () => {
    server.use(...authed(bottomTabPath, () => fail(500, '服务异常')));
    const navigator = await startApp();
    fill(student.phone, student.password);
    await submitAndWait();
    expect(await screen.findByText('获取底部tab失败', {}, { timeout: 5000 })).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('confirm_dialog.cancel_button'));
    await vi.waitFor(() => expect(stackNames(navigator)).toEqual(['PageName.login_page']), { timeout: 5000 });
    expect(LoginUser.user.userId).toBe(student.userId);
  });
});

describe('the back key', () => {
  const bench = useFirstScreensBench();

  it.each([
    [2000, 1, 1],
    [2100, 0, 2],
  ])('a second press %i ms after the first: %i exits, %i tips', async (gap, exits, tipCount) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 2, 1, 9, 0, 0));
    await startApp();
    await act(async () => bench.shell.pressBack());
    await settle();
    vi.setSystemTime(new Date(2025, 2, 1, 9, 0, 0, gap));
    await act(async () => bench.shell.pressBack());
    await settle();
    expect(bench.shell.exits).toBe(exits);
    expect(bench.tips().filter((t) => t === '再按一次退出应用')).toHaveLength(tipCount);
  });
});

describe('WeChat installed', () => {
  const bench = useFirstScreensBench();

  it('offers the WeChat login, which asks for consent first', async () => {
    bench.wechat.installed = true;
    await startApp();
    await settle();
    expect(screen.getByTestId('login.other_methods')).toHaveTextContent('其他方式登录');
    fireEvent.click(screen.getByTestId('login.wechat_button'));
    await settle();
    expect(bench.tips()).toEqual([consentTips]);
    expect(bench.wechat.callNames()).not.toContain('sendAuth');
    fireEvent.click(screen.getByTestId('login.consent_radio'));
    await act(async () => {
      await new Promise((r) => setTimeout(r, 1100));
    });
    fireEvent.click(screen.getByTestId('login.wechat_button'));
    await settle();
    const [scope, state] = bench.wechat.calls.find((c) => c.name === 'sendAuth')!.args as [string, string];
    expect(scope).toBe('snsapi_userinfo');
    const prefix = import.meta.env.VITE_WX_AUTH_STATE ?? '';
    expect(state.startsWith(prefix)).toBe(true);
    expect(state.length).toBeGreaterThanOrEqual(prefix.length + 32);
  });

  it('sends a new state with every authorisation request', async () => {
    bench.wechat.installed = true;
    await startApp();
    await settle();
    const first = await authorise(bench);
    const second = await authorise(bench);
    expect(second).not.toBe(first);
  });

  it('an authorised WeChat login signs the bound user in like a password login', async () => {
    server.use(...open(wechatLoginPath, (ctx) => (ctx.body.code === 'c-1' ? loginDataJson(student) : fail(500, 'bad code'))));
    bench.wechat.installed = true;
    const navigator = await startApp();
    await settle();
    const state = await authorise(bench);
    act(() => bench.wechat.respond({ kind: 'auth', errCode: 0, code: 'c-1', state }));
    await vi.waitFor(() => expect(stackNames(navigator)).toEqual(['PageName.tab_page']), { timeout: 5000 });
    expect(lastRequest(wechatLoginPath)!.body).toMatchObject({ code: 'c-1', loginType: 'wechatappQev', device: 'android' });
    expect(LoginUser.user.userId).toBe(student.userId);
  });

  it('a WeChat account not yet bound opens the binding page with the code', async () => {
    server.use(...open(wechatLoginPath, () => fail(203, '未绑定')));
    bench.wechat.installed = true;
    const navigator = await startApp();
    await settle();
    const state = await authorise(bench);
    act(() => bench.wechat.respond({ kind: 'auth', errCode: 0, code: 'c-2', state }));
    await vi.waitFor(() => expect(stackNames(navigator)).toEqual(['/', 'PageName.bind_wechat']), { timeout: 5000 });
    const bundle = navigator.top!.settings.arguments as { getString(k: string): string | null };
    expect(bundle.getString('code')).toBe('c-2');
    expect(bench.tips()).toEqual([]);
  });

  it.each([
    [-2, '用户取消授权'],
    [-4, '用户拒绝授权'],
  ])('an authorisation ending with %i shows %s', async (errCode, tips) => {
    bench.wechat.installed = true;
    await startApp();
    await settle();
    act(() => bench.wechat.respond({ kind: 'auth', errCode }));
    act(() => bench.wechat.respond({ kind: 'auth', errCode }));
    expect(bench.tips()).toEqual([tips]);
  });
  it.each([
    ['a state of its own', () => 'forged-state'],
    ['no state', () => null],
  ])('an authorised answer carrying %s is refused and nobody is signed in', async (_case, stateOf) => {
    bench.wechat.installed = true;
    const navigator = await startApp();
    await settle();
    await authorise(bench);
    act(() => bench.wechat.respond({ kind: 'auth', errCode: 0, code: 'c-3', state: stateOf() }));
    await settle(50);
    expect(bench.tips()).toEqual([wechatStateMismatchTips]);
    expect(receivedRequests(wechatLoginPath)).toHaveLength(0);
    expect(stackNames(navigator)).toEqual(['/']);
  });

  it('an answer is good for its own request only: the same answer again is refused', async () => {
    server.use(...open(wechatLoginPath, () => fail(500, '授权码已使用')));
    bench.wechat.installed = true;
    await startApp();
    await settle();
    const state = await authorise(bench);
    act(() => bench.wechat.respond({ kind: 'auth', errCode: 0, code: 'c-4', state }));
    act(() => bench.wechat.respond({ kind: 'auth', errCode: -2, state }));
    act(() => bench.wechat.respond({ kind: 'auth', errCode: 0, code: 'c-4', state }));
    await vi.waitFor(() => expect(bench.tips()).toEqual(['用户取消授权', wechatStateMismatchTips, '授权码已使用']));
    expect(receivedRequests(wechatLoginPath)).toHaveLength(1);
  });
});
