import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { AppShell } from '@/platform/app_shell';
import { ConfirmDialog, type ConfirmDialogOptions } from './confirm_dialog';
import { KxBottomSheet, sheetHeight } from './kx_bottom_sheet';
import { removeAllOverlays } from './overlay';

const rootBack = vi.fn(async () => 'popped' as const);

beforeEach(() => {
  AppShell.resetForTest();
  AppShell.setRootBackHandler(rootBack);
  rootBack.mockClear();
});
afterEach(() => {
  removeAllOverlays();
  AppShell.resetForTest();
  vi.useRealTimers();
});

function show(message: string, options: ConfirmDialogOptions = {}) {
  act(() => ConfirmDialog.show(message, options));
}

async function back() {
  await act(() => AppShell.dispatchBack());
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
    expect(confirmCb).toHaveBeenCalledWith();
    expect(cancelCb).not.toHaveBeenCalled();
    expect(screen.queryByTestId('confirm_dialog')).toBeNull();
    expect(AppShell.hasBackInterceptor('ConfirmDialog')).toBe(false);
  });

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
    vi.useFakeTimers();
    const confirmCb = vi.fn();
    show('m', { circularBtnStyle: true, isCountDown: true, countDownSeconds: 5, confirmCb, showCancel: false });
    const button = () => screen.getByTestId('confirm_dialog.confirm_button');
    expect(button()).toHaveTextContent('(5s) 我知道了');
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

  it('the countdown is ignored in the flat style', () => {
    show('m', { isCountDown: true, confirm: '好的' });
    expect(screen.getByTestId('confirm_dialog.confirm_button')).toHaveTextContent('好的');
  });

  it('closing one of two dialogs takes the shared interceptor with it', async () => {
    const first = vi.fn();
    const second = vi.fn();
    show('first', { cancelCb: first });
    show('second', { cancelCb: second });
    await back();
    expect(second).toHaveBeenCalledTimes(1);
    expect(screen.getByText('first')).toBeInTheDocument();
    await back();
    expect(first).not.toHaveBeenCalled();
    expect(rootBack).toHaveBeenCalledTimes(1);
  });
});

describe('KxBottomSheet.showText', () => {
  it.each([
    [3, true, 257.6],
    [3, false, 207],
    [0, false, 54],
    [1, false, 105],
  ])('%i items, title %s: %f high', (n, title, height) => {
    expect(sheetHeight(n, title)).toBeCloseTo(height, 6);
  });

  it('reports the tapped item by its number and closes first', () => {
    const seen: [number, string, boolean][] = [];
    act(() =>
      KxBottomSheet.showText((i, t) => seen.push([i, t, !!screen.queryByTestId('bottom_sheet')]), ['拍照', '相册', '文件'], { title: '请选择操作' }),
    );
    expect(screen.getByTestId('bottom_sheet.title')).toHaveTextContent('请选择操作');
    fireEvent.click(screen.getByText('相册'));
    expect(seen).toEqual([[2, '相册', false]]);
  });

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
    fireEvent.click(screen.getByTestId('bottom_sheet'));
    expect(screen.queryByTestId('bottom_sheet')).toBeNull();
    act(() => KxBottomSheet.showText(cb, ['a']));
    await back();
    expect(screen.queryByTestId('bottom_sheet')).toBeNull();
    expect(cb).not.toHaveBeenCalled();
    expect(rootBack).not.toHaveBeenCalled();
  });
});
