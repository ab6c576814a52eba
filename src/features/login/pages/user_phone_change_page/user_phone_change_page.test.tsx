/*
 * Drives the phone number change from the picture code to the logout, signed in as the student
 * fixture and talking to the mock server. `openPhoneChange` opens the page and fetches its
 * picture, and `requestCode` then obtains an SMS code, so a case that needs an accepted code runs
 * them in that order. A push registration and a reminder are set up before each case to give the
 * logout something to remove. Outcomes are read from the tips, the navigator's stack, the requests
 * received and what is left of the session.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { AccountBook, demoCaptchaText, demoSmsCode } from '@mock/account_book';
import { student } from '@mock/fixtures/accounts';
import { captchaPath, captchaSmsCodePath, changePhoneOkPath, changePhonePath, phoneTakenMsg, visitorPhoneMsg, wrongCaptchaMsg } from '@mock/handlers/login';
import { fail, lastRequest, open, receivedRequests } from '@mock/protocol';
import { server } from '@mock/server';
import { UrlConfig } from '@/core/config/url_config';
import { AppConfig } from '@/core/storage/app_config';
import { LoginUser } from '@/core/storage/login_user';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { NotificationService } from '@/platform/notification_service';
import { PushUtil, setPushService } from '@/platform/push_util';
import { FakePushService } from '@/platform/push_util_fake';
import { settle, stackNames, useFirstScreensBench } from '@/test/first_screens_bench';
import { bundleOf, openPage } from '@/test/open_page';
import { openedField } from '@/test/sent_fields';
import { pastTapGuard } from '@/test/tap_clock';

/**
 * Well formed and free in the account book, unless a case registers it for someone else first.
 */
const newPhone = '13912345678';


/**
 * Ids are given without the page's prefix: 'code.field.input' finds
 * 'phone_change.code.field.input'.
 */
function type(id: string, text: string) {
  fireEvent.change(screen.getByTestId(`phone_change.${id}`), { target: { value: text } });
}

const press = (id: string) => fireEvent.click(screen.getByTestId(`phone_change.${id}`));
/**
 * A function and not a stored element, so each check looks at the button as it is drawn at that
 * moment.
 */
const codeButton = () => screen.getByTestId('phone_change.code_button');
/**
 * The identifier the picture was requested with; the code request has to name the same one.
 */
const pictureUuid = () => screen.getByTestId('phone_change.captcha_image').getAttribute('data-uuid')!;

/** The picture the page shows, as the browser would fetch it (the server double hands its identifier out). */
async function loadPicture() {
  const src = screen.getByTestId('phone_change.captcha_image').getAttribute('src')!;
  expect(src).toBe(`${UrlConfig.baseUrl}${captchaPath}?uuid=${pictureUuid()}`);
  // Has to run again whenever the picture changes and a code is to be requested under the new one.
  await fetch(src);
}

/**
 * The number in the bundle is the current one, which the page only displays; the new number is
 * typed into the form.
 */
async function openPhoneChange() {
  const navigator = await openPage(PageName.user_phone_change, 'phone_change.page', bundleOf({ phone: student.phone }));
  await loadPicture();
  return navigator;
}

/** Asks for the code of the new number the way a user does, and waits for the countdown. */
async function requestCode(phone = newPhone) {
  type('form.row.input', phone);
  type('captcha.field.input', demoCaptchaText);
  press('code_button');
  // A refused request leaves the label as it was, so the countdown's first value shows that the
  // code was granted.
  await waitFor(() => expect(codeButton()).toHaveTextContent('60s'));
}

// Runs even when the case with the fake clock fails, so the cases after it get real timers back.
afterEach(() => vi.useRealTimers());

describe('the phone number change', () => {
  const bench = useFirstScreensBench({ as: student });
  let push: FakePushService;
  beforeEach(async () => {
    // Begins with an alias and tags, so there is a registration for the logout to clear.
    push = new FakePushService({ alias: student.userId, tags: ['3301', 'student'] });
    // Handed over before `startJPush`, so that the start already works with the fake.
    setPushService(push);
    await PushUtil.startJPush();
    await NotificationService.instance.init();
    // A reminder on show, so the empty list after the logout proves a removal.
    await NotificationService.instance.showNotification(10000, { title: '签到提醒' });
  });

  it('shows the current number and a picture code', async () => {
    await openPhoneChange();
    expect(screen.getByTestId('back_bar.title')).toHaveTextContent('更换手机号');
    expect(screen.getByTestId('phone_change.current')).toHaveTextContent(student.phone);
    expect(pictureUuid()).toMatch(/^[0-9a-f]{32}$/);
  });

  // The rows follow the order of the checks: number present, number well formed, picture code
  // present. '1391234567' is one digit short, and '23912345678' has eleven digits but starts with
  // 2. That row also leaves the picture code empty, and its tip shows that the number is judged
  // first.
  it.each([
    ['', '', '请输入新手机号'],
    ['1391234567', demoCaptchaText, '新手机号格式不对'],
    ['23912345678', '', '新手机号格式不对'],
    [newPhone, '', '请输入图形验证码'],
  ])('"获取验证码" with number %j and picture code %j: %s, nothing sent', async (phone, captcha, tip) => {
    await openPhoneChange();
    type('form.row.input', phone);
    type('captcha.field.input', captcha);
    press('code_button');
    await waitFor(() => expect(bench.tips()).toEqual([tip]));
    expect(receivedRequests(captchaSmsCodePath)).toHaveLength(0);
  });

  it('a code request carries the plain number, type 4, the picture code and its identifier, then the button waits 60 seconds', async () => {
    // Only the interval and the date are faked. `setTimeout` stays real, so whatever waits on it
    // while the page opens still goes on.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    await openPhoneChange();
    await requestCode();
    // The phone is compared directly, without `openedField`, because this request sends it
    // unencrypted.
    expect(lastRequest(captchaSmsCodePath)!.body).toMatchObject({ phone: newPhone, type: 4, captcha: demoCaptchaText, uuid: pictureUuid() });
    expect(codeButton()).toBeDisabled();
    // The count starts at 60, so 59 seconds later it reads 1s, and one more second brings the
    // label back. `act` lets React draw each step before the check.
    act(() => vi.advanceTimersByTime(59_000));
    expect(codeButton()).toHaveTextContent('1s');
    act(() => vi.advanceTimersByTime(1000));
    expect(codeButton()).toHaveTextContent('获取验证码');
    expect(codeButton()).toBeEnabled();
  });

  it('a tap on the picture shows a new one, and the next request names the new identifier', async () => {
    await openPhoneChange();
    // Read before the tap, because `pictureUuid` returns whatever the page shows at the time of
    // the call.
    const first = pictureUuid();
    fireEvent.click(screen.getByTestId('phone_change.captcha_image'));
    expect(pictureUuid()).not.toBe(first);
    await loadPicture();
    await requestCode();
    expect(lastRequest(captchaSmsCodePath)!.body!.uuid).toBe(pictureUuid());
  });

  it('a wrong picture code is the server\'s message, and the button stays ready under the same picture', async () => {
    await openPhoneChange();
    const picture = pictureUuid();
    type('form.row.input', newPhone);
    type('captcha.field.input', 'zzzz');
    press('code_button');
    await waitFor(() => expect(bench.tips()).toEqual([wrongCaptchaMsg]));
    // A refusal starts no countdown, so the user can correct the picture code and ask again at
    // once.
    expect(codeButton()).toHaveTextContent('获取验证码');
    // This page renews its picture only when the user taps it.
    expect(pictureUuid()).toBe(picture);
    expect(screen.getByTestId('phone_change.captcha.field.input')).toHaveValue('zzzz');
  });

  it('opened again while the new number\'s wait runs, the button still counts for that number and sends nothing', async () => {
    const navigator = await openPhoneChange();
    await requestCode();
    await act(async () => {
      // Replaces the whole stack with a new page whose fields are empty. The running wait
      // therefore has to outlive the page that started it.
      void NavigatorUtil.pushAndRemove(null, PageName.user_phone_change, bundleOf({ phone: student.phone }));
    });
    await waitFor(() => expect(stackNames(navigator)).toEqual(['PageName.user_phone_change']));
    // While the old page is still in the document, the single-element lookups below would find two
    // matches and throw.
    await waitFor(() => expect(screen.getAllByTestId('phone_change.page')).toHaveLength(1));
    // No number is typed yet, so there is no wait to show.
    expect(codeButton()).toHaveTextContent('获取验证码');
    type('form.row.input', newPhone);
    // The clock is real here, so a second or two may have passed since the code was requested.
    expect(codeButton()).toHaveTextContent(/^(60|59|58)s$/);
    expect(codeButton()).toBeDisabled();
    type('captcha.field.input', demoCaptchaText);
    press('code_button');
    // Another number has a wait of its own.
    type('form.row.input', '13912345679');
    expect(codeButton()).toHaveTextContent('获取验证码');
    // The one request is the one sent before the page was opened again; the tap on the counting
    // button added none.
    expect(receivedRequests(captchaSmsCodePath)).toHaveLength(1);
  });

  it('"确认更换" without a code is a tip; with one it is sent whatever the number looks like', async () => {
    await openPhoneChange();
    // '123' would be refused by the code button, but the confirm button checks only that an SMS
    // code is present.
    type('form.row.input', '123');
    press('confirm_button');
    await waitFor(() => expect(bench.tips()).toEqual(['请输入验证码']));
    expect(receivedRequests(changePhonePath)).toHaveLength(0);
    type('code.field.input', '123456');
    // The confirm button was tapped a moment ago, and its tap guard could otherwise drop this
    // second tap.
    pastTapGuard();
    press('confirm_button');
    await waitFor(() => expect(receivedRequests(changePhonePath)).toHaveLength(1));
  });

  it('a change done signs out through the full logout: login page alone, record, cache, push alias and reminders gone', async () => {
    // Puts something into the app cache, so that finding null after the logout means it was
    // cleared.
    AppConfig.setValue('tabArray', [{ object: 'my' }]);
    const navigator = await openPhoneChange();
    await requestCode();
    type('code.field.input', demoSmsCode);
    press('confirm_button');
    await waitFor(() => expect(stackNames(navigator)).toEqual(['PageName.login_page']), { timeout: 5000 });
    expect(bench.tips()).toEqual(['手机号更换成功，请重新登录']);
    const sent = lastRequest(changePhonePath)!;
    expect([openedField(sent, 'phone'), openedField(sent, 'smsCode')]).toEqual([newPhone, demoSmsCode]);
    expect(LoginUser.isLogin).toBe(false);
    // The app cache went with the user (the login page marks itself in it opens).
    expect(AppConfig.tabArray).toBeNull();
    // The push clean-up and the removal of reminders may finish after the login page is up, so
    // both are waited for. `arrayContaining` accepts any order and further writes.
    await waitFor(() => expect(push.writes()).toEqual(expect.arrayContaining(['cleanTags', 'deleteAlias'])));
    await waitFor(async () => expect(await bench.notifications.activeIds()).toEqual([]));
    // The account itself has moved: the new number now leads to the same user id.
    expect(AccountBook.byPhone(newPhone)?.userId).toBe(student.userId);
  });

  it('a number a visitor account holds asks first (203); "确定" sends the confirmed change with the same fields', async () => {
    // With a visitor account on the number, the mock answers the first request with 203 instead of
    // making the change.
    AccountBook.registerVisitor(newPhone, 'Visitor12');
    const navigator = await openPhoneChange();
    await requestCode();
    type('code.field.input', demoSmsCode);
    press('confirm_button');
    expect(await screen.findByTestId('confirm_dialog.message')).toHaveTextContent(visitorPhoneMsg);
    expect(screen.getByTestId('confirm_dialog.title')).toHaveTextContent('温馨提示');
    // Until the dialog is answered nothing else may happen: the message appears in the dialog
    // alone, and the confirmed change has not been sent.
    expect(bench.tips()).toEqual([]);
    expect(receivedRequests(changePhoneOkPath)).toHaveLength(0);
    fireEvent.click(screen.getByTestId('confirm_dialog.confirm_button'));
    await waitFor(() => expect(stackNames(navigator)).toEqual(['PageName.login_page']), { timeout: 5000 });
    const [first, confirmed] = [lastRequest(changePhonePath)!, lastRequest(changePhoneOkPath)!];
    // The confirmed request must repeat the number and the code of the first one, compared here in
    // the form in which they were sent.
    expect([confirmed.body!.phone, confirmed.body!.smsCode]).toEqual([first.body!.phone, first.body!.smsCode]);
    expect(bench.tips()).toEqual(['手机号更换成功，请重新登录']);
    expect(LoginUser.isLogin).toBe(false);
  });

  it('cancelling the confirmation changes nothing and keeps the input', async () => {
    // Forces the 203 answer, so this case needs neither a visitor account nor a requested SMS
    // code.
    server.use(...open(changePhonePath, () => fail(203, visitorPhoneMsg)));
    const navigator = await openPhoneChange();
    type('form.row.input', newPhone);
    type('code.field.input', demoSmsCode);
    press('confirm_button');
    await screen.findByTestId('confirm_dialog');
    fireEvent.click(screen.getByTestId('confirm_dialog.cancel_button'));
    // A request that must not happen cannot be waited for, so the test allows a short time in
    // which it would have shown up.
    await settle(50);
    expect(receivedRequests(changePhoneOkPath)).toHaveLength(0);
    expect(stackNames(navigator)).toEqual(['PageName.user_phone_change']);
    expect(LoginUser.user.userId).toBe(student.userId);
    expect(screen.getByTestId('phone_change.code.field.input')).toHaveValue(demoSmsCode);
  });

  it('any other refusal only shows its message; the user stays signed in with the input kept', async () => {
    const navigator = await openPhoneChange();
    // Another account holds this number. The code for it is still granted, and the refusal comes
    // only with the change itself.
    await requestCode('13800000002');
    type('code.field.input', demoSmsCode);
    press('confirm_button');
    await waitFor(() => expect(bench.tips()).toEqual([phoneTakenMsg]));
    // Only code 203 opens the dialog; other refusals end as a tip.
    expect(screen.queryByTestId('confirm_dialog')).toBeNull();
    expect(stackNames(navigator)).toEqual(['PageName.user_phone_change']);
    expect(LoginUser.isLogin).toBe(true);
    expect(screen.getByTestId('phone_change.form.row.input')).toHaveValue('13800000002');
  });
});
