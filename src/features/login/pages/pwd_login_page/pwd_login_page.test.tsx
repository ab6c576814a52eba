import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { loginDataJson, manager, student } from '@mock/fixtures/accounts';
import { authed, endpoints, fail, lastRequest, open, receivedRequests, serverDecrypt, serverEncrypt } from '@mock/protocol';
import { listSynchroStudentPath, listSynchroTeacherPath } from '@/app/lifecycle/resume';
import { DBUtil, TablesInit } from '@/core/db/db_util';
import { AttendanceModel } from '@/core/models/attendance';
import { areaListPath, resetAreaDataForTest } from '@/core/state/area_data_store';
import { ToolsUtil } from '@/services/tools_util';
import { signInAs } from '@/test/stores';
import { deferred } from '@/test/deferred';
import { pastTapGuard } from '@/test/tap_clock';
import { loginPath, wrongLoginMsg } from '@mock/handlers/login';
import { server } from '@mock/server';
import { NoticeKeyEum, NoticeUtil } from '@/core/event/notice_util';
import { AppConfig } from '@/core/storage/app_config';
import { LoginUser } from '@/core/storage/login_user';
import { Setting } from '@/core/storage/setting';
import { StorageUtil } from '@/core/storage/storage_util';
import { bottomTabPath } from '@/services/bottom_tabs';
import { cacheTabs, settle, stackNames, startApp, useFirstScreensBench, type FirstScreensBench } from '@/test/first_screens_bench';
import { setOldAppPreferences } from '../../old_app_prefs';
import { wechatLoginPath } from '@mock/handlers/login';
import { wechatStateMismatchTips } from './wechat_login_answer';

const consentTips = '请确认您已阅读并接受Tavro《用户协议》与《隐私政策》';

function type(id: string, text: string) {
  fireEvent.change(screen.getByTestId(id), { target: { value: text } });
}

function fill(phone: string, password: string, consent = true) {
  type('login.phone_input', phone);
  type('login.password_input', password);
  if (consent) fireEvent.click(screen.getByTestId('login.consent_radio'));
}

function submit() {
  fireEvent.click(screen.getByTestId('login.submit_button'));
}

/** Submits and waits until the server has answered the login and the page has acted on it. */
async function submitAndWait() {
  const before = receivedRequests(loginPath).length;
  fireEvent.click(screen.getByTestId('login.submit_button'));
  await waitFor(() => expect(receivedRequests(loginPath).length).toBe(before + 1), { timeout: 5000 });
  // The button says "登录中..." until the answer is handled; a login that went on takes the page away.
  await waitFor(() => expect(screen.queryByTestId('login.submit_button')?.textContent ?? '').not.toContain('登录中'), { timeout: 5000 });
}


/** The login answer the server double would send for a user record of our choosing. */
function answerWith(user: Record<string, unknown>) {
  server.use(...open(loginPath, (ctx) => serverEncrypt(JSON.stringify(user), ctx.endpoint.aesKey)));
}

/** The login answer carrying this `data` as it stands (a success unless the case says otherwise). */
function answerRaw(answer: (key: string) => Response) {
  server.use(...open(loginPath, (ctx) => answer(ctx.endpoint.aesKey)));
}

/** Ticks the consent and taps the WeChat button; answers the state the authorisation request carried. */
async function authorise(bench: FirstScreensBench): Promise<string> {
  const radio = screen.getByTestId('login.consent_radio');
  if (radio.getAttribute('aria-checked') !== 'true') fireEvent.click(radio);
  // The button takes one tap a second.
  pastTapGuard();
  const before = bench.wechat.calls.filter((c) => c.name === 'sendAuth').length;
  fireEvent.click(screen.getByTestId('login.wechat_button'));
  await waitFor(() => expect(bench.wechat.calls.filter((c) => c.name === 'sendAuth')).toHaveLength(before + 1));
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
    submit();
    await waitFor(() => expect(bench.tips()).toEqual(['手机号码格式不正确']));
    expect(receivedRequests(loginPath)).toHaveLength(0);
  });

  it('without consent nothing is sent and nothing is remembered', async () => {
    await startApp();
    fill(student.phone, student.password, false);
    submit();
    await waitFor(() => expect(bench.tips()).toEqual([consentTips]));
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
    await waitFor(() => expect(screen.getByTestId('login.version')).toHaveTextContent(/^Tavro v/));
    expect(screen.queryByTestId('login.other_methods')).toBeNull();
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
    await waitFor(() => expect(receivedRequests(bottomTabPath)).toHaveLength(1), { timeout: 5000 });

    const sent = lastRequest(loginPath)!;
    const key = sent.endpoint === 'test' ? import.meta.env.VITE_TEST_AES_KEY : import.meta.env.VITE_RELEASE_AES_KEY;
    expect(sent.body).toMatchObject({ captcha: null, loginType: 'android', uuid: '', device: 'android' });
    expect(sent.body!.phone).not.toBe(student.phone);
    expect(serverDecrypt(sent.body!.phone, key)).toBe(student.phone);
    expect(serverDecrypt(sent.body!.password, key)).toBe(student.password);
    expect(LoginUser.user.userId).toBe(student.userId);
    expect(LoginUser.user.token).toBe(student.token);
    expect(Setting.agreeYszc).toBe(true);
    await waitFor(() => expect(stackNames(navigator)).toEqual(['PageName.tab_page']), { timeout: 5000 });
    await waitFor(() => expect(badge).toHaveBeenCalledTimes(1), { timeout: 5000 });
    NoticeUtil.off(NoticeKeyEum.msgTabEvent, badge);
    expect(bench.tips()).toEqual([]);
  });

  it('a wrong password shows the server message and still remembers the phone, never the password', async () => {
    await startApp();
    fill(student.phone, 'Wrong#Pass1');
    await submitAndWait();
    await waitFor(() => expect(bench.tips()).toEqual([wrongLoginMsg]));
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
    await waitFor(() => expect(screen.getByTestId('login.phone_input')).toHaveValue(student.phone));
    expect(screen.getByTestId('login.password_input')).toHaveValue('');
    expect(read).not.toHaveBeenCalled();
  });

  it('with nothing remembered it takes what the older app kept', async () => {
    setOldAppPreferences({ getString: async (k) => (k === 'login_name' ? '13900000009' : 'oldPwd1') });
    await startApp();
    await waitFor(() => expect(screen.getByTestId('login.phone_input')).toHaveValue('13900000009'));
    expect(screen.getByTestId('login.password_input')).toHaveValue('oldPwd1');
  });

  it('a nickname past its field\'s limit is stored cut to the limit', async () => {
    answerWith({ ...loginDataJson(student), nikeName: '明'.repeat(1 << 20) });
    await startApp();
    fill(student.phone, student.password);
    await submitAndWait();
    await waitFor(() => expect(LoginUser.isLogin).toBe(true));
    expect(LoginUser.user.nikeName).toBe('明'.repeat(100));
    expect(JSON.parse(StorageUtil.getString(LoginUser.storageKey)!)).toMatchObject({ nikeName: '明'.repeat(100), userId: student.userId });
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
    await waitFor(() => expect(bench.feedback.toasts.map((t) => [t.text, t.long])).toEqual([[tips, true]]));
    expect(LoginUser.isLogin).toBe(false);
  });

  it('an answer that does not open stays on the page', async () => {
    server.use(...open(loginPath, () => 'zz-not-a-cipher'));
    const navigator = await startApp();
    fill(student.phone, student.password);
    await submitAndWait();
    expect(LoginUser.isLogin).toBe(false);
    expect(stackNames(navigator)).toEqual(['/']);
  });
});

describe('a login answer the app cannot read', () => {
  const bench = useFirstScreensBench();

  const success = (data: unknown) => HttpResponse.json({ code: 200, msg: 'success', flag: 1, data });
  const cipherOf = (key: string, value: unknown) => serverEncrypt(JSON.stringify(value), key);

  it.each<[string, (key: string) => Response]>([
    ['a body that is not JSON', () => new HttpResponse('<html>502 Bad Gateway</html>', { status: 200 })],
    ['a code sent as text', () => HttpResponse.json({ code: '200', msg: 'success', flag: 1, data: null })],
    ['data null', () => success(null)],
    ['data that is not text', () => success({ userId: 1 })],
    ['data that opens to a list', (key) => success(cipherOf(key, [1, 2]))],
    ['data that opens to null', (key) => success(cipherOf(key, null))],
    ['a gender sent as text', (key) => success(cipherOf(key, { ...loginDataJson(student), gender: '男' }))],
    ['a plan sent as empty text', (key) => success(cipherOf(key, { ...loginDataJson(student), plan: '' }))],
  ])('%s: the network tip shows, nobody is signed in and what was typed stays', async (_case, answer) => {
    answerRaw(answer);
    const navigator = await startApp();
    fill(student.phone, student.password);
    await submitAndWait();
    await waitFor(() => expect(bench.tips()).toEqual(['网络异常，请重试']));
    expect(bench.crash.uploads).toHaveLength(1);
    expect(LoginUser.isLogin).toBe(false);
    expect(stackNames(navigator)).toEqual(['/']);
    expect(screen.getByTestId('login.phone_input')).toHaveValue(student.phone);
    expect(screen.getByTestId('login.password_input')).toHaveValue(student.password);
    expect(screen.getByTestId('login.submit_button')).toBeEnabled();
    expect(receivedRequests(bottomTabPath)).toHaveLength(0);
  });

  it('keeps a 64-bit user id and snowflake id to the last digit, and sends the id so', async () => {
    answerRaw((key) =>
      success(
        serverEncrypt(
          JSON.stringify({ ...loginDataJson(student), userId: 'BIG', orgJson: { ...student.orgJson, snowFlakeId: 'FLAKE' } })
            .replace('"BIG"', '1234567890123456789')
            .replace('"FLAKE"', '1688000000000000001'),
          key,
        ),
      ),
    );
    // The tab list answers whoever asks, so the test sees the headers the app sent and the user it
    // stored. (The double knows no such user: later calls are refused and log it out.)
    let sentUserId: string | null = null;
    let stored: [string | null, string | null] = [null, null];
    server.use(
      ...endpoints.map((e) =>
        http.post(`${e.baseUrl}${bottomTabPath}`, ({ request }) => {
          sentUserId = request.headers.get('userId');
          stored = [LoginUser.user.userId, LoginUser.user.orgJson?.snowFlakeId ?? null];
          return HttpResponse.json({ code: 200, msg: 'success', flag: 1, data: { list: [{ object: 'my', title: '我的' }] } });
        }),
      ),
    );
    await startApp();
    fill(student.phone, student.password);
    await submitAndWait();
    await waitFor(() => expect(sentUserId).not.toBeNull(), { timeout: 5000 });
    expect(sentUserId).toBe('1234567890123456789');
    expect(stored).toEqual(['1234567890123456789', '1688000000000000001']);
  });
});

describe('while the login is on its way', () => {
  const bench = useFirstScreensBench();

  it('the button says so and more taps send nothing; then it is the login button again', async () => {
    const held = deferred<void>();
    server.use(
      ...open(loginPath, async () => {
        await held.promise;
        return fail(500, wrongLoginMsg);
      }),
    );
    await startApp();
    fill(student.phone, 'Wrong#Pass1');
    fireEvent.click(screen.getByTestId('login.submit_button'));
    await waitFor(() => expect(receivedRequests(loginPath)).toHaveLength(1));
    const button = screen.getByTestId('login.submit_button');
    expect(button).toHaveTextContent('登录中...');
    expect(button).toBeDisabled();
    pastTapGuard(); // past the button's own double-tap guard
    fireEvent.click(button);
    fireEvent.submit(screen.getByTestId('login.phone_input').closest('form')!);
    await settle(30);
    expect(receivedRequests(loginPath)).toHaveLength(1);

    held.resolve();
    await waitFor(() => expect(bench.tips()).toEqual([wrongLoginMsg]));
    expect(screen.getByTestId('login.submit_button')).toHaveTextContent(/^登录$/);
    expect(screen.getByTestId('login.submit_button')).toBeEnabled();
  });

  it('a 401 shows the server message and keeps what was typed; nobody is logged out', async () => {
    server.use(...open(loginPath, () => fail(401, '账号已停用')));
    const navigator = await startApp();
    fill(student.phone, student.password);
    await submitAndWait();
    await waitFor(() => expect(bench.tips()).toEqual(['账号已停用']));
    await settle(20);
    expect(stackNames(navigator)).toEqual(['/']);
    expect(screen.getByTestId('login.page')).toBeInTheDocument();
    expect(screen.getByTestId('login.phone_input')).toHaveValue(student.phone);
    expect(screen.getByTestId('login.password_input')).toHaveValue(student.password);
  });
});

describe('what a login leaves of an earlier user', () => {
  useFirstScreensBench();

  /** Rows of the device's sign-in cache by the student id they were written for. */
  async function cachedRows(): Promise<Record<string, number>> {
    const rows = await DBUtil.util.use((db) => db.query('SELECT ifnull(studentId, \'-\') AS who, count(*) AS n FROM attendanceTabletemp GROUP BY who'));
    return Object.fromEntries(rows.map((r) => [String(r.who), Number(r.n)]));
  }

  async function studentRowsOnDevice(count: number): Promise<void> {
    await signInAs(student);
    await TablesInit.init();
    const records = Array.from({ length: count }, (_, i) =>
      AttendanceModel.fromJson({ attendanceId: `old${i}`, createTime: '2025-03-01 08:30:00', type: 'START', planId: student.plan.planId }),
    );
    await DBUtil.util.replaceAttendance(records);
  }

  async function logInThroughThePage(account: typeof student): Promise<void> {
    fill(account.phone, account.password);
    await submitAndWait();
    await waitFor(() => expect(LoginUser.user.userId).toBe(account.userId), { timeout: 5000 });
    // The tab screen goes on drawing what its answers bring while the clean-up is awaited.
    await act(() => DBUtil.util.exclusive(async () => undefined));
  }

  beforeEach(() => {
    // Empty months, as for a manager without records: only the clean-up can change the rows.
    server.use(...authed(listSynchroStudentPath, () => []), ...authed(listSynchroTeacherPath, () => []));
  });

  it.each<[string, boolean, typeof student, Record<string, number>]>([
    ['after a logout, a manager finds none of the student\'s sign-ins', true, manager, {}],
    ['without a logout, a manager finds none of them either', false, manager, {}],
    ['the same student, signing in again, keeps them', false, student, { [student.orgJson.studentId!]: 44 }],
  ])('%s', async (_case, logout, next, left) => {
    await studentRowsOnDevice(44);
    expect(await cachedRows()).toEqual({ [student.orgJson.studentId!]: 44 });
    if (logout) {
      ToolsUtil.clearAndGoToLoginPage();
      await waitFor(async () => expect(await cachedRows()).toEqual({}));
    } else {
      // The student's record stays stored without its token, as when the login page was reached
      // from the tab list's retry dialog.
      LoginUser.user.token = null;
      LoginUser.save();
    }
    await StorageUtil.flush();
    LoginUser.init();
    await startApp();
    await logInThroughThePage(next);
    // The tab screen goes on drawing its answers while the device is read.
    expect(await act(() => cachedRows())).toEqual(left);
    expect(await act(() => Setting.loginPhone())).toBe(next.phone);
  });
});

describe('the area tree', () => {
  useFirstScreensBench();

  it('is fetched once a login succeeds, not before', async () => {
    resetAreaDataForTest();
    await startApp();
    await settle(20);
    expect(receivedRequests(areaListPath)).toHaveLength(0);
    fill(student.phone, student.password);
    await submitAndWait();
    await waitFor(() => expect(receivedRequests(areaListPath)).toHaveLength(1), { timeout: 5000 });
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
    await waitFor(() => expect(stackNames(navigator)).toEqual(['PageName.tab_page']), { timeout: 5000 });
  });

  it.each([
    ['data null', null],
    ['an empty list', { list: [] }],
  ])('answered with %s: nothing stored, the retry dialog', async (_case, data) => {
    server.use(...authed(bottomTabPath, () => HttpResponse.json({ code: 200, msg: 'success', flag: 1, data })));
    const navigator = await startApp();
    fill(student.phone, student.password);
    await submitAndWait();
    expect(await screen.findByText('获取底部tab失败', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(AppConfig.tabArray ?? null).toBeNull();
    expect(AppConfig.loadBottomTabTime ?? null).toBeNull();
    expect(stackNames(navigator)).toEqual(['/']);
  });

  it('fails without one: retry dialog, whose cancel shows the login page again with the user kept', async () => {
    server.use(...authed(bottomTabPath, () => fail(500, '服务异常')));
    const navigator = await startApp();
    fill(student.phone, student.password);
    await submitAndWait();
    expect(await screen.findByText('获取底部tab失败', {}, { timeout: 5000 })).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('confirm_dialog.cancel_button'));
    await waitFor(() => expect(stackNames(navigator)).toEqual(['PageName.login_page']), { timeout: 5000 });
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
    await waitFor(() => expect(screen.getByTestId('login.other_methods')).toHaveTextContent('其他方式登录'));
    fireEvent.click(screen.getByTestId('login.wechat_button'));
    await waitFor(() => expect(bench.tips()).toEqual([consentTips]));
    expect(bench.wechat.callNames()).not.toContain('sendAuth');
    fireEvent.click(screen.getByTestId('login.consent_radio'));
    pastTapGuard();
    fireEvent.click(screen.getByTestId('login.wechat_button'));
    await waitFor(() => expect(bench.wechat.callNames()).toContain('sendAuth'));
    const [scope, state] = bench.wechat.calls.find((c) => c.name === 'sendAuth')!.args as [string, string];
    expect(scope).toBe('snsapi_userinfo');
    const prefix = import.meta.env.VITE_WX_AUTH_STATE ?? '';
    expect(state.startsWith(prefix)).toBe(true);
    expect(state.length).toBeGreaterThanOrEqual(prefix.length + 32);
  });

  it('sends a new state with every authorisation request', async () => {
    bench.wechat.installed = true;
    await startApp();
    await screen.findByTestId('login.wechat_button');
    const first = await authorise(bench);
    const second = await authorise(bench);
    expect(second).not.toBe(first);
  });

  it('an authorised WeChat login signs the bound user in like a password login', async () => {
    server.use(...open(wechatLoginPath, (ctx) => (ctx.body.code === 'c-1' ? loginDataJson(student) : fail(500, 'bad code'))));
    bench.wechat.installed = true;
    const navigator = await startApp();
    await screen.findByTestId('login.wechat_button');
    const state = await authorise(bench);
    act(() => bench.wechat.respond({ kind: 'auth', errCode: 0, code: 'c-1', state }));
    await waitFor(() => expect(stackNames(navigator)).toEqual(['PageName.tab_page']), { timeout: 5000 });
    expect(lastRequest(wechatLoginPath)!.body).toMatchObject({ code: 'c-1', loginType: 'wechatappQev', device: 'android' });
    expect(LoginUser.user.userId).toBe(student.userId);
  });

  it('a WeChat account not yet bound opens the binding page with the code', async () => {
    server.use(...open(wechatLoginPath, () => fail(203, '未绑定')));
    bench.wechat.installed = true;
    const navigator = await startApp();
    await screen.findByTestId('login.wechat_button');
    const state = await authorise(bench);
    act(() => bench.wechat.respond({ kind: 'auth', errCode: 0, code: 'c-2', state }));
    await waitFor(() => expect(stackNames(navigator)).toEqual(['/', 'PageName.bind_wechat']), { timeout: 5000 });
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
    await screen.findByTestId('login.wechat_button');
    act(() => bench.wechat.respond({ kind: 'auth', errCode }));
    act(() => bench.wechat.respond({ kind: 'auth', errCode }));
    await waitFor(() => expect(bench.tips()).toEqual([tips]));
  });
  it.each([
    ['a state of its own', () => 'forged-state'],
    ['no state', () => null],
  ])('an authorised answer carrying %s is refused and nobody is signed in', async (_case, stateOf) => {
    bench.wechat.installed = true;
    const navigator = await startApp();
    await screen.findByTestId('login.wechat_button');
    await authorise(bench);
    act(() => bench.wechat.respond({ kind: 'auth', errCode: 0, code: 'c-3', state: stateOf() }));
    await waitFor(() => expect(bench.tips()).toEqual([wechatStateMismatchTips]));
    expect(receivedRequests(wechatLoginPath)).toHaveLength(0);
    expect(stackNames(navigator)).toEqual(['/']);
  });

  it('an answer is good for its own request only: the same answer again is refused', async () => {
    server.use(...open(wechatLoginPath, () => fail(500, '授权码已使用')));
    bench.wechat.installed = true;
    await startApp();
    await screen.findByTestId('login.wechat_button');
    const state = await authorise(bench);
    act(() => bench.wechat.respond({ kind: 'auth', errCode: 0, code: 'c-4', state }));
    act(() => bench.wechat.respond({ kind: 'auth', errCode: -2, state }));
    act(() => bench.wechat.respond({ kind: 'auth', errCode: 0, code: 'c-4', state }));
    await waitFor(() => expect(bench.tips()).toEqual(['用户取消授权', wechatStateMismatchTips, '授权码已使用']));
    expect(receivedRequests(wechatLoginPath)).toHaveLength(1);
  });
});
