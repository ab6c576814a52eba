import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { AccountBook, demoCaptchaText, demoSmsCode } from '@mock/account_book';
import { student, teacher } from '@mock/fixtures/accounts';
import { thirdListPath, thirdUnbindPath } from '@mock/handlers/account';
import { wechatBindPath, wechatLoginPath } from '@mock/handlers/login';
import { authed, lastRequest, receivedRequests } from '@mock/protocol';
import { server } from '@mock/server';
import { LoginRespData } from '@/core/models/login_resp_data';
import { LoginUser } from '@/core/storage/login_user';
import { StorageUtil } from '@/core/storage/storage_util';
import { PageName } from '@/navigation/page_name';
import { deferred } from '@/test/deferred';
import { settle, stackNames, useFirstScreensBench, type FirstScreensBench } from '@/test/first_screens_bench';
import { pushPage } from '@/test/open_page';
import { keepOwnLoginToken, linkedToOtherTips, linkStateMismatchTips, unlinkConfirmText } from './use_account_security_page';

/**
 * Looks the element up at every call, so a `waitFor` around it sees the text of the latest render.
 */
const wechatValue = () => screen.getByTestId('account_security.wechat.value').textContent;
const tapWechat = () => fireEvent.click(screen.getByTestId('account_security.wechat'));

async function openSecurity() {
  return pushPage(PageName.account_security, 'account_security.page');
}

/** The state of the newest authorisation the page asked WeChat for. */
function lastState(bench: FirstScreensBench): string {
  // The bench records calls of several kinds, so they are filtered by name first. At least one
  // request must have been sent, or reading the last one throws; callers wait for "sendAuth"
  // before they come here.
  const sent = bench.wechat.calls.filter((c) => c.name === 'sendAuth');
  return sent[sent.length - 1].args[1] as string;
}

/** Taps "微信" to link and answers as WeChat would, with the request's own state unless told. */
async function authorise(bench: FirstScreensBench, code: string, state?: string) {
  // The state exists only once the page has sent its request, so the default is read after the
  // wait. Passing another state plays an answer that belongs to some other request.
  tapWechat();
  await waitFor(() => expect(bench.wechat.callNames()).toContain('sendAuth'));
  const answer = { kind: 'auth' as const, errCode: 0, code, state: state ?? lastState(bench) };
  act(() => bench.wechat.respond(answer));
}

describe('the account security page', () => {
  const bench = useFirstScreensBench({ as: student });

  it('lists password, phone, identity, WeChat and deletion, each opening its page', async () => {
    const { navigator } = await openSecurity();
    expect(screen.getByTestId('back_bar.title')).toHaveTextContent('账号与安全');
    // These three rows are opened and left in turn within one page; phone and WeChat have tests of
    // their own below.
    for (const [row, route] of [
      ['account_security.password', 'PageName.password_change'],
      ['account_security.auth', 'PageName.practice_auth'],
      ['account_security.delete', 'PageName.delete_account'],
    ]) {
      fireEvent.click(screen.getByTestId(row));
      await waitFor(() => expect(stackNames(navigator)).toEqual(['/', 'PageName.account_security', route]), { timeout: 5000 });
      // The page underneath stays mounted with its own back button, so the last one found belongs
      // to the page on top.
      fireEvent.click(screen.getAllByTestId('back_bar.back').at(-1)!);
      await waitFor(() => expect(stackNames(navigator)).toEqual(['/', 'PageName.account_security']), { timeout: 5000 });
    }
  });

  it('the phone change gets the number the record holds at the moment of the tap', async () => {
    await openSecurity();
    // The record changes after the page has opened. A number remembered at opening would still be
    // the old one and fail the check.
    LoginUser.user.phone = '13911112222';
    fireEvent.click(screen.getByTestId('account_security.phone'));
    // The page's library loads on this first tap, beside the home tab's first refresh under the page.
    expect(await screen.findByTestId('phone_change.current', {}, { timeout: 5000 })).toHaveTextContent('13911112222');
  });

  it.each([
    ['a WeChat login bound to the account', '已绑定', true],
    ['no login bound', '去绑定', false],
  ])('with %s the row reads %s', async (_case, text, linked) => {
    // The link is made before the page opens, because the page reads the list on opening.
    if (linked) AccountBook.bindWechat('wx-li', AccountBook.byUserId(student.userId)!);
    await openSecurity();
    await waitFor(() => expect(wechatValue()).toBe(text));
  });

  it('reads the link from any of several entries', async () => {
    // The matching entry stands between one of another type and one without a type, so looking at
    // the first entry alone would not find it, and a missing key must do no harm.
    server.use(...authed(thirdListPath, () => [{ thridType: 'qqQev' }, { thridType: 'wechatappQev' }, {}]));
    await openSecurity();
    await waitFor(() => expect(wechatValue()).toBe('已绑定'));
  });

  it('before the list answers the row shows nothing, and a tap starts linking', async () => {
    // Holds the list's answer back until the end of the test, which keeps the page in the state
    // where it does not know yet whether a login is linked. That state shows an empty value, not
    // "去绑定".
    const gate = deferred<void>();
    server.use(
      ...authed(thirdListPath, async () => {
        await gate.promise;
        return [];
      }),
    );
    bench.wechat.installed = true;
    await openSecurity();
    expect(wechatValue()).toBe('');
    tapWechat();
    await waitFor(() => expect(bench.wechat.calls.filter((c) => c.name === 'sendAuth').map((c) => c.args[0])).toEqual(['snsapi_userinfo']));
    gate.resolve();
  });

  it('unlinking asks first; "确定" unlinks, says so and reads the link again', async () => {
    AccountBook.bindWechat('wx-li', AccountBook.byUserId(student.userId)!);
    await openSecurity();
    await waitFor(() => expect(wechatValue()).toBe('已绑定'));
    tapWechat();
    expect(await screen.findByTestId('confirm_dialog.message')).toHaveTextContent(unlinkConfirmText);
    fireEvent.click(screen.getByTestId('confirm_dialog.confirm_button'));
    await waitFor(() => expect(wechatValue()).toBe('去绑定'));
    expect(lastRequest(thirdUnbindPath)!.body).toMatchObject({ loginType: 'wechatappQev' });
    expect(bench.tips()).toEqual(['解除绑定成功']);
    // One read comes from opening the page and the second follows the unlinking, so the new text
    // is the server's answer and not a local guess.
    expect(receivedRequests(thirdListPath)).toHaveLength(2);
  });

  it('declining the unlink sends nothing', async () => {
    AccountBook.bindWechat('wx-li', AccountBook.byUserId(student.userId)!);
    await openSecurity();
    await waitFor(() => expect(wechatValue()).toBe('已绑定'));
    tapWechat();
    fireEvent.click(await screen.findByTestId('confirm_dialog.cancel_button'));
    // Gives a request sent by mistake time to arrive; without the pause the count of zero could be
    // read too early.
    await settle(30);
    expect(receivedRequests(thirdUnbindPath)).toHaveLength(0);
    expect(wechatValue()).toBe('已绑定');
  });

  it('without WeChat the request is not sent and the user is told to install it', async () => {
    bench.wechat.authAccepted = false;
    await openSecurity();
    await waitFor(() => expect(wechatValue()).toBe('去绑定'));
    tapWechat();
    await waitFor(() => expect(bench.tips()).toEqual(['请先安装微信']));
  });

  it.each([
    [-4, ['用户拒绝授权']],
    [-2, ['用户取消授权']],
    [-1, []],
  ])('an authorisation answered %i shows %j and sends nothing', async (errCode, tips) => {
    await openSecurity();
    await waitFor(() => expect(wechatValue()).toBe('去绑定'));
    tapWechat();
    await waitFor(() => expect(bench.wechat.callNames()).toContain('sendAuth'));
    // The answer carries the right state, so the error code alone decides: -4 and -2 have their
    // own tips, and -1 ends without one.
    act(() => bench.wechat.respond({ kind: 'auth', errCode, state: lastState(bench) }));
    await waitFor(() => expect(bench.tips()).toEqual(tips));
    expect(receivedRequests(wechatLoginPath)).toHaveLength(0);
  });

  it('an answer that does not carry the state of the request links nothing', async () => {
    await openSecurity();
    await waitFor(() => expect(wechatValue()).toBe('去绑定'));
    // The answer reports success and has a code, which leaves the state as the one reason to
    // refuse it. The check comes before the login call, so the code does not reach the server.
    await authorise(bench, 'wx-li-001', 'forged-state');
    await waitFor(() => expect(bench.tips()).toEqual([linkStateMismatchTips]));
    expect(receivedRequests(wechatLoginPath)).toHaveLength(0);
  });

  it('a WeChat login not bound yet opens the binding with its code; bound there, the row reads the link again', async () => {
    const { navigator } = await openSecurity();
    await waitFor(() => expect(wechatValue()).toBe('去绑定'));
    await authorise(bench, 'wx-li-001');
    await screen.findByTestId('bind_wechat.page', undefined, { timeout: 5000 });
    expect(lastRequest(wechatLoginPath)!.body).toMatchObject({ code: 'wx-li-001', state: lastState(bench), loginType: 'wechatappQev', device: 'android' });
    // Fetches the picture's address by hand, as a browser does on showing it, before its text is
    // typed in.
    await fetch(screen.getByTestId('bind_wechat.captcha_image').getAttribute('src')!);
    fireEvent.change(screen.getByTestId('bind_wechat.form.row.input'), { target: { value: student.phone } });
    fireEvent.change(screen.getByTestId('bind_wechat.captcha.field.input'), { target: { value: demoCaptchaText } });
    fireEvent.click(screen.getByTestId('bind_wechat.code_button'));
    // The countdown on the button shows that the request for the text-message code was accepted,
    // so the code is filled in after it.
    await waitFor(() => expect(screen.getByTestId('bind_wechat.code_button')).toHaveTextContent('60s'));
    fireEvent.change(screen.getByTestId('bind_wechat.code.field.input'), { target: { value: demoSmsCode } });
    fireEvent.click(screen.getByTestId('bind_wechat.bind_button'));
    await waitFor(() => expect(stackNames(navigator)).toEqual(['/', 'PageName.account_security']), { timeout: 5000 });
    await waitFor(() => expect(wechatValue()).toBe('已绑定'));
    expect(receivedRequests(wechatBindPath)).toHaveLength(1);
    // The binding went to the user's own account, and the session goes on with the token it had.
    expect(LoginUser.user.token).toBe(student.token);
  });

  it('back from the binding without binding leaves the row as it was', async () => {
    const { navigator } = await openSecurity();
    await waitFor(() => expect(wechatValue()).toBe('去绑定'));
    await authorise(bench, 'wx-li-001');
    await screen.findByTestId('bind_wechat.page', undefined, { timeout: 5000 });
    fireEvent.click(screen.getAllByTestId('back_bar.back').at(-1)!);
    await waitFor(() => expect(stackNames(navigator)).toEqual(['/', 'PageName.account_security']), { timeout: 5000 });
    await settle(30);
    // Still the single read from opening: coming back without a binding does not ask for the list
    // again, unlike coming back with one.
    expect(receivedRequests(thirdListPath)).toHaveLength(1);
    expect(wechatValue()).toBe('去绑定');
  });

  it('a WeChat login that belongs to another account leaves this user\'s token alone', async () => {
    // The WeChat login is tied to the teacher beforehand, so the student's attempt is answered
    // with a login for the teacher's account.
    AccountBook.bindWechat('wx-wang', AccountBook.byUserId(teacher.userId)!);
    await openSecurity();
    await waitFor(() => expect(wechatValue()).toBe('去绑定'));
    await authorise(bench, 'wx-wang-001');
    await waitFor(() => expect(bench.tips()).toEqual([linkedToOtherTips]));
    expect(LoginUser.user.token).toBe(student.token);
    // Memory is checked above; after the flush the stored record is checked too, since a wrong
    // token written there would come back at the next start.
    await StorageUtil.flush();
    expect(StorageUtil.getString(LoginUser.storageKey)).not.toContain(teacher.token);
    // The list is read a second time here although nothing was linked.
    await waitFor(() => expect(receivedRequests(thirdListPath)).toHaveLength(2));
  });

  it('answers after the page closed are not its business', async () => {
    const { navigator } = await openSecurity();
    await waitFor(() => expect(wechatValue()).toBe('去绑定'));
    tapWechat();
    await waitFor(() => expect(bench.wechat.callNames()).toContain('sendAuth'));
    // The state is kept before leaving, so the late answer is a fully valid one. That it leads to
    // no login call is then due to the page being closed.
    const state = lastState(bench);
    fireEvent.click(screen.getByTestId('back_bar.back'));
    await waitFor(() => expect(stackNames(navigator)).toEqual(['/']), { timeout: 5000 });
    // The route leaves the stack before its view has to be gone, so the test also waits for the
    // page to disappear before WeChat answers.
    await waitFor(() => expect(screen.queryByTestId('account_security.page')).toBeNull());
    act(() => bench.wechat.respond({ kind: 'auth', errCode: 0, code: 'wx-li-001', state }));
    await settle(30);
    expect(receivedRequests(wechatLoginPath)).toHaveLength(0);
  });
});

describe('the token of a WeChat login', () => {
  // Called for its set-up alone, which signs the student in; these cases open no page.
  useFirstScreensBench({ as: student });

  // A token is taken over just when the login has the signed-in user's id and brings a token. The
  // other three rows break one condition each and expect the student's token to stay.
  it.each([
    ['the signed-in user\'s own login', 'tk-renewed', { userId: student.userId, token: 'tk-renewed' }],
    ['another account\'s login', student.token, { userId: teacher.userId, token: teacher.token }],
    ['a login without a token', student.token, { userId: student.userId, token: '' }],
    ['no login record', student.token, null],
  ])('%s: the record keeps %s', async (_case, kept, data) => {
    keepOwnLoginToken(data === null ? null : LoginRespData.fromJson(data));
    expect(LoginUser.user.token).toBe(kept);
    await StorageUtil.flush();
    // Storage is looked at for the renewed token; in the other rows the record is expected to stay
    // as it was.
    if (kept !== student.token) expect(StorageUtil.getString(LoginUser.storageKey)).toContain(kept);
  });
});
