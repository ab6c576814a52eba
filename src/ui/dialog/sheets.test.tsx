/*
 * Drives the action sheet and the two SheetTool sheets through the real overlay entries and checks
 * what a caller gets: the callback's arguments, the freed back key and the sheet's departure.
 * Sheets are raised inside act because each entry renders in a React root of its own. Cases that
 * await `gone` wait out the closing slide, since an entry stays in the document until the popup's
 * afterClose.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { AppShell } from '@/platform/app_shell';
import { KxAlert } from './kx_alert';
import { SheetTool } from './sheet_tool';
import { installOverlayBench } from '@/test/overlay_bench';

const { rootBack, back, overlaysGone: gone } = installOverlayBench();
/**
 * Looked up at call time, as the mask exists only while a popup is drawn.
 */
const mask = () => document.querySelector('.adm-mask-aria-button') as HTMLElement;

describe('KxAlert.showActionSheet', () => {
  const items = ['查看', '编辑', '删除'];

  it.each([
    ['查看', 1],
    ['删除', 3],
    ['取消', 0],
  ])('tapping %s calls back with %i after the sheet closed', async (text, index) => {
    // The third field samples the back key at the moment of the callback: false shows that close
    // released it before running `then`.
    const seen: [number, string, boolean][] = [];
    act(() => KxAlert.showActionSheet((i, t) => seen.push([i, t, AppShell.hasBackInterceptor('KxAlert')]), items, { title: '请选择' }));
    expect(screen.getByTestId('action_sheet.title')).toHaveTextContent('请选择');
    fireEvent.click(screen.getByText(text));
    // Checked without waiting, since the callback runs inside close and not after the slide. The
    // single entry also proves there was one call.
    expect(seen).toEqual([[index, text, false]]);
    await gone();
  });

  it.each([
    ['a tap outside', () => fireEvent.click(mask())],
    ['the back key', back],
  ])('%s closes it without a call', async (_way, dismiss) => {
    const cb = vi.fn();
    act(() => KxAlert.showActionSheet(cb, items));
    await dismiss();
    await gone();
    // Asserted after the sheet has gone, so a late call during the slide would fail too.
    expect(cb).not.toHaveBeenCalled();
    expect(rootBack).not.toHaveBeenCalled();
  });
});

describe('SheetTool.showMultipleSelect', () => {
  const options = [{ key: '日报' }, { key: '周报' }, { key: '月报' }, { key: '总结' }];
  const row = (i: number) => screen.getByTestId(`multiple_select.option_${i}`);

  it('hands over the starting ticks, then the new ones in tap order', async () => {
    const cb = vi.fn();
    const start = [options[0]];
    act(() => SheetTool.showMultipleSelect(options, cb, start));
    expect(row(0)).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(row(3));
    fireEvent.click(row(1));
    fireEvent.click(screen.getByTestId('multiple_select.confirm'));
    // Tap order, not list order: [0] becomes [0, 3] and then [0, 3, 1].
    expect(cb).toHaveBeenCalledWith([options[0], options[3], options[1]]);
    await gone();
  });

  it('ticking and unticking one option leaves the choice as it was', () => {
    const cb = vi.fn();
    act(() => SheetTool.showMultipleSelect(options, cb, [options[2]]));
    fireEvent.click(row(1));
    fireEvent.click(row(1));
    expect(row(1)).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(screen.getByTestId('multiple_select.confirm'));
    expect(cb).toHaveBeenCalledWith([options[2]]);
  });

  it.each([
    ['取消', () => fireEvent.click(screen.getByTestId('multiple_select.cancel'))],
    ['a tap outside', () => fireEvent.click(mask())],
    ['the back key', back],
  ])('%s closes it without a call and leaves the caller\'s list alone', async (_way, dismiss) => {
    const cb = vi.fn();
    const mine = [options[0]];
    act(() => SheetTool.showMultipleSelect(options, cb, mine));
    // Makes the sheet's list differ from `mine`, so a shared array would show up below.
    fireEvent.click(row(2));
    await dismiss();
    await gone();
    expect(cb).not.toHaveBeenCalled();
    expect(mine).toEqual([options[0]]);
    expect(rootBack).not.toHaveBeenCalled();
  });
});

describe('SheetTool.showWidget', () => {
  it('shows the caller\'s content, which can close its own sheet', async () => {
    act(() => {
      // The `close` given to content takes no argument, so the click event passed by onClick is
      // not mistaken for `then`.
      SheetTool.showWidget((close) => (
        <button type="button" onClick={close}>
          完成
        </button>
      ));
    });
    expect(AppShell.hasBackInterceptor('SheetTool')).toBe(true);
    fireEvent.click(screen.getByText('完成'));
    expect(AppShell.hasBackInterceptor('SheetTool')).toBe(false);
    await gone();
  });
});
