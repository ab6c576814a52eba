/*
 * Runs registration and password reset from the login page through phone number, code and new
 * password, then signs in with the result. Both flows share their screens and differ in titles,
 * messages and the account they end with. Whether a flow finishes or is left with the back key, it
 * must end on the login page with no other page open. Page counts are taken after the stack has
 * settled, since pages may still be moving before that.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { demoSmsCode } from '@mock/account_book';
import { student } from '@mock/fixtures/accounts';
import { resetServerState } from '@mock/protocol';
import { usePhone, type AppDriver } from './drivers/app_driver';
import { bottomItems, passFirstStart, tabScreen, tapLogin, tickConsent, tip, typePassword } from './drivers/first_screens';
import { openPages, pressBack, stackSettled } from './drivers/navigation';
import {
  codeCells,
  codeScreen,
  codeSent,
  enterPhone,
  loginPhoneShown,
  passwordScreen,
  setPassword,
  startPasswordReset,
  startRegistration,
  typeCode,
} from './drivers/account_flows';

const newPhone = '13912345678';

/** After a flow, the login page alone with the number filled in. */
async function backOnLoginPageWith(app: AppDriver, phone: string): Promise<void> {
  await app.loginPage().waitFor({ state: 'visible', timeout: 15_000 });
  await stackSettled(app);
  expect(await openPages(app).count()).toBe(1);
  // The check runs in the browser, so the number is handed over as an argument. While the input
  // does not exist yet the optional chain gives undefined, which differs from the number, and the
  // wait simply goes on.
  await app.page.waitForFunction((p) => (document.querySelector('[data-testid="login.phone_input"]') as HTMLInputElement | null)?.value === p, phone);
  expect(await loginPhoneShown(app)).toBe(phone);
}

async function signInWith(app: AppDriver, password: string): Promise<void> {
  // The phone number is not typed here: the caller must already have it filled in on the login
  // page, which backOnLoginPageWith has just confirmed.
  await typePassword(app, password);
  await tickConsent(app);
  await tapLogin(app);
  await tabScreen(app).waitFor({ state: 'visible', timeout: 15_000 });
}

describe('registration and password reset in the demo', () => {
  const phone = usePhone();
  // The server double runs in this process: what one test registers or resets, the next must not find.
  afterEach(() => resetServerState());

  it('a new student registers with a new number and signs in with the new password', async () => {
    // These tests open the app fresh instead of logging in, because the flows begin on the login
    // page that follows the first start.
    const app = await phone.openFresh();
    await passFirstStart(app);
    await startRegistration(app);
    expect(await app.page.getByTestId('input_phone.title').textContent()).toBe('账号注册');
    await enterPhone(app, newPhone);
    await codeSent(app);
    await typeCode(app, demoSmsCode);
    await passwordScreen(app).waitFor();
    expect(await app.page.getByTestId('set_pwd.title').textContent()).toBe('设置密码');
    await setPassword(app, 'Welcome2025');
    await tip(app, '注册成功，请登录').waitFor();
    await backOnLoginPageWith(app, newPhone);
    await signInWith(app, 'Welcome2025');
    // A new account is a visitor's until the school authenticates it.
    expect(await bottomItems(app)).toEqual(['消息', '我的']);
    expect(app.errors).toEqual([]);
  });

  it('a demo account resets its password the same way; the new one signs in', async () => {
    const app = await phone.openFresh();
    await passFirstStart(app);
    await startPasswordReset(app);
    // The phone screen is the same one registration uses, and its title is what shows that the
    // reset was started.
    expect(await app.page.getByTestId('input_phone.title').textContent()).toBe('重置密码');
    await enterPhone(app, student.phone);
    await codeSent(app);
    await typeCode(app, demoSmsCode);
    expect(await app.page.getByTestId('set_pwd.title').textContent()).toBe('重置密码');
    await setPassword(app, 'Reset2025x');
    await tip(app, '重置密码成功，请登录').waitFor();
    await backOnLoginPageWith(app, student.phone);
    await signInWith(app, 'Reset2025x');
    // This account existed before the reset and keeps its home tab, unlike the newly registered
    // one, which gets two tabs.
    expect(await bottomItems(app)).toEqual(['首页', '消息', '我的']);
  });

  it('a wrong code shows the server\'s message and empties the cells', async () => {
    const app = await phone.openFresh();
    await passFirstStart(app);
    await startRegistration(app);
    await enterPhone(app, newPhone);
    await codeSent(app);
    await typeCode(app, '135791');
    await tip(app, '验证码错误').waitFor();
    // The cells are emptied some time after the message appears, so the field behind them is
    // waited for first and the six cells are read afterwards.
    await app.page.waitForFunction(() => (document.querySelector('[data-testid="input_code.cells.field"]') as HTMLInputElement).value === '');
    expect(await codeCells(app)).toEqual(['', '', '', '', '', '']);
    // Staying on the code screen matters, as another code can then be entered without starting
    // over.
    expect(await codeScreen(app).isVisible()).toBe(true);
  });

  // Each row pairs a name for the title with the steps that lead to that screen. The first row
  // does nothing, because starting registration already ends on the phone screen.
  it.each([
    ['the phone screen', async (_app: AppDriver) => undefined],
    ['the code screen', async (app: AppDriver) => enterPhone(app, newPhone)],
    [
      'the password screen',
      async (app: AppDriver) => {
        await enterPhone(app, newPhone);
        await codeSent(app);
        await typeCode(app, demoSmsCode);
        await passwordScreen(app).waitFor();
      },
    ],
  ])('the back key on %s returns to the login page, alone', async (_step, reach) => {
    const app = await phone.openFresh();
    await passFirstStart(app);
    await startRegistration(app);
    await reach(app);
    await stackSettled(app);
    // One press has to leave the whole flow. From the password screen, that means the phone and
    // code screens must not come up on the way back.
    await pressBack(app);
    await app.loginPage().waitFor({ state: 'visible', timeout: 15_000 });
    await stackSettled(app);
    expect(await openPages(app).count()).toBe(1);
    expect(app.errors).toEqual([]);
  });
});
