/*
 * Checks the password change at two levels: passwordChangeProblem alone as a table of inputs and
 * messages, then the page inside the started app against the mock server. The page tests open it
 * over the first screen, fill the rows, tap the button, and read the outcome from the tips, the
 * navigation stack and the requests the server received.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { student } from '@mock/fixtures/accounts';
import { updatePwdPath, wrongOldPwdMsg } from '@mock/handlers/login';
import { lastRequest, receivedRequests } from '@mock/protocol';
import { server } from '@mock/server';
import { http } from 'msw';
import { LoginUser } from '@/core/storage/login_user';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { stackNames, startApp, useFirstScreensBench } from '@/test/first_screens_bench';
import { deferred } from '@/test/deferred';
import { openedField } from '@/test/sent_fields';
import { tap } from '@/test/tap_clock';
import { passwordChangeProblem } from './use_password_change_page';


/** The three password rows, top to bottom. */
const rowIndex = { old_input: 0, new_input: 1, confirm_input: 2 } as const;
/**
 * The three inputs share one test id, so a row is found by position; rowIndex has to follow the
 * order of the rows in usePasswordChangePage.
 */
const field = (id: keyof typeof rowIndex) => screen.getAllByTestId('password_change.form.row.input')[rowIndex[id]];

function type(id: keyof typeof rowIndex, text: string) {
  fireEvent.change(field(id), { target: { value: text } });
}

/** The page opened over the screen below it, as the account settings open it. */
async function openPasswordChange() {
  const navigator = await startApp();
  await act(async () => {
    void NavigatorUtil.push(null, PageName.password_change);
  });
  // The page appears asynchronously; the tests can use its fields as soon as this helper returns.
  await screen.findByTestId('password_change.page', undefined, { timeout: 5000 });
  return navigator;
}

describe('the checks of "确认修改"', () => {
  // Rows with several faults pin the order of the checks: all blank reports the old password. The
  // confirmation 'abcdefg1' lacks a capital, so it fails the format check before it is compared
  // with the new password.
  it.each([
    ['', '', '', '请输入旧密码'],
    ['', 'Abcdefg1', 'Abcdefg1', '请输入旧密码'],
    ['old', '', '', '请输入新密码'],
    ['old', 'Abcdefgh', 'Abcdefgh', '新密码格式不正确'],
    ['old', 'Abcdefg1', '', '请输入确认新密码'],
    ['old', 'Abcdefg1', 'abcdefg1', '确认新密码格式不正确'],
    ['old', 'Abcdefg1', 'Abcdefg2', '新密码和确认新密码必须相同'],
    ['old', 'Abcdefg1', 'Abcdefg1', null],
    // The old password is not held to the rule, and may be the new one.
    ['Abcdefg1', 'Abcdefg1', 'Abcdefg1', null],
  ])('old %j, new %j, confirmation %j: %s', (old, next, confirm, problem) => {
    expect(passwordChangeProblem(old, next, confirm)).toBe(problem);
  });
});

describe('the password change page', () => {
  const bench = useFirstScreensBench({ as: student });

  it('shows the rule band and takes at most 18 characters in the new-password rows', async () => {
    await openPasswordChange();
    expect(screen.getByTestId('back_bar.title')).toHaveTextContent('修改密码');
    expect(screen.getByText('密码必须是8-16位，数字/英文字母大小写组合（不能纯数字）')).toBeInTheDocument();
    // 19 characters go in: 16 letters and 3 digits. The change event sets the value directly,
    // which a maxlength attribute does not limit, so the cut to 18 has to come from the code.
    type('new_input', 'Abcdefghijklmnop123');
    type('confirm_input', 'Abcdefghijklmnop123');
    expect(field('new_input')).toHaveValue('Abcdefghijklmnop12');
    expect(field('confirm_input')).toHaveValue('Abcdefghijklmnop12');
    expect(field('old_input')).toHaveAttribute('type', 'password');
  });

  it('a check that fails is a tip and nothing is sent', async () => {
    await openPasswordChange();
    type('old_input', student.password);
    // The confirmation stays blank, yet the tip is about the new password, because its format is
    // checked first.
    type('new_input', 'abcdefgh');
    fireEvent.click(screen.getByTestId('password_change.confirm_button'));
    await waitFor(() => expect(bench.tips()).toEqual(['新密码格式不正确']));
    expect(receivedRequests(updatePwdPath)).toHaveLength(0);
  });

  it('a change done: "修改成功", the page closes and the user stays signed in', async () => {
    const navigator = await openPasswordChange();
    type('old_input', student.password);
    type('new_input', 'Changed123');
    type('confirm_input', 'Changed123');
    fireEvent.click(screen.getByTestId('password_change.confirm_button'));
    // The stack is back to the first screen alone, which shows that the page popped itself.
    await waitFor(() => expect(stackNames(navigator)).toEqual(['/']), { timeout: 5000 });
    expect(bench.tips()).toEqual(['修改成功']);
    const sent = lastRequest(updatePwdPath)!;
    // The old password travels as 'password' and the new one as 'newPassword'; the confirmation is
    // compared on the page and not passed to the request.
    expect([openedField(sent, 'password'), openedField(sent, 'newPassword')]).toEqual([student.password, 'Changed123']);
    expect(LoginUser.user.token).toBe(student.token);
  });

  it('a wrong old password is the server\'s message; the page stays with the input', async () => {
    const navigator = await openPasswordChange();
    type('old_input', 'Wrong1234');
    type('new_input', 'Changed123');
    type('confirm_input', 'Changed123');
    fireEvent.click(screen.getByTestId('password_change.confirm_button'));
    // The old password is checked locally for being blank and nothing more, so this one reaches
    // the server. Its answer has no data, and onConfirmClick returns before the success tip and
    // the pop.
    await waitFor(() => expect(bench.tips()).toEqual([wrongOldPwdMsg]));
    expect(stackNames(navigator)).toEqual(['/', 'PageName.password_change']);
    expect(field('old_input')).toHaveValue('Wrong1234');
  });

  it('a second tap while the change is on its way sends nothing more, and the back key waits for the answer', async () => {
    const navigator = await openPasswordChange();
    // The change waits here until the test lets it on to the server.
    const gate = deferred<void>();
    // This handler is matched ahead of the standing ones. Returning undefined makes msw fall
    // through to the next match, so after the gate opens the usual handler answers.
    server.use(http.post(`*${updatePwdPath}`, async () => {
      await gate.promise;
      return undefined;
    }));
    type('old_input', student.password);
    type('new_input', 'Changed123');
    type('confirm_input', 'Changed123');
    // Both taps are made with no wait for the disabled button in between.
    tap('password_change.confirm_button');
    tap('password_change.confirm_button');
    await waitFor(() => expect(screen.getByTestId('password_change.confirm_button')).toBeDisabled());
    // The request is still held at the gate, so going back yields a tip and leaves the stack as it
    // was.
    fireEvent.click(screen.getByTestId('back_bar.back'));
    await waitFor(() => expect(bench.tips()).toEqual(['正在进行网络请求,请稍后...']));
    expect(stackNames(navigator)).toEqual(['/', 'PageName.password_change']);
    gate.resolve();
    await waitFor(() => expect(stackNames(navigator)).toEqual(['/']), { timeout: 5000 });
    // Counted after the answer has closed the page: two taps, one request.
    expect(receivedRequests(updatePwdPath)).toHaveLength(1);
  });
});
