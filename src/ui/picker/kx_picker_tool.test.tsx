/*
 * Checks the date, string and array pickers, from the pure date rules up to the sheet a user
 * operates. The tests that reach the sheet open a picker from code, wait for it, turn wheels or
 * tap rows, then compare what the callback received. Waiting is needed because the sheet's code is
 * imported on demand and the opening call returns before anything is drawn. Dismissals and empty
 * lists are checked for the opposite: no callback, or no overlay at all.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { shownOverlays } from '@/ui/dialog/overlay';
import { installOverlayBench } from '@/test/overlay_bench';
import { KxPickerTool, PickerDateType } from './kx_picker_tool';
import { dateBounds, dateRows, pickerDateText, truncateToColumns } from './picker_rules';
import { pickerSheet, turnWheelTo, wheelAt } from '@/test/picker_wheels';

const { rootBack, back, overlaysGone } = installOverlayBench();

/**
 * The sheet helper resolves to the element whose click confirms the choice, so this both waits for
 * the sheet and accepts it.
 */
const confirm = async () => fireEvent.click(await pickerSheet());

describe('date columns', () => {
  // Month 4 is May, as months count from 0. The seconds and milliseconds are set so that a missing
  // truncation would show in the text.
  const moment = new Date(2024, 4, 1, 14, 23, 45, 678);

  // Rows are wheel positions, not date values: 2024 is row 124 counted from 1900, May is row 4 and
  // the 1st is row 0. With a half-day column, 14:23 becomes row 1 for the afternoon, then 2 and
  // 23.
  it.each([
    [PickerDateType.YMD, '2024-05-01 00:00:00', [124, 4, 0]],
    [PickerDateType.YM, '2024-05-01 00:00:00', [124, 4]],
    [PickerDateType.YMD_HM, '2024-05-01 14:23:00', [124, 4, 0, 14, 23]],
    [PickerDateType.YMD_AP_HM, '2024-05-01 14:23:00', [124, 4, 0, 1, 2, 23]],
  ])('%s gives "%s" and the rows %j', (dateType, text, rows) => {
    const chosen = truncateToColumns(moment, dateType);
    expect(pickerDateText(chosen)).toBe(text);
    expect(dateRows(chosen, dateType, 1900)).toEqual(rows);
  });

  // Limits inside the year columns win, while limits outside them are cut back: 1990 to 2030
  // against columns 2020 to 2022 leaves the start of 2020 to the last second of 2022.
  it('keeps the choice inside the year columns and the given limits', () => {
    expect(dateBounds(1900, 2100)).toEqual({ min: new Date(1900, 0, 1), max: new Date(2100, 11, 31, 23, 59, 59) });
    const min = new Date(2024, 0, 10);
    const max = new Date(2024, 11, 20);
    expect(dateBounds(1900, 2100, min, max)).toEqual({ min, max });
    expect(dateBounds(2020, 2022, new Date(1990, 0, 1), new Date(2030, 0, 1))).toEqual({
      min: new Date(2020, 0, 1),
      max: new Date(2022, 11, 31, 23, 59, 59),
    });
  });
});

describe('KxPickerTool.showDatePicker', () => {
  it('without a type shows year, month and day from 1900 to 2100 under "请选择"', async () => {
    const cb = vi.fn();
    act(() => KxPickerTool.showDatePicker(cb, { selectTime: new Date(2024, 4, 1, 9, 15) }));
    await pickerSheet();
    expect(screen.getByText('请选择')).toBeInTheDocument();
    expect(document.querySelectorAll('.adm-picker-view-column')).toHaveLength(3);
    expect(screen.getByText('1900年')).toBeInTheDocument();
    expect(screen.getByText('2100年')).toBeInTheDocument();
    expect(screen.queryByText('1899年')).toBeNull();
    await confirm();
    // The 09:15 of the start value is gone, since no column shows a time.
    expect(cb).toHaveBeenCalledWith('2024-05-01 00:00:00', [124, 4, 0]);
    await overlaysGone();
  });

  it.each([
    [PickerDateType.YM, 2, '2024-05-01 00:00:00'],
    [PickerDateType.YMD_HM, 5, '2024-05-01 09:15:00'],
    [PickerDateType.YMD_AP_HM, 6, '2024-05-01 09:15:00'],
  ])('%s shows %i columns and answers "%s"', async (dateType, columns, text) => {
    const cb = vi.fn();
    act(() => KxPickerTool.showDatePicker(cb, { dateType, selectTime: new Date(2024, 4, 1, 9, 15, 42), title: '开始时间' }));
    await pickerSheet();
    expect(screen.getByText('开始时间')).toBeInTheDocument();
    expect(document.querySelectorAll('.adm-picker-view-column')).toHaveLength(columns);
    await confirm();
    expect(cb).toHaveBeenCalledWith(text, expect.any(Array));
  });

  // The hour row stays 9 and only the half-day row changes to 1, so the text reads 12 + 9 = 21
  // hours.
  it('the a.m./p.m. picker: moving to the afternoon adds twelve hours', async () => {
    const cb = vi.fn();
    act(() => KxPickerTool.showDatePicker(cb, { dateType: PickerDateType.YMD_AP_HM, selectTime: new Date(2024, 4, 1, 9, 5) }));
    await pickerSheet();
    await turnWheelTo('下午', 3);
    await confirm();
    expect(cb).toHaveBeenCalledWith('2024-05-01 21:05:00', [124, 4, 0, 1, 9, 5]);
  });

  it("the a.m./p.m. picker's days follow the chosen month, and a day gone from it is not handed back", async () => {
    const cb = vi.fn();
    act(() => KxPickerTool.showDatePicker(cb, { dateType: PickerDateType.YMD_AP_HM, selectTime: new Date(2023, 0, 31, 8, 0) }));
    await pickerSheet();
    expect(screen.getByText('31日')).toBeInTheDocument();
    await turnWheelTo('2月', 1);
    expect(screen.getByText('28日')).toBeInTheDocument();
    expect(screen.queryByText('29日')).toBeNull();
    // Where the day wheel settles after losing its 31st row is left open. The test reads the day
    // shown and requires that same day in the answer, padded to two digits.
    const shownDay = wheelAt(2).replace('日', '');
    await confirm();
    expect(cb).toHaveBeenCalledWith(`2023-02-${shownDay.padStart(2, '0')} 08:00:00`, expect.any(Array));
  });

  // A start of May 2024 lies before the minimum, so it is moved up to 1 March 2025, and confirming
  // without a turn returns that date.
  it('starts inside the limits when the start value lies outside them', async () => {
    const cb = vi.fn();
    const minTime = new Date(2025, 2, 1);
    act(() => KxPickerTool.showDatePicker(cb, { minTime, selectTime: new Date(2024, 4, 1) }));
    await confirm();
    expect(cb).toHaveBeenCalledWith('2025-03-01 00:00:00', expect.any(Array));
  });

  it('a title given as a function is handed what closes the sheet, without a choice', async () => {
    const cb = vi.fn();
    act(() => KxPickerTool.showDatePicker(cb, { titleWidget: (close) => <button onClick={close}>补交规则</button> }));
    await pickerSheet();
    fireEvent.click(screen.getByText('补交规则'));
    await overlaysGone();
    expect(cb).not.toHaveBeenCalled();
  });
});

describe('KxPickerTool.showStringPicker and showArrayPicker', () => {
  const schools = [{ name: '一中' }, { name: '二中' }, { name: '三中' }];

  it('shows items by their label key, starts at the given row and hands over the item itself', async () => {
    const cb = vi.fn();
    act(() => KxPickerTool.showStringPicker(cb, schools, { labelKey: 'name', selectIndex: 1 }));
    await pickerSheet();
    expect(wheelAt()).toBe('二中');
    await turnWheelTo('三中');
    await confirm();
    expect(cb).toHaveBeenCalledWith(schools[2], 2);
  });

  // Each way of closing must leave the callback alone. The root back handler must stay silent too,
  // since a back key press that closes the sheet may not also act on the page below.
  it.each([
    ['cancel', () => fireEvent.click(screen.getByText('取消'))],
    ['a tap outside', () => fireEvent.click(document.querySelector('.adm-mask-aria-button') as HTMLElement)],
    ['the back key', back],
  ])('%s closes it without a call', async (_way, dismiss) => {
    const cb = vi.fn();
    act(() => KxPickerTool.showStringPicker(cb, ['男', '女']));
    await pickerSheet();
    await dismiss();
    await overlaysGone();
    expect(cb).not.toHaveBeenCalled();
    expect(rootBack).not.toHaveBeenCalled();
  });

  // An empty list returns before the sheet is even requested, so no overlay can follow.
  it.each([
    ['string', () => KxPickerTool.showStringPicker(vi.fn(), [])],
    ['array', () => KxPickerTool.showArrayPicker(vi.fn(), [], 'name')],
  ])('an empty %s list opens nothing', async (_kind, open) => {
    act(() => open());
    await act(async () => {});
    expect(shownOverlays()).toHaveLength(0);
  });

  it('independent columns hand over one item per column', async () => {
    const cb = vi.fn();
    const hours = [{ v: '8点' }, { v: '9点' }];
    const minutes = [{ v: '00分' }, { v: '30分' }];
    act(() => KxPickerTool.showArrayPicker(cb, [hours, minutes], 'v', [1, 0], { title: '时间' }));
    await pickerSheet();
    await turnWheelTo('30分', 1);
    await confirm();
    // The hours wheel began at row 1 and was not touched; only the minutes moved from row 0 to row
    // 1.
    expect(cb).toHaveBeenCalledWith([hours[1], minutes[1]], [1, 1]);
  });
});

describe('a single column of many options', () => {
  // Option numbers start at 1 and rows at 0, so "选项9999" sits at row 9998.
  const many = Array.from({ length: 10_000 }, (_, i) => `选项${i + 1}`);
  const rows = () => screen.queryAllByTestId('picker_list.row');

  it('draws a window of the options under a search, and hands over the one tapped', async () => {
    const cb = vi.fn();
    act(() => KxPickerTool.showStringPicker(cb, many, { selectIndex: 2 }));
    await pickerSheet();
    expect(document.querySelector('.adm-picker-view-column')).toBeNull();
    expect(rows().length).toBeGreaterThan(3);
    // The bounds are loose on purpose: enough rows to scroll through, yet far fewer than the
    // 10,000 options.
    expect(rows().length).toBeLessThan(100);
    expect(screen.getByText('选项3').closest('[role="option"]')).toHaveAttribute('aria-selected', 'true');

    fireEvent.change(screen.getByTestId('picker_list.search.input'), { target: { value: '选项9999' } });
    expect(rows().map((r) => r.textContent)).toEqual(['选项9999']);
    fireEvent.click(rows()[0]);
    await confirm();
    // The row handed over is the position in the full list, although the search left a single row
    // on screen.
    expect(cb).toHaveBeenCalledWith('选项9999', 9998);
    await overlaysGone();
  });

  it('a search that finds nothing says so, and "取消" closes without a call', async () => {
    const cb = vi.fn();
    act(() => KxPickerTool.showStringPicker(cb, many));
    await pickerSheet();
    fireEvent.change(screen.getByTestId('picker_list.search.input'), { target: { value: '没有的' } });
    expect(await screen.findByTestId('picker_list.empty')).toHaveTextContent('暂无数据');
    fireEvent.click(screen.getByText('取消'));
    await overlaysGone();
    expect(cb).not.toHaveBeenCalled();
  });

  it('a short column keeps its wheel, and a label of any length is drawn as one line of it', async () => {
    // Five characters repeated 20,000 times make a label of 100,000. The drawn text must be a
    // short, unaltered beginning of it, so the wheel never has to lay out the whole string.
    const long = '很长的选项'.repeat(20_000);
    act(() => KxPickerTool.showStringPicker(vi.fn(), ['短', long]));
    await pickerSheet();
    expect(document.querySelectorAll('.adm-picker-view-column')).toHaveLength(1);
    const labels = [...document.querySelectorAll('.adm-picker-view-column-item')].map((e) => e.textContent ?? '');
    expect(labels[0]).toBe('短');
    expect(labels[1].length).toBeLessThan(1_000);
    expect(long.startsWith(labels[1])).toBe(true);
    fireEvent.click(screen.getByText('取消'));
    await overlaysGone();
  });
});

