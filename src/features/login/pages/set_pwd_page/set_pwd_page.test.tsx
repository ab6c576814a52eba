/*
 * Covers the password step that ends registration and password reset, first as the bare rule
 * function and then as a page driven by taps against the mock server. A page case names its flow
 * and takes number, type, texts, request path and closing tip from the `flows` table. `openSetPwd`
 * comes first in each of them, because the page expects a phone and a checked SMS code from the
 * steps before it. What happened is then read from the navigator's stack, the recorded tips and
 * the requests the mock received.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { AccountBook, demoSmsCode } from '@mock/account_book';
import { student } from '@mock/fixtures/accounts';
import { registerPath, resetPwdPath, wrongCodeMsg } from '@mock/handlers/login';
import { loginPath } from '@mock/handlers/login';
import { lastRequest, open, receivedRequests } from '@mock/protocol';
import { server } from '@mock/server';
import { LoginUser } from '@/core/storage/login_user';
import { Setting } from '@/core/storage/setting';
import { StorageUtil } from '@/core/storage/storage_util';
import { PageName } from '@/navigation/page_name';
import { settle, stackNames, useFirstScreensBench } from '@/test/first_screens_bench';
import { bundleOf, openPage } from '@/test/open_page';
import { openedField } from '@/test/sent_fields';
import { deferred } from '@/test/deferred';
import { pastTapGuard } from '@/test/tap_clock';
import { passwordProblem } from './use_set_pwd_page';

const newPhone = '13912345678';
/**
 * What goes into each flow and what must come out. `type` picks the request: 1 registers, 2
 * resets. The texts are written out instead of taken from the app's own tables, so a changed
 * wording fails here.
 */
const flows = {
  register: { phone: newPhone, type: 1, title: '设置密码', hint: '设置密码后，您可以使用手机号和密码登录', path: registerPath, tip: '注册成功，请登录' },
  reset: { phone: student.phone, type: 2, title: '重置密码', hint: '新密码不能与原密码一致', path: resetPwdPath, tip: '重置密码成功，请登录' },
} as const;


/** The password page as the code page opens it, the code sent and checked before. */
async function openSetPwd(flow: keyof typeof flows, smsCode: string = demoSmsCode) {
  const f = flows[flow];
  // The page reads the phone from `Setting.inputPhone` when it sends, not from its bundle, so the
  // number has to be in place beforehand.
  Setting.inputPhone = f.phone;
  Setting.save();
  await StorageUtil.flush();
  // No earlier page ran to ask for a code, so the account book is told directly that one went out
  // for this type and number.
  AccountBook.codeSent(f.type, f.phone);
  return openPage(PageName.login_set_pwd, 'set_pwd.page', bundleOf({ smsCode, type: f.type, title: f.title }));
}

/**
 * Sets the whole value with one change event, so a second call on the same field replaces the text
 * instead of adding to it.
 */
function type(id: string, text: string) {
  fireEvent.change(screen.getByTestId(id), { target: { value: text } });
}

function fill(password: string, confirm: string) {
  type('set_pwd.password_input', password);
  type('set_pwd.confirm_input', confirm);
}

// Rows hold password, confirmation and expected tip, with null for an accepted pair. They also pin
// the order of the checks: 'abcdefg1' stops at the password's format although its confirmation is
// well formed, and 'Abcdefg1' with an empty confirmation gets as far as the third check. Equality
// comes last, so it takes two well-formed but different passwords, such as 'Abcdefg1' and
// 'Abcdefg2', to reach it.
describe('the password rule of "完成"', () => {
  it.each([
    ['', '', '请输入密码'],
    ['abcdefg1', 'Abcdefg1', '密码格式不正确'],
    ['12345678', '12345678', '密码格式不正确'],
    ['Abcdefg1', '', '请输入确认密码'],
    ['Abcdefg1', 'abcdefg1', '确认密码格式不正确'],
    ['Abcdefg1', 'Abcdefg2', '密码和确认密码必须相同'],
    ['Abcdefghijklmnop12', 'Abcdefghijklmnop12x', '确认密码格式不正确'],
    ['Abcdefg1', 'Abcdefg1', null],
    ['Abcdefghijklmnop12', 'Abcdefghijklmnop12', null],
    ['Ab1#~ 中文字符', 'Ab1#~ 中文字符', null],
  ])('%j and %j: %s', (password, confirm, problem) => {
    expect(passwordProblem(password, confirm)).toBe(problem);
  });
});

describe('the password page', () => {
  const bench = useFirstScreensBench();

  it.each(['register', 'reset'] as const)('shows the title and the hint of the %s flow; "完成" waits for both fields', async (flow) => {
    await openSetPwd(flow);
    expect(screen.getByTestId('set_pwd.title')).toHaveTextContent(flows[flow].title);
    expect(screen.getByTestId('set_pwd.hint')).toHaveTextContent(flows[flow].hint);
    expect(screen.getByTestId('set_pwd.complete_button')).toBeDisabled();
    type('set_pwd.password_input', 'Abcdefg1');
    expect(screen.getByTestId('set_pwd.complete_button')).toBeDisabled();
    // One character is enough: the button asks only that neither field is empty, and the password
    // rule runs on the tap.
    type('set_pwd.confirm_input', 'x');
    expect(screen.getByTestId('set_pwd.complete_button')).toBeEnabled();
  });

  it('a password the rule refuses is a tip, and nothing is sent', async () => {
    await openSetPwd('register');
    fill('abcdefgh', 'abcdefgh');
    fireEvent.click(screen.getByTestId('set_pwd.complete_button'));
    // Waiting for the tip first makes sure the tap has been handled before the requests are
    // counted.
    await waitFor(() => expect(bench.tips()).toEqual(['密码格式不正确']));
    expect(receivedRequests(registerPath)).toHaveLength(0);
  });

  it.each(['register', 'reset'] as const)('%s: sends the encrypted fields, then the login page alone with the number filled in', async (flow) => {
    const f = flows[flow];
    const navigator = await openSetPwd(flow);
    fill('Newpass123', 'Newpass123');
    fireEvent.click(screen.getByTestId('set_pwd.complete_button'));
    // The request, the storing of the phone and the opening of the login page all lie between the
    // tap and this stack, hence the longer timeout.
    await waitFor(() => expect(stackNames(navigator)).toEqual(['PageName.login_page']), { timeout: 5000 });
    expect(bench.tips()).toEqual([f.tip]);
    const sent = lastRequest(f.path)!;
    // The two requests name the same value differently.
    const passwordKey = flow === 'register' ? 'password' : 'newPassword';
    // Comparing the full key list makes an unexpected extra field fail as well; both sides are
    // sorted because the order does not matter.
    expect(Object.keys(sent.body!).sort()).toEqual((flow === 'register' ? ['loginType', 'password', 'phone', 'smsCode', 't'] : ['newPassword', 'phone', 'smsCode', 't']).sort());
    expect([openedField(sent, 'phone'), openedField(sent, passwordKey), openedField(sent, 'smsCode')]).toEqual([f.phone, 'Newpass123', demoSmsCode]);
    if (flow === 'register') expect(sent.body!.loginType).toBe('android');
    // The number travels through storage: the password page awaits `Setting.setLoginPhone` before
    // it navigates, and the login page prefills its field after it has opened, so the value may
    // arrive a little later than the page.
    await waitFor(() => expect(screen.getByTestId('login.phone_input')).toHaveValue(f.phone));
    expect(screen.getByTestId('login.password_input')).toHaveValue('');
    // Neither flow signs the user in; that takes the separate login below.
    expect(LoginUser.isLogin).toBe(false);

    // The new password signs in.
    type('login.password_input', 'Newpass123');
    fireEvent.click(screen.getByTestId('login.consent_radio'));
    fireEvent.click(screen.getByTestId('login.submit_button'));
    await waitFor(() => expect(stackNames(navigator)).toEqual(['PageName.tab_page']), { timeout: 5000 });
    expect(LoginUser.user.phone).toBe(f.phone);
    expect(receivedRequests(loginPath)).toHaveLength(1);
    // The login remembers the phone in the background; let it finish inside this test.
    await waitFor(async () => expect(await Setting.loginPhone()).toBe(f.phone));
    await settle(50);
  });

  it('taps on "完成" while the registration is on its way send nothing more', async () => {
    // Holds the mock's answer back until `gate.resolve()`, so the extra taps land while the first
    // request is still open.
    const gate = deferred<void>();
    server.use(
      ...open(registerPath, async () => {
        await gate.promise;
        return null;
      }),
    );
    const navigator = await openSetPwd('register');
    fill('Newpass123', 'Newpass123');
    fireEvent.click(screen.getByTestId('set_pwd.complete_button'));
    await waitFor(() => expect(receivedRequests(registerPath)).toHaveLength(1));
    for (let tap = 0; tap < 2; tap++) {
      // Moves past the button's own tap guard. Otherwise that guard could swallow the tap, and the
      // page's `sending` flag would go untested.
      pastTapGuard();
      fireEvent.click(screen.getByTestId('set_pwd.complete_button'));
    }
    gate.resolve();
    await waitFor(() => expect(stackNames(navigator)).toEqual(['PageName.login_page']), { timeout: 5000 });
    // Counted again after the page has moved on, so a request that left late would show up too.
    expect(receivedRequests(registerPath)).toHaveLength(1);
    expect(bench.tips()).toEqual([flows.register.tip]);
  });

  it('a refused registration shows the server\'s message and keeps the page and the input for another try', async () => {
    // Any code other than `demoSmsCode` makes the mock refuse the registration.
    const navigator = await openSetPwd('register', '999999');
    fill('Newpass123', 'Newpass123');
    fireEvent.click(screen.getByTestId('set_pwd.complete_button'));
    await waitFor(() => expect(bench.tips()).toEqual([wrongCodeMsg]));
    expect(stackNames(navigator)).toEqual(['PageName.login_set_pwd']);
    expect(screen.getByTestId('set_pwd.password_input')).toHaveValue('Newpass123');
    // The phone is remembered only after a successful answer, so a refusal must leave the stored
    // number alone.
    expect(await Setting.loginPhone()).not.toBe(newPhone);
  });

  // `fireEvent` wraps itself in `act`, but the back key comes from the bench's shell, so its row
  // has to do the wrapping itself.
  it.each([
    ['the back button', async () => fireEvent.click(screen.getByTestId('set_pwd.back_button'))],
    ['the back key', async (b: ReturnType<typeof useFirstScreensBench>) => act(async () => b.shell.pressBack())],
  ])('%s leads to the login page, never one step back', async (_way, leave) => {
    const navigator = await openSetPwd('reset');
    await leave(bench);
    await waitFor(() => expect(stackNames(navigator)).toEqual(['PageName.login_page']), { timeout: 5000 });
  });
});
