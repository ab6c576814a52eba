/*
 * Drives the phone page of registration and password reset against a mock server, up to the
 * opening of the code page. The tests type a number, tick the consent and tap the next button,
 * then look at the tips, the requests, the stack and the remembered number. Tests that reach the
 * code page also wait for its own request to be answered, since that page asks for a code as soon
 * as it opens.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { student } from '@mock/fixtures/accounts';
import { getPhonePath, smsCodePath } from '@mock/handlers/login';
import { fail, lastRequest, open, receivedRequests } from '@mock/protocol';
import { server } from '@mock/server';
import { Setting } from '@/core/storage/setting';
import { StorageUtil } from '@/core/storage/storage_util';
import { PageName } from '@/navigation/page_name';
import { settle, stackNames, useFirstScreensBench } from '@/test/first_screens_bench';
import { bundleOf, openPage } from '@/test/open_page';
import { openedField } from '@/test/sent_fields';
import { smsCodeKey, smsCodeRequests } from '@/features/login/widgets/use_sms_countdown';

const consentTips = '请确认您已阅读并接受Tavro《用户协议》与《隐私政策》';
const newPhone = '13912345678';
/**
 * Each entry becomes the bundle the page is opened with; the type is also what the later code
 * request must carry.
 */
const flows = { register: { title: '账号注册', type: 1 }, reset: { title: '重置密码', type: 2 } } as const;

function openPhonePage(flow: keyof typeof flows) {
  return openPage(PageName.login_input_phone, 'input_phone.page', bundleOf(flows[flow]));
}

function typePhone(text: string) {
  fireEvent.change(screen.getByTestId('input_phone.phone_input'), { target: { value: text } });
}

/** The code page's request has had its answer, so nothing of it runs on after the test. */
async function codeAnswered(phone: string, type: number) {
  // The seconds rise above zero only when a successful answer starts the wait of this number and
  // flow, so they serve as the sign that the request is over.
  await waitFor(() => expect(smsCodeRequests.secondsLeft(smsCodeKey(phone, type))).toBeGreaterThan(0), { timeout: 5000 });
}

async function next() {
  fireEvent.click(screen.getByTestId('input_phone.next_button'));
  // A short pause lets the tap's handler run, so that tests expecting no request do not look too
  // early.
  await settle(30);
}

describe('the phone page', () => {
  const bench = useFirstScreensBench();

  it('shows the flow\'s title and starts with the last number that passed, the consent unticked', async () => {
    // Stored before the page opens, as a number left from an earlier run would be.
    Setting.inputPhone = newPhone;
    Setting.save();
    await StorageUtil.flush();
    await openPhonePage('reset');
    expect(screen.getByTestId('input_phone.title')).toHaveTextContent('重置密码');
    expect(screen.getByTestId('input_phone.phone_input')).toHaveValue(newPhone);
    expect(screen.getByTestId('input_phone.consent_radio')).toHaveAttribute('aria-checked', 'false');
  });

  it('"下一步" waits for a number and the field takes 11 characters at most', async () => {
    await openPhonePage('register');
    expect(screen.getByTestId('input_phone.next_button')).toBeDisabled();
    // Fifteen characters go in and the first eleven stay.
    typePhone('139123456789999');
    expect(screen.getByTestId('input_phone.phone_input')).toHaveValue('13912345678');
    expect(screen.getByTestId('input_phone.next_button')).toBeEnabled();
  });

  it.each([
    ['a number not starting with 1', '23912345678', false, '手机号码格式不正确'],
    ['a short number', '1391234567', true, '手机号码格式不正确'],
    ['a valid number without consent', newPhone, false, consentTips],
  ])('%s is stopped with a tip and nothing is sent', async (_case, phone, consent, tip) => {
    await openPhonePage('register');
    typePhone(phone);
    // The first case leaves the consent unticked and still expects the format tip, so the number
    // is judged before the consent.
    if (consent) fireEvent.click(screen.getByTestId('input_phone.consent_radio'));
    await next();
    // The whole list is compared: one problem gives one tip, even when the consent is missing too.
    expect(bench.tips()).toEqual([tip]);
    expect(receivedRequests(getPhonePath)).toHaveLength(0);
  });

  it.each([
    ['registration of a used number', 'register', student.phone, '账号已存在，不能重复注册'],
    ['reset of an unknown number', 'reset', newPhone, '账号不存在，无法重置密码'],
  ] as const)('%s stops here with its tip', async (_case, flow, phone, tip) => {
    const navigator = await openPhonePage(flow);
    typePhone(phone);
    fireEvent.click(screen.getByTestId('input_phone.consent_radio'));
    await next();
    await waitFor(() => expect(bench.tips()).toEqual([tip]));
    expect(stackNames(navigator)).toEqual(['PageName.login_input_phone']);
    // A number is remembered only when it passes the lookup; a refused one must not turn up in the
    // field next time.
    expect(Setting.inputPhone).toBeNull();
  });

  it.each([
    ['registration of a new number', 'register', newPhone, 1],
    ['reset of a used number', 'reset', student.phone, 2],
  ] as const)('%s moves on to the code page with the type, the number remembered', async (_case, flow, phone, type) => {
    const navigator = await openPhonePage(flow);
    typePhone(phone);
    fireEvent.click(screen.getByTestId('input_phone.consent_radio'));
    await next();
    await screen.findByTestId('input_code.page', undefined, { timeout: 5000 });
    expect(stackNames(navigator)).toEqual(['PageName.login_input_phone', 'PageName.login_input_code']);
    const sent = lastRequest(getPhonePath)!;
    // The body must not carry the number in plain form; openedField gives back what was sent.
    expect(sent.body!.phone).not.toBe(phone);
    expect(openedField(sent, 'phone')).toBe(phone);
    const bundle = navigator.top!.settings.arguments as { getNum(k: string): number | null; keys(): string[] };
    // Only the type travels in the bundle. The code page takes the number from the settings, which
    // is why it has to be remembered before that page opens.
    expect(bundle.keys()).toEqual(['type']);
    expect(bundle.getNum('type')).toBe(type);
    // Saved, not only set: read back from the store as the next start would.
    await StorageUtil.flush();
    await StorageUtil.reload();
    Setting.init();
    expect(Setting.inputPhone).toBe(phone);
    // The code page asks for the code of this number and use.
    await waitFor(() => expect(receivedRequests(smsCodePath)).toHaveLength(1));
    expect(lastRequest(smsCodePath)!.body!.type).toBe(type);
    await codeAnswered(phone, type);
  });

  it('a failure message is not shown when it is the expected answer; only a thaw notice is', async () => {
    // The lookup fails here, yet the reset goes on to the code page.
    server.use(...open(getPhonePath, () => fail(500, '账号已解冻')));
    await openPhonePage('reset');
    typePhone(student.phone);
    fireEvent.click(screen.getByTestId('input_phone.consent_radio'));
    await next();
    await screen.findByTestId('input_code.page', undefined, { timeout: 5000 });
    // Only the first tip is compared, because the code page adds its own once its request is
    // answered.
    expect(bench.tips()[0]).toBe('账号已解冻');
    await codeAnswered(student.phone, 2);
  });

  it.each([
    ['"已有账号，去登陆"', async () => fireEvent.click(screen.getByTestId('input_phone.login_button'))],
    ['the back key', async (b: ReturnType<typeof useFirstScreensBench>) => act(async () => b.shell.pressBack())],
  ])('%s replaces the stack with the login page', async (_way, leave) => {
    const navigator = await openPhonePage('register');
    // The bench is passed for the back key, which is pressed on its shell; the button's case
    // ignores it.
    await leave(bench);
    // The login page must stand alone: a phone page left below it would be reachable again by
    // going back.
    await waitFor(() => expect(stackNames(navigator)).toEqual(['PageName.login_page']), { timeout: 5000 });
  });
});
