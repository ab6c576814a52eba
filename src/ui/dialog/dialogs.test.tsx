/*
 * Exercises the confirmation dialog and the two bottom sheets as a user would, by taps and back
 * presses, and checks which callback runs, what stays on screen and who gets the next press. A
 * press that reaches `rootBack` shows that no overlay guards the page any more. Several cases
 * press once more after closing, which catches a guard left behind. The stacked cases rely on the
 * order of opening, since the newest overlay takes the key first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { AppShell } from '@/platform/app_shell';
import { ConfirmDialog, type ConfirmDialogOptions } from './confirm_dialog';
import { KxBottomSheet, KxBottomSheetOverlayEntry, sheetHeight } from './kx_bottom_sheet';
import { removeAllOverlays } from './overlay';
import { installOverlayBench } from '@/test/overlay_bench';

const { rootBack, back } = installOverlayBench();
// Restores the clock even when the countdown case fails halfway, so later cases do not run on fake
// timers.
afterEach(() => vi.useRealTimers());

function show(message: string, options: ConfirmDialogOptions = {}) {
  act(() => ConfirmDialog.show(message, options));
}

describe('ConfirmDialog', () => {
  it('shows its defaults and closes through confirm with one callback', () => {
    const confirmCb = vi.fn();
    const cancelCb = vi.fn();
    show('确定删除吗？', { confirmCb, cancelCb });
    expect(screen.getByText('温馨提示')).toBeInTheDocument();
    expect(screen.getByText('确定删除吗？')).toBeInTheDocument();
    expect(screen.getByTestId('confirm_dialog.cancel_button')).toHaveTextContent('取消');
    fireEvent.click(screen.getByTestId('confirm_dialog.confirm_button'));
    expect(confirmCb).toHaveBeenCalledTimes(1);
    // No arguments at all: the click event must not leak into the caller's callback.
    expect(confirmCb).toHaveBeenCalledWith();
    expect(cancelCb).not.toHaveBeenCalled();
    expect(screen.queryByTestId('confirm_dialog')).toBeNull();
    expect(AppShell.hasBackInterceptor('ConfirmDialog')).toBe(false);
  });

  // The two button styles render different markup but share one close path, so both must behave
  // alike here.
  it.each([false, true])('the back key closes it like cancel (round style %s)', async (circularBtnStyle) => {
    const cancelCb = vi.fn();
    show('m', { cancelCb, circularBtnStyle });
    expect(AppShell.hasBackInterceptor('ConfirmDialog')).toBe(true);
    await back();
    expect(cancelCb).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('confirm_dialog')).toBeNull();
    expect(rootBack).not.toHaveBeenCalled();
    // The next press reaches the page stack again.
    await back();
    expect(rootBack).toHaveBeenCalledTimes(1);
    expect(cancelCb).toHaveBeenCalledTimes(1);
  });

  // The guard stays in place and consumes the key; only the handler behind it does nothing. Two
  // presses show that the first one did not use the guard up.
  it('with the back key disabled it neither closes nor lets the page see the key', async () => {
    const cancelCb = vi.fn();
    show('发现新版本', { enableBackKey: false, cancelCb, showCancel: false });
    await back();
    await back();
    expect(screen.getByTestId('confirm_dialog')).toBeInTheDocument();
    expect(cancelCb).not.toHaveBeenCalled();
    expect(rootBack).not.toHaveBeenCalled();
  });

  it('a background tap closes it without a callback only when allowed', async () => {
    const confirmCb = vi.fn();
    const cancelCb = vi.fn();
    show('m', { confirmCb, cancelCb });
    // The message has no handler of its own, so the tap bubbles to the mask, which listens only
    // with `canBgOnPress`.
    fireEvent.click(screen.getByTestId('confirm_dialog.message'));
    expect(screen.getByTestId('confirm_dialog')).toBeInTheDocument();
    removeAllOverlays();
    AppShell.removeBackInterceptor('ConfirmDialog');

    show('m', { confirmCb, cancelCb, canBgOnPress: true });
    fireEvent.click(screen.getByTestId('confirm_dialog.message'));
    expect(screen.queryByTestId('confirm_dialog')).toBeNull();
    expect(confirmCb).not.toHaveBeenCalled();
    expect(cancelCb).not.toHaveBeenCalled();
    await back();
    expect(rootBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    [false, 'flat'],
    [true, 'round'],
  ])('without cancel only the confirm button shows (%s, %s)', (circularBtnStyle) => {
    show('m', { showCancel: false, circularBtnStyle, confirm: '重新请求' });
    expect(screen.queryByTestId('confirm_dialog.cancel_button')).toBeNull();
    expect(screen.getByTestId('confirm_dialog.confirm_button')).toHaveTextContent('重新请求');
  });

  it('limits the message to the given lines', () => {
    show('m', { contentMaxLines: 10 });
    expect(screen.getByTestId('confirm_dialog.message').style.webkitLineClamp).toBe('10');
  });

  it('the countdown holds the confirm button until it ends', () => {
    // The fake clock has to be in place before the dialog opens, because the countdown starts its
    // interval on mounting.
    vi.useFakeTimers();
    const confirmCb = vi.fn();
    show('m', { circularBtnStyle: true, isCountDown: true, countDownSeconds: 5, confirmCb, showCancel: false });
    const button = () => screen.getByTestId('confirm_dialog.confirm_button');
    expect(button()).toHaveTextContent('(5s) 我知道了');
    // Four ticks take the count from 5 to 1, so the button is still waiting and the tap below must
    // do nothing; the fifth tick brings it to 0 and frees the button.
    act(() => vi.advanceTimersByTime(4000));
    expect(button()).toHaveTextContent('(1s) 我知道了');
    fireEvent.click(button());
    expect(confirmCb).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1000));
    expect(button()).toHaveTextContent(/^我知道了$/);
    fireEvent.click(button());
    expect(confirmCb).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('confirm_dialog')).toBeNull();
  });

  // A countdown needs `circularBtnStyle` as well; without it the button keeps the caller's label
  // instead of "我知道了".
  it('the countdown is ignored in the flat style', () => {
    show('m', { isCountDown: true, confirm: '好的' });
    expect(screen.getByTestId('confirm_dialog.confirm_button')).toHaveTextContent('好的');
  });

  // Both dialogs register the same name, so this fails if closing the upper one also drops the
  // shell's interceptor for the lower.
  it('of two stacked dialogs the back key closes only the top one, then the one beneath', async () => {
    const first = vi.fn();
    const second = vi.fn();
    show('first', { cancelCb: first });
    show('second', { cancelCb: second });
    await back();
    expect(second).toHaveBeenCalledTimes(1);
    expect(screen.getByText('first')).toBeInTheDocument();
    expect(AppShell.hasBackInterceptor('ConfirmDialog')).toBe(true);
    await back();
    expect(first).toHaveBeenCalledTimes(1);
    expect(rootBack).not.toHaveBeenCalled();
    await back();
    expect(rootBack).toHaveBeenCalledTimes(1);
  });

  // Index 1 is the dialog opened last, as the buttons are found in document order. The forced
  // dialog beneath has its back key disabled, so after the top one closes, presses must neither
  // close it nor reach the page.
  it.each([
    ['the top button', () => fireEvent.click(screen.getAllByTestId('confirm_dialog.confirm_button')[1])],
    ['the back key', back],
  ])('closing a dialog by %s leaves a forced dialog beneath it guarded', async (_way, closeTop) => {
    const forcedCancel = vi.fn();
    show('发现新版本', { enableBackKey: false, showCancel: false, cancelCb: forcedCancel });
    show('确定删除吗？');
    await closeTop();
    expect(screen.queryByText('确定删除吗？')).toBeNull();
    await back();
    await back();
    expect(screen.getByText('发现新版本')).toBeInTheDocument();
    expect(forcedCancel).not.toHaveBeenCalled();
    expect(rootBack).not.toHaveBeenCalled();
  });

  // The sheet and the dialog guard the key under different names, so this checks that order of
  // opening decides, not the name.
  it('a dialog over a sheet: the back key closes the dialog, then the sheet, then reaches the page', async () => {
    const sheetCb = vi.fn();
    const cancelCb = vi.fn();
    act(() => KxBottomSheet.showText(sheetCb, ['拍照']));
    show('m', { cancelCb });
    await back();
    expect(cancelCb).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('bottom_sheet')).toBeInTheDocument();
    await back();
    expect(screen.queryByTestId('bottom_sheet')).toBeNull();
    expect(sheetCb).not.toHaveBeenCalled();
    expect(rootBack).not.toHaveBeenCalled();
    await back();
    expect(rootBack).toHaveBeenCalledTimes(1);
  });
});

describe('KxBottomSheet.showText', () => {
  // The expected heights follow a pattern: 54 with no items, 51 more per item and 50.6 for a
  // title. Three items give 54 + 153 = 207, and with a title 257.6.
  it.each([
    [3, true, 257.6],
    [3, false, 207],
    [0, false, 54],
    [1, false, 105],
  ])('%i items, title %s: %f high', (n, title, height) => {
    expect(sheetHeight(n, title)).toBeCloseTo(height, 6);
  });

  it('reports the tapped item by its number and closes first', () => {
    // The third value records whether the sheet was still on screen when the callback ran, which
    // is how the order of closing and reporting is checked. Items count from 1, so "相册", the
    // second, reports 2.
    const seen: [number, string, boolean][] = [];
    act(() =>
      KxBottomSheet.showText((i, t) => seen.push([i, t, !!screen.queryByTestId('bottom_sheet')]), ['拍照', '相册', '文件'], { title: '请选择操作' }),
    );
    expect(screen.getByTestId('bottom_sheet.title')).toHaveTextContent('请选择操作');
    fireEvent.click(screen.getByText('相册'));
    expect(seen).toEqual([[2, '相册', false]]);
  });

  // The order is the reverse of an item tap: the callback runs while the sheet is still shown,
  // hence `true`. The number 0 cannot clash with an item, as those start at 1.
  it('the cancel row reports 0 before it closes', () => {
    const seen: [number, string, boolean][] = [];
    act(() => KxBottomSheet.showText((i, t) => seen.push([i, t, !!screen.queryByTestId('bottom_sheet')]), ['重置密码']));
    expect(screen.queryByTestId('bottom_sheet.title')).toBeNull();
    fireEvent.click(screen.getByTestId('bottom_sheet.cancel'));
    expect(seen).toEqual([[0, '取消', true]]);
    expect(screen.queryByTestId('bottom_sheet')).toBeNull();
  });

  it('the mask and the back key close it without a call', async () => {
    const cb = vi.fn();
    act(() => KxBottomSheet.showText(cb, ['a']));
    // The element with this test id is the mask itself, so the click lands outside the rows.
    fireEvent.click(screen.getByTestId('bottom_sheet'));
    expect(screen.queryByTestId('bottom_sheet')).toBeNull();
    act(() => KxBottomSheet.showText(cb, ['a']));
    await back();
    expect(screen.queryByTestId('bottom_sheet')).toBeNull();
    expect(cb).not.toHaveBeenCalled();
    expect(rootBack).not.toHaveBeenCalled();
  });
});

describe('KxBottomSheetOverlayEntry.showText', () => {
  it('reports the row and the cancel row as the sheet does, under its own interceptor', () => {
    const seen: [number, string][] = [];
    act(() => KxBottomSheetOverlayEntry.showText((i, t) => seen.push([i, t]), ['重置密码']));
    expect(AppShell.hasBackInterceptor('KxBottomSheetOverlayEntry')).toBe(true);
    fireEvent.click(screen.getByText('重置密码'));
    // The row tap closed the first sheet, so a second one is opened to reach the cancel row.
    act(() => KxBottomSheetOverlayEntry.showText((i, t) => seen.push([i, t]), ['重置密码']));
    fireEvent.click(screen.getByTestId('bottom_sheet.cancel'));
    expect(seen).toEqual([
      [1, '重置密码'],
      [0, '取消'],
    ]);
    expect(AppShell.hasBackInterceptor('KxBottomSheetOverlayEntry')).toBe(false);
  });

  // Here the two sheets differ: a mask tap closes `KxBottomSheet` but leaves this one open, so a
  // back press is needed to close it without an answer.
  it('ignores taps on the mask; the back key closes it without a call', async () => {
    const cb = vi.fn();
    act(() => KxBottomSheetOverlayEntry.showText(cb, ['a'], { title: '请选择操作' }));
    fireEvent.click(screen.getByTestId('bottom_sheet'));
    expect(screen.getByTestId('bottom_sheet')).toBeInTheDocument();
    await back();
    expect(screen.queryByTestId('bottom_sheet')).toBeNull();
    expect(cb).not.toHaveBeenCalled();
    expect(rootBack).not.toHaveBeenCalled();
  });
});
