/*
 * Opens the input dialog, types into its field, taps "确定" and checks whether the text reaches the
 * callback and whether the dialog stays. Tips go to a recording feedback layer that is swapped in
 * before a test and put back afterwards, so refusals can be read as data. Refusals happen within
 * the click, while a close after an accepted text waits for the callback's answer; that is why
 * some cases assert at once and others wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { AppShell } from '@/platform/app_shell';
import { RecordingFeedback, setFeedbackLayer, type FeedbackLayer } from '@/core/utils/toast_util';
import { ConfirmInputDialog, passwordRuleTips, digitsOnly, lengthLimit, type ConfirmInputOptions } from './confirm_input_dialog';
import { removeAllOverlays } from './overlay';
import { installOverlayBench } from '@/test/overlay_bench';

const { rootBack, back } = installOverlayBench();
let feedback: RecordingFeedback;
let previous: FeedbackLayer;

// A fresh recorder per test keeps tips of one case out of the next; the replaced layer is kept so
// that `afterEach` can restore it.
beforeEach(() => {
  feedback = new RecordingFeedback();
  previous = setFeedbackLayer(feedback);
});
afterEach(() => {
  setFeedbackLayer(previous);
});

const field = () => screen.getByTestId('confirm_input_dialog.input') as HTMLInputElement;
const dialog = () => screen.queryByTestId('confirm_input_dialog');
const confirm = () => fireEvent.click(screen.getByTestId('confirm_input_dialog.confirm_button'));

/**
 * The callback is typed to return `unknown` so the cases can pass mocks and async functions alike;
 * the cast fits them to the dialog's signature.
 */
function show(callback: (text: string) => unknown, title = '请评分', options: ConfirmInputOptions = {}) {
  act(() => ConfirmInputDialog.show(callback as (text: string) => boolean | void, title, options));
}

/**
 * Replaces the whole value in one change event instead of adding keystrokes, so the input filters
 * see the full new text next to the previous one.
 */
function type(text: string) {
  fireEvent.change(field(), { target: { value: text } });
}

describe('ConfirmInputDialog', () => {
  it('hands the typed text over and closes', async () => {
    const callback = vi.fn();
    show(callback, '请评分', { keyboardType: 'number' });
    expect(screen.getByText('请评分')).toBeInTheDocument();
    expect(field().placeholder).toBe('请输入...');
    expect(field().inputMode).toBe('numeric');
    type('88');
    confirm();
    // The dialog closes only after awaiting the callback's answer, even a plain one, so the check
    // has to wait.
    await waitFor(() => expect(dialog()).toBeNull());
    expect(callback).toHaveBeenCalledWith('88');
    expect(AppShell.hasBackInterceptor('ConfirmInputDialog')).toBe(false);
  });

  it('an empty field shows "请输入" and stays open without a call', () => {
    const callback = vi.fn();
    show(callback);
    confirm();
    expect(feedback.texts).toEqual(['请输入']);
    expect(callback).not.toHaveBeenCalled();
    expect(dialog()).toBeInTheDocument();
  });

  // The first six rows walk the length limits with 8, 7, 16, 17, 18 and 19 characters; the last
  // three have 8 but lack a capital, a small letter and a digit in turn.
  it.each([
    ['Abcdefg1', true],
    ['Abcdef1', false],
    ['Abcdefghijklmno1', true],
    ['Abcdefghijklmnop1', true],
    ['Abcdefghijklmnopq1', true],
    ['Abcdefghijklmnopqr1', false],
    ['abcdefg1', false],
    ['ABCDEFG1', false],
    ['Abcdefgh', false],
  ])('a new password %j passes the password rule: %s', async (text, passes) => {
    const callback = vi.fn();
    show(callback, '重置学生密码', { verify: 1 });
    type(text);
    confirm();
    if (passes) {
      await waitFor(() => expect(dialog()).toBeNull());
      expect(callback).toHaveBeenCalledWith(text);
      expect(feedback.toasts).toEqual([]);
    } else {
      expect(callback).not.toHaveBeenCalled();
      expect(feedback.toasts).toMatchObject([{ text: passwordRuleTips, long: true }]);
      expect(dialog()).toBeInTheDocument();
    }
  });

  it('the tip states the lengths the check accepts: every length from 7 to 19 passes exactly when the tip allows it', () => {
    expect(passwordRuleTips).toBe('密码格式不正确\n(密码格式:8~18位由数字,字母大小写组合)');
    // The limits are read out of the tip itself, so the loop compares what the user is told with
    // what the check accepts.
    const [, min, max] = /(\d+)~(\d+)位/.exec(passwordRuleTips)!.map(Number);
    for (let length = 7; length <= 19; length++) {
      // The previous round may have left its dialog open after a refusal, and a second field would
      // make `getByTestId` throw; the recorded tips are emptied for the same reason of a clean
      // round.
      removeAllOverlays();
      feedback.toasts.length = 0;
      const callback = vi.fn();
      show(callback, '重置学生密码', { verify: 1 });
      // "Ab1" supplies the three kinds of character and the filler sets the length: for 7, four
      // "x" are added.
      type('Ab1' + 'x'.repeat(length - 3));
      confirm();
      // The length stands on both sides only so that a failure names the one that broke.
      expect([length, feedback.toasts.length === 0]).toEqual([length, length >= min && length <= max]);
    }
  });

  it('hides what is typed when it asks for a password', () => {
    show(vi.fn(), '重置学生密码', { verify: 1 });
    expect(field().type).toBe('password');
    removeAllOverlays();
    show(vi.fn(), '请评分');
    expect(field().type).toBe('text');
    expect(screen.queryByTestId('confirm_input_dialog.eye')).toBeNull();
  });

  it('a password field shows what is typed while its eye is on, and hides it again', () => {
    show(vi.fn(), '重置学生密码', { verify: 1 });
    type('Secret2026');
    fireEvent.click(screen.getByTestId('confirm_input_dialog.eye'));
    expect(field().type).toBe('text');
    expect(field().value).toBe('Secret2026');
    fireEvent.click(screen.getByTestId('confirm_input_dialog.eye'));
    expect(field().type).toBe('password');
  });

  it.each([
    ['false', () => false, true],
    ['a promise of false', async () => false, true],
    ['true', () => true, false],
    ['nothing', () => undefined, false],
  ])('a callback answering %s keeps it open: %s', async (_answer, callback, staysOpen) => {
    show(callback);
    type('95');
    confirm();
    if (staysOpen) {
      // Lets the awaited answer settle first; without it the dialog would still be open simply
      // because nothing had run yet.
      await act(async () => {});
      expect(dialog()).toBeInTheDocument();
      expect(field().value).toBe('95');
      expect(AppShell.hasBackInterceptor('ConfirmInputDialog')).toBe(true);
    } else {
      await waitFor(() => expect(dialog()).toBeNull());
    }
  });

  it.each([
    ['取消', () => fireEvent.click(screen.getByTestId('confirm_input_dialog.cancel_button'))],
    ['the back key', back],
  ])('%s closes it without a call and the back key is consumed', async (_way, close) => {
    const callback = vi.fn();
    show(callback);
    type('1');
    await close();
    expect(dialog()).toBeNull();
    expect(callback).not.toHaveBeenCalled();
    expect(rootBack).not.toHaveBeenCalled();
    // The first press or tap released the guard, so this one must get through to the page.
    await back();
    expect(rootBack).toHaveBeenCalledTimes(1);
  });

  it('filters every change through its input filters', () => {
    // The filters run in order: "9a8" becomes "98", then passes the limit of 3. "9851" has four
    // characters, so the limit answers with the previous text, "985".
    show(vi.fn(), '请评分', { inputFormatters: [digitsOnly, lengthLimit(3)] });
    type('9a8');
    expect(field().value).toBe('98');
    type('985');
    type('9851');
    expect(field().value).toBe('985');
  });
});
