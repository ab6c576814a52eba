/*
 * Plays an outside signer who opens a shared link, asks for a text-message code and logs in to one
 * agreement. Each test opens the link through openLink on a real navigator, fills the two fields
 * and reads the outcome from the tips shown, the requests the mock server received and the
 * navigation stack. The code countdown lives outside the page, so tests that start it also reset
 * it. A successful login is recorded in SigningSession under the agreement, student and school
 * together.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { student } from '@mock/fixtures/accounts';
import { demoSmsCode } from '@mock/account_book';
import { checkSmsPath, smsCodePath } from '@mock/handlers/login';
import { Agreements, outsideInfoPath } from '@mock/handlers/signing';
import { fail, open, receivedRequests } from '@mock/protocol';
import { server } from '@mock/server';
import { StorageUtil } from '@/core/storage/storage_util';
import { navigatorKeyGlobal } from '@/navigation/navigator_key';
import { RootNavigator } from '@/navigation/stack_navigator';
import { SigningSession } from '@/features/signing/signing_session';
import { installSignedOutSigningBench } from '@/test/signing_bench';
import { pastTapGuard } from '@/test/tap_clock';
import { smsCodeRequests } from '@/core/state/sms_countdown';
import { openedField } from '@/test/sent_fields';
import { stack, topBundle, topPage } from '@/test/page_bench';

const { studentId, snowFlakeId } = student.orgJson;
/**
 * The link is a page name followed by a query. The whole text, query included, is also the name
 * the page has on the stack.
 */
const link = `PageName.signing_login?protocolId=pt-012&studentId=${studentId}&snowFlakeId=${snowFlakeId}`;

/** Opens the login page as a shared link does, and waits for the agreement's head. */
async function openLink(name = link): Promise<void> {
  // Home sits beneath the login page, so a stack of two entries means that the login is still on
  // top.
  render(<RootNavigator home={<div data-testid="home" />} />);
  await act(async () => {
    const navigator = navigatorKeyGlobal.current!;
    void navigator.push(navigator.generate({ name })!);
  });
  await screen.findByTestId('signing_login.page', undefined, { timeout: 15_000 });
  // The page's code loads on the first opening; then the agreement's head comes, or its failure.
  await waitFor(() => expect(screen.queryByTestId('signing_login.name') ?? screen.queryByText('重新加载')).not.toBeNull(), { timeout: 15_000 });
}

/**
 * These are functions so that they look the element up again at each use, on whichever page is
 * then on top.
 */
const phoneInput = () => topPage().getByTestId('signing_login.form.row.input') as HTMLInputElement;
const codeInput = () => topPage().getByTestId('signing_login.code_input.input') as HTMLInputElement;
const codeButton = () => topPage().getByTestId('signing_login.code_button');

/**
 * Replaces the field's whole content, so typing a second code needs no clearing first. Typing an
 * empty text into an empty field leaves it as it was.
 */
function type(input: HTMLInputElement, text: string): void {
  fireEvent.change(input, { target: { value: text } });
}

describe('the outside signer\'s login', () => {
  const bench = installSignedOutSigningBench();
  beforeEach(() => {
    // A link opens once the consent and the slides are behind the user.
    StorageUtil.set('isConfirmYszc', 1);
    StorageUtil.set('isOnBoarding', 1);
  });

  it('shows the agreement the link names, asked for in the exclude family with the link\'s values', async () => {
    await openLink();
    const agreement = Agreements.byId('pt-012')!;
    expect(await topPage().findByTestId('signing_login.name')).toHaveTextContent(agreement.name);
    expect(topPage().getByTestId('signing_login.sender')).toHaveTextContent('发起方: 张强');
    expect(topPage().getByTestId('signing_login.time')).toHaveTextContent(`发起时间: ${agreement.createTime}`);
    expect(receivedRequests(outsideInfoPath).map((r) => r.body)).toEqual([{ protocolId: 'pt-012', studentId, snowFlakeId, t: expect.any(String) }]);
    expect(topPage().queryByTestId('back_bar.title')).toBeNull();
  });

  it('decodes the link\'s values; a link without values sends empty texts', async () => {
    // "%2D" decodes to "-", giving "pt-012". "studentId=" and the bare "snowFlakeId" are two ways
    // of carrying no value, and both have to arrive as an empty text.
    await openLink('PageName.signing_login?protocolId=pt%2D012&studentId=&snowFlakeId');
    await waitFor(() => expect(receivedRequests(outsideInfoPath)).toHaveLength(1));
    expect(receivedRequests(outsideInfoPath)[0].body).toMatchObject({ protocolId: 'pt-012', studentId: '', snowFlakeId: '' });
    // The server refuses a link that names no student: the page shows why, with a retry, and no form.
    expect(await topPage().findByText('重新加载')).toBeInTheDocument();
    expect(topPage().queryByTestId('signing_login.form')).toBeNull();
  });

  // The refused numbers are, in order: none, ten digits, twelve digits, and eleven digits that
  // start with 2.
  it.each([
    ['', '请输入手机号'],
    ['1380000000', '手机号格式不对'],
    ['138000000011', '手机号格式不对'],
    ['23800000001', '手机号格式不对'],
  ])('the code button with the number "%s" says "%s" and sends nothing', async (phone, tip) => {
    await openLink();
    await topPage().findByTestId('signing_login.form');
    type(phoneInput(), phone);
    fireEvent.click(codeButton());
    await waitFor(() => expect(bench.feedback.texts).toContain(tip));
    // Checked after the tip has appeared, when the tap has already been dealt with; checked
    // earlier, an empty list would say little.
    expect(receivedRequests(smsCodePath)).toHaveLength(0);
  });

  it('sends a code of type 6 with the number encrypted, then counts down and sends nothing more', async () => {
    await openLink();
    await topPage().findByTestId('signing_login.form');
    type(phoneInput(), '13900000009');
    expect(codeButton()).toHaveTextContent('获取验证码');
    fireEvent.click(codeButton());
    await waitFor(() => expect(bench.feedback.texts).toContain('验证码已发送'));
    const sent = receivedRequests(smsCodePath);
    expect(sent.map((r) => r.body?.type)).toEqual([6]);
    // The number travels encrypted, so openedField is needed to read it back from the request.
    expect(openedField(sent[0], 'phone')).toBe('13900000009');
    expect(codeButton()).toHaveTextContent('60s');
    fireEvent.click(codeButton());
    // Lets pending promises run, so that a request wrongly sent by the second tap would have a
    // chance to show up in the count below.
    await act(async () => undefined);
    expect(receivedRequests(smsCodePath)).toHaveLength(1);
    // Ends the shared countdown: the button returns to its first label, and the next test does not
    // start in the middle of a wait.
    act(() => smsCodeRequests.reset());
    expect(codeButton()).toHaveTextContent('获取验证码');
  });

  // Each case spoils one field and keeps the other valid, so the tip can be traced to a single
  // check.
  it.each([
    ['', demoSmsCode, '请输入手机号'],
    ['1390000000', demoSmsCode, '手机号格式不对'],
    ['13900000009', '', '请输入验证码'],
  ])('"登录" with "%s" and code "%s" says "%s" and checks nothing', async (phone, code, tip) => {
    await openLink();
    await topPage().findByTestId('signing_login.form');
    type(phoneInput(), phone);
    type(codeInput(), code);
    fireEvent.click(topPage().getByTestId('signing_login.submit'));
    await waitFor(() => expect(bench.feedback.texts).toContain(tip));
    expect(receivedRequests(checkSmsPath)).toHaveLength(0);
  });

  it('a wrong code shows the server\'s message and stays; the right one proves the number for this agreement and opens its detail', async () => {
    await openLink();
    await topPage().findByTestId('signing_login.form');
    type(phoneInput(), '13900000009');
    fireEvent.click(codeButton());
    await waitFor(() => expect(bench.feedback.texts).toContain('验证码已发送'));
    type(codeInput(), '111111');
    fireEvent.click(topPage().getByTestId('signing_login.submit'));
    await waitFor(() => expect(bench.feedback.texts).toContain('验证码错误'));
    // Home and login: the wrong code opened nothing.
    expect(stack()).toHaveLength(2);
    // An empty text is the answer for an agreement with no proven number.
    expect(SigningSession.signerPhone('pt-012', studentId, snowFlakeId)).toBe('');

    type(codeInput(), demoSmsCode);
    pastTapGuard();
    fireEvent.click(topPage().getByTestId('signing_login.submit'));
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.signing_info_view'));
    // The wrong code was checked by the server too, so the accepted attempt is the last request in
    // this list.
    const checks = receivedRequests(checkSmsPath);
    expect(checks.at(-1)?.body?.type).toBe(6);
    expect([openedField(checks.at(-1)!, 'phone'), openedField(checks.at(-1)!, 'smsCode')]).toEqual(['13900000009', demoSmsCode]);
    // The detail page needs the same student and school to ask the outside signer's path, so the
    // login has to pass on all the link's values.
    expect(['signingType', 'protocolId', 'studentId', 'snowFlakeId'].map((k) => topBundle().getString(k))).toEqual(['exclude', 'pt-012', studentId, snowFlakeId]);
    expect(SigningSession.signerPhone('pt-012', studentId, snowFlakeId)).toBe('13900000009');
    // The check is this agreement's only.
    expect(SigningSession.signerPhone('pt-010', studentId, snowFlakeId)).toBe('');
    // The wait of the code sent goes on; this test ends it so its ticks do not outlive the test.
    act(() => smsCodeRequests.reset());
  });

  it('the back key leaves the page open', async () => {
    await openLink();
    await topPage().findByTestId('signing_login.form');
    await act(async () => bench.shell.pressBack());
    // Gives a late reaction to the back key time to happen before the stack is compared.
    await act(async () => undefined);
    expect(stack()).toEqual(['/', link]);
    // Searches the whole document, because a mark left by a closed app need not be inside the top
    // page.
    expect(within(document.body).queryByTestId('app_shell.closed')).toBeNull();
  });

  it('a refused code request shows the server\'s message and leaves the button ready', async () => {
    // Replaces the code path's answer with a refusal before the page opens.
    server.use(...open(smsCodePath, () => fail(500, '发送过于频繁')));
    await openLink();
    await topPage().findByTestId('signing_login.form');
    type(phoneInput(), '13900000009');
    fireEvent.click(codeButton());
    await waitFor(() => expect(bench.feedback.texts).toContain('发送过于频繁'));
    expect(bench.feedback.texts).not.toContain('验证码已发送');
    // The countdown belongs to a code that was really sent; after a refusal the signer can ask
    // again at once.
    expect(codeButton()).toHaveTextContent('获取验证码');
  });
});
