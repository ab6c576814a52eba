/*
 * Opens overlays with named back keys, sends presses through `AppShell.dispatchBack` and checks
 * which handler gets them. A call to `rootBack` means no open overlay consumed the press, so the
 * cases use it to tell a guarded screen from an unguarded one. Names are repeated on purpose,
 * because the shell knows interceptors by name while guards belong to single overlays.
 */
import { describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import { AppShell } from '@/platform/app_shell';
import { insertOverlay, removeAllOverlays } from './overlay';
import { openBackGuards } from './back_guard';
import { installOverlayBench } from '@/test/overlay_bench';

const { rootBack } = installOverlayBench();

/**
 * `act` runs its callback before returning, so `entry` is set by the last line; the cast stops
 * TypeScript from narrowing it to `null`.
 */
function overlay(name: string, onBack: () => void) {
  let entry = null as ReturnType<typeof insertOverlay> | null;
  act(() => {
    entry = insertOverlay(<div>{name}</div>, { backKey: { name, onBack } });
  });
  return entry!;
}

describe('overlay back keys', () => {
  it('closing the lower of two same-named overlays keeps the upper one guarded', async () => {
    const lower = vi.fn();
    const upper = vi.fn();
    const a = overlay('ConfirmDialog', lower);
    overlay('ConfirmDialog', upper);
    // This drops one of two guards named "ConfirmDialog", so the name must stay registered for the
    // upper one.
    a.remove();
    expect(AppShell.hasBackInterceptor('ConfirmDialog')).toBe(true);
    await AppShell.dispatchBack();
    expect(upper).toHaveBeenCalledTimes(1);
    expect(lower).not.toHaveBeenCalled();
    expect(rootBack).not.toHaveBeenCalled();
  });

  it('a press goes to the newest overlay whatever their names', async () => {
    const calls: string[] = [];
    const sheet = overlay('KxBottomSheetOverlayEntry', () => calls.push('sheet'));
    const dialog = overlay('ConfirmDialog', () => calls.push('dialog'));
    overlay('ConfirmDialog', () => calls.push('dialog 2'));
    await AppShell.dispatchBack();
    expect(calls).toEqual(['dialog 2']);
    removeAllOverlays();
    expect(openBackGuards()).toEqual([]);
    expect(sheet.removed && dialog.removed).toBe(true);
    expect(AppShell.hasBackInterceptor('ConfirmDialog')).toBe(false);
    expect(AppShell.hasBackInterceptor('KxBottomSheetOverlayEntry')).toBe(false);
    await AppShell.dispatchBack();
    expect(rootBack).toHaveBeenCalledTimes(1);
  });

  it('releasing the back key early lets the next press through while the entry still shows', async () => {
    const onBack = vi.fn();
    const entry = overlay('SheetTool', onBack);
    entry.releaseBackKey();
    await AppShell.dispatchBack();
    expect(onBack).not.toHaveBeenCalled();
    expect(rootBack).toHaveBeenCalledTimes(1);
    expect(entry.removed).toBe(false);
  });
});
