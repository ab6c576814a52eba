/*
 * Puts three account changes through their pages in a phone: a new phone number, a new password
 * and the binding of a WeChat login. Each test opens the same scene with the server double behind
 * it, reaches its page from the scene's menu and fills the form through the shared page drivers.
 * The captcha text, the SMS code and the refusal message are imported from the double, so the
 * tests expect exactly what it answers with.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { demoCaptchaText, demoSmsCode } from '@mock/account_book';
import { student } from '@mock/fixtures/accounts';
import { wrongOldPwdMsg } from '@mock/handlers/login';
import { resetServerState } from '@mock/protocol';
import { useHarness } from './drivers/ui_harness';
import { moveClockOn } from './support/clock';
import { askForCode, changePassword, openFromMenu, sceneTip, typeSmsCode } from './drivers/account_pages';

const newPhone = '13912345678';

describe('the account changes in a phone', () => {
  const harness = useHarness();
  // The first test moves the account to another number and the second gives it another password;
  // the reset keeps student.phone and student.password true for the next test.
  afterEach(() => resetServerState());

  it('a phone change signs the user out; the new number then signs in', async () => {
    const scene = await harness.open('account_pages', { serverDouble: true });
    await openFromMenu(scene, 'phone_change');
    // Equality with the fixture's number means that the page shows it in full, with no digits
    // masked.
    expect(await scene.byTestId('phone_change.current').textContent()).toBe(student.phone);
    await askForCode(scene, 'phone_change', newPhone, demoCaptchaText);
    await typeSmsCode(scene, 'phone_change', demoSmsCode);
    await scene.byTestId('phone_change.confirm_button').click();
    await sceneTip(scene, '手机号更换成功，请重新登录').waitFor();
    await scene.byTestId('login.page').waitFor();
    // The new number goes with the old password: the change replaces the login name and leaves the
    // rest of the account alone.
    await scene.byTestId('login.phone_input').fill(newPhone);
    await scene.byTestId('login.password_input').fill(student.password);
    await scene.byTestId('login.consent_radio').click();
    await scene.byTestId('login.submit_button').click();
    await scene.byTestId('tabs.screen').waitFor({ timeout: 15_000 });
    // The optional chaining does not soften this check: without a server log the value is
    // undefined, which is not equal to an empty list.
    expect(scene.serverLog?.unanswered).toEqual([]);
    expect(scene.errors).toEqual([]);
  });

  it('a password change keeps the user signed in and closes the page; a wrong old password is refused', async () => {
    const scene = await harness.open('account_pages', { serverDouble: true });
    await openFromMenu(scene, 'password_change');
    // Both tries use the same new password, so the refusal can only come from the old one.
    await changePassword(scene, 'Wrong1234', 'Changed123');
    await sceneTip(scene, wrongOldPwdMsg).waitFor();
    expect(await scene.byTestId('password_change.page').isVisible()).toBe(true);
    // The button takes one tap a second.
    await moveClockOn(scene.page, 1100);
    await changePassword(scene, student.password, 'Changed123');
    await sceneTip(scene, '修改成功').waitFor();
    await scene.byTestId('password_change.page').waitFor({ state: 'detached' });
    expect(await scene.byTestId('scene.menu').isVisible()).toBe(true);
    expect(scene.errors).toEqual([]);
  });

  it('binding a WeChat login to the account by picture code and SMS code', async () => {
    const scene = await harness.open('account_pages', { serverDouble: true });
    await openFromMenu(scene, 'bind_wechat');
    await askForCode(scene, 'bind_wechat', student.phone, demoCaptchaText);
    await typeSmsCode(scene, 'bind_wechat', demoSmsCode);
    await scene.byTestId('bind_wechat.bind_button').click();
    await sceneTip(scene, '绑定成功').waitFor();
    await scene.byTestId('bind_wechat.page').waitFor({ state: 'detached' });
    expect(scene.serverLog?.unanswered).toEqual([]);
    expect(scene.errors).toEqual([]);
  });
});
