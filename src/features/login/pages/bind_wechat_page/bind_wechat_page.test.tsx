/*
 * Follows the binding of a WeChat login to a phone number, first through the whole app and then on
 * the binding page alone. WeChat is played by the bench: the tests read the `sendAuth` calls it
 * recorded and answer them by hand. The mock server checks the picture code and the SMS code, so
 * the helpers go through these steps in the order a user would. The last group calls
 * `keepBoundToken` directly to check which token ends up in memory and in storage.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { AccountBook, demoCaptchaText, demoSmsCode } from '@mock/account_book';
import { student, teacher } from '@mock/fixtures/accounts';
import { captchaSmsCodePath, wechatBindPath, wechatLoginPath, wrongCaptchaMsg, wrongCodeMsg } from '@mock/handlers/login';
import { lastRequest, receivedRequests } from '@mock/protocol';
import { LoginRespData } from '@/core/models/login_resp_data';
import { LoginUser } from '@/core/storage/login_user';
import { StorageUtil } from '@/core/storage/storage_util';
import { PageName } from '@/navigation/page_name';
import { settle, stackNames, startApp, useFirstScreensBench, type FirstScreensBench } from '@/test/first_screens_bench';
import { bundleOf, openPage } from '@/test/open_page';
import { openedField } from '@/test/sent_fields';
import { keepBoundToken } from './use_bind_wechat_page';
import { pastTapGuard } from '@/test/tap_clock';


function type(id: string, text: string) {
  fireEvent.change(screen.getByTestId(`bind_wechat.${id}`), { target: { value: text } });
}

const press = (id: string) => fireEvent.click(screen.getByTestId(`bind_wechat.${id}`));
/**
 * The uuid names the picture now shown; it changes with each new picture, so it is read at the
 * time of use.
 */
const pictureUuid = () => screen.getByTestId('bind_wechat.captcha_image').getAttribute('data-uuid')!;

/** Taps the login page's WeChat button (consent ticked) and answers with the state the request carried, as WeChat would. */
async function authoriseInWechat(bench: FirstScreensBench, code: string) {
  // Ticks the consent only if it is not ticked yet, since a second tap could undo it.
  const radio = screen.getByTestId('login.consent_radio');
  if (radio.getAttribute('aria-checked') !== 'true') fireEvent.click(radio);
  pastTapGuard();
  fireEvent.click(screen.getByTestId('login.wechat_button'));
  await waitFor(() => expect(bench.wechat.callNames()).toContain('sendAuth'));
  // Takes the newest request, because the bench keeps the earlier ones too, and returns its state
  // with the answer.
  const sent = bench.wechat.calls.filter((c) => c.name === 'sendAuth');
  const state = sent[sent.length - 1].args[1] as string;
  act(() => bench.wechat.respond({ kind: 'auth', errCode: 0, code, state }));
}

/** Proves the phone as the binding page asks: the picture code, then the SMS code. */
async function proveNumber(phone: string) {
  // Requests the picture at its own address, as a browser showing it would, before its code is
  // typed.
  await fetch(screen.getByTestId('bind_wechat.captcha_image').getAttribute('src')!);
  type('form.row.input', phone);
  type('captcha.field.input', demoCaptchaText);
  press('code_button');
  // The countdown appears once the code request has been accepted; the SMS code is typed only
  // after that.
  await waitFor(() => expect(screen.getByTestId('bind_wechat.code_button')).toHaveTextContent('60s'));
  type('code.field.input', demoSmsCode);
}

describe('binding from the login page', () => {
  const bench = useFirstScreensBench();

  it('an unbound WeChat login binds the account, then the repeated login signs the whole user in', async () => {
    bench.wechat.installed = true;
    const navigator = await startApp();
    await settle();
    await authoriseInWechat(bench, 'wx-li-001');
    await screen.findByTestId('bind_wechat.page', undefined, { timeout: 5000 });
    expect(screen.getByTestId('back_bar.title')).toHaveTextContent('账号绑定');
    // An account that is not bound yet leads to this page without any error tip.
    expect(bench.tips()).toEqual([]);

    await proveNumber(student.phone);
    expect(lastRequest(captchaSmsCodePath)!.body).toMatchObject({ phone: student.phone, type: 5, captcha: demoCaptchaText, uuid: pictureUuid() });
    // Counted before the tap on "绑定", so that the repeated authorisation can be told from those
    // already made.
    const authorisations = bench.wechat.calls.filter((c) => c.name === 'sendAuth').length;
    press('bind_button');
    await waitFor(() => expect(stackNames(navigator)).toEqual(['/']), { timeout: 5000 });
    expect(bench.tips()).toEqual(['绑定成功']);
    const sent = lastRequest(wechatBindPath)!;
    expect(sent.body).toMatchObject({ loginType: 'wechatappQev', code: 'wx-li-001' });
    // Phone and SMS code travel encrypted, so they are opened before they are compared; login type
    // and code are readable in the body.
    expect([openedField(sent, 'phone'), openedField(sent, 'smsCode')]).toEqual([student.phone, demoSmsCode]);
    // Nobody is signed in by the binding itself: no token on an empty record, nothing stored.
    expect(LoginUser.isLogin).toBe(false);
    // Waits for pending writes, as a record still on its way to storage would otherwise go
    // unnoticed.
    await StorageUtil.flush();
    expect(StorageUtil.get(LoginUser.storageKey)).toBeUndefined();

    // The login page asks WeChat again at once; that answer signs the bound user in.
    await waitFor(() => expect(bench.wechat.calls.filter((c) => c.name === 'sendAuth')).toHaveLength(authorisations + 1));
    const again = bench.wechat.calls.filter((c) => c.name === 'sendAuth');
    // Answers with a new code and the state of the repeated request, not that of the first one.
    act(() => bench.wechat.respond({ kind: 'auth', errCode: 0, code: 'wx-li-002', state: again[again.length - 1].args[1] as string }));
    await waitFor(() => expect(stackNames(navigator)).toEqual(['PageName.tab_page']), { timeout: 5000 });
    expect(LoginUser.user.userId).toBe(student.userId);
    expect(LoginUser.user.token).toBe(student.token);
    // The first login found no bound account; the second, after the binding, signed the user in.
    expect(receivedRequests(wechatLoginPath)).toHaveLength(2);
  });

  it('leaving the binding page by its back button does nothing further on the login page', async () => {
    bench.wechat.installed = true;
    const navigator = await startApp();
    await settle();
    await authoriseInWechat(bench, 'wx-li-001');
    await screen.findByTestId('bind_wechat.page', undefined, { timeout: 5000 });
    const authorisations = bench.wechat.calls.filter((c) => c.name === 'sendAuth').length;
    fireEvent.click(screen.getByTestId('back_bar.back'));
    await waitFor(() => expect(stackNames(navigator)).toEqual(['/']), { timeout: 5000 });
    // Leaves time for an unwanted authorisation to show up, since something that must not happen
    // cannot be waited for.
    await settle(100);
    expect(bench.wechat.calls.filter((c) => c.name === 'sendAuth')).toHaveLength(authorisations);
    expect(bench.tips()).toEqual([]);
  });
});

describe('the binding page', () => {
  const bench = useFirstScreensBench();
  const openBind = () => openPage(PageName.bind_wechat, 'bind_wechat.page', bundleOf({ code: 'wx-li-001' }));

  // Each row gets one check further: no number, a number one digit short of eleven, then a good
  // number without a picture code.
  it.each([
    ['', '', '请输入手机号'],
    ['1380000000', '', '手机号格式不对'],
    [student.phone, '', '请输入图形验证码'],
  ])('"获取验证码" with number %j and picture code %j: %s, nothing sent', async (phone, captcha, tip) => {
    await openBind();
    type('form.row.input', phone);
    type('captcha.field.input', captcha);
    press('code_button');
    await waitFor(() => expect(bench.tips()).toEqual([tip]));
    expect(receivedRequests(captchaSmsCodePath)).toHaveLength(0);
  });

  it('a refused code request brings a new picture and empties its field; the next request names the new picture', async () => {
    await openBind();
    // Kept to prove that the refusal replaces the picture and not just the text of the field.
    const first = pictureUuid();
    await fetch(screen.getByTestId('bind_wechat.captcha_image').getAttribute('src')!);
    type('form.row.input', student.phone);
    type('captcha.field.input', 'zzzz');
    press('code_button');
    await waitFor(() => expect(pictureUuid()).not.toBe(first));
    expect(bench.tips()).toEqual([wrongCaptchaMsg]);
    expect(screen.getByTestId('bind_wechat.captcha.field.input')).toHaveValue('');
    // The button still offers a code: a refused request starts no countdown, so the user can try
    // again at once.
    expect(screen.getByTestId('bind_wechat.code_button')).toHaveTextContent('获取验证码');
    // Moves past the tap guard, so that the second tap on the same button counts as a new one.
    pastTapGuard();
    await proveNumber(student.phone);
    expect(lastRequest(captchaSmsCodePath)!.body).toMatchObject({ captcha: demoCaptchaText, uuid: pictureUuid() });
    expect(receivedRequests(captchaSmsCodePath)).toHaveLength(2);
  });

  // The page itself insists on the SMS code alone. The missing number is sent all the same, and
  // the second tip is the server's answer to it.
  it('"绑定" without a code is a tip; with a code and no number it goes to the server, which decides', async () => {
    const navigator = await openBind();
    press('bind_button');
    await waitFor(() => expect(bench.tips()).toEqual(['请输入验证码']));
    type('code.field.input', '123456');
    pastTapGuard();
    press('bind_button');
    await waitFor(() => expect(bench.tips()).toEqual(['请输入验证码', '参数解密失败']));
    expect(receivedRequests(wechatBindPath)).toHaveLength(1);
    expect(stackNames(navigator)).toEqual(['PageName.bind_wechat']);
  });

  it('a wrong SMS code is the server\'s message and the page stays', async () => {
    const navigator = await openBind();
    await proveNumber(student.phone);
    // Replaces the valid code that `proveNumber` typed, which leaves the SMS code as the one wrong
    // value.
    type('code.field.input', '000000');
    press('bind_button');
    await waitFor(() => expect(bench.tips()).toEqual([wrongCodeMsg]));
    expect(stackNames(navigator)).toEqual(['PageName.bind_wechat']);
  });

  it('takes the login type of the Bundle when one is given', async () => {
    // Enters a sent code straight into the mock's book, under the same type 5 that the page's code
    // request carries, so the test can skip the picture and the request.
    AccountBook.codeSent(5, student.phone);
    await openPage(PageName.bind_wechat, 'bind_wechat.page', bundleOf({ code: 'c', loginType: 'wechatOther' }));
    type('form.row.input', student.phone);
    type('code.field.input', demoSmsCode);
    press('bind_button');
    await waitFor(() => expect(receivedRequests(wechatBindPath)).toHaveLength(1));
    expect(lastRequest(wechatBindPath)!.body!.loginType).toBe('wechatOther');
  });
});

describe('where the bound token goes', () => {
  useFirstScreensBench();

  // The columns are the signed-in user, the token in the answer, the phone that was bound and the
  // token expected afterwards. A new token is taken over only when somebody is signed in, the
  // token is not empty and the phone is the user's own; otherwise the old one stays.
  it.each([
    ['nobody signed in', null, 'tk-new', student.phone, null],
    ['a signed-in user', student, 'tk-new', student.phone, 'tk-new'],
    ['a signed-in user, an answer without a token', student, '', student.phone, student.token],
    ['a signed-in user who bound another account\'s number', student, teacher.token, teacher.phone, student.token],
  ] as const)('%s: the stored token is %s', async (_case, who, token, boundPhone, stored) => {
    // An empty record stands for nobody signed in; its token is null.
    if (who === null) LoginUser.user = new LoginRespData();
    else LoginUser.user = LoginRespData.fromJson({ userId: who.userId, token: who.token, userType: who.userType, phone: who.phone });
    keepBoundToken(token, boundPhone);
    expect(LoginUser.user.token).toBe(stored);
    // `keepBoundToken` is not awaited, so the writes it may have started are flushed before
    // storage is read.
    await StorageUtil.flush();
    const saved = StorageUtil.getString(LoginUser.storageKey);
    // With nobody signed in nothing may be stored, and a replaced token must be in the stored
    // text. Where the old token stays there may be no stored record at all, hence the fallback to
    // an empty text; what counts is that the other account's token is not in it.
    if (who === null) expect(saved).toBeUndefined();
    else if (stored !== who.token) expect(saved).toContain(token);
    else expect(saved ?? '').not.toContain(teacher.token);
  });
});
