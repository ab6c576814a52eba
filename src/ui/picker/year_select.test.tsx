/*
 * Renders the year filter inside a small page and drives it as a user would: open the picker, turn
 * its wheel, confirm or cancel. The clock stands still in March 2026 because the model fixes its
 * list of years when it is made. The rendering tests check the model as well as the label, since a
 * choice is written into the model and the page reads it from there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { installOverlayBench } from '@/test/overlay_bench';
import { pickerSheet, turnWheelTo, wheelAt } from '@/test/picker_wheels';
import { YearSelectModel, YearSelectWidget, useYearSelect } from './year_select';

const { overlaysGone } = installOverlayBench();

beforeEach(() => {
  // Only Date is replaced; setTimeout and the like keep running while the tests await the sheet.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 2, 15));
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The model is changed in place, so the reference taken at the first render still shows a later
 * choice, although only the widget renders again.
 */
function Page({ onChange, read }: { onChange: (year: number) => void; read: (m: YearSelectModel) => void }) {
  const model = useYearSelect();
  read(model);
  return <YearSelectWidget model={model} onChange={onChange} />;
}

describe('YearSelectWidget', () => {
  it('offers this year and the ten before it, newest first, and starts on this year', async () => {
    let model: YearSelectModel | null = null;
    render(<Page onChange={vi.fn()} read={(m) => (model = m)} />);
    expect(model!.grade).toBe(2026);
    expect(model!.strList).toEqual(Array.from({ length: 11 }, (_, i) => `${2026 - i} 级`));
    expect(screen.getByTestId('year_select.label')).toHaveTextContent('2026 级');
    fireEvent.click(screen.getByTestId('year_select'));
    await pickerSheet();
    expect(wheelAt()).toBe('2026 级');
    expect(document.querySelectorAll('.adm-picker-view-column-item')).toHaveLength(11);
  });

  it('a confirmed year becomes the grade, shows, is told, and is where the picker opens next', async () => {
    const onChange = vi.fn();
    let model: YearSelectModel | null = null;
    render(<Page onChange={onChange} read={(m) => (model = m)} />);
    fireEvent.click(screen.getByTestId('year_select'));
    await pickerSheet();
    await turnWheelTo('2019 级');
    fireEvent.click(screen.getByText('确定'));
    expect(onChange).toHaveBeenCalledWith(2019);
    expect(model!.grade).toBe(2019);
    expect(screen.getByTestId('year_select.label')).toHaveTextContent('2019 级');
    await overlaysGone();

    fireEvent.click(screen.getByTestId('year_select'));
    await pickerSheet();
    // The picker opens at row 7, the index of 2019 counted down from 2026.
    expect(wheelAt()).toBe('2019 级');
    fireEvent.click(screen.getByText('取消'));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(model!.grade).toBe(2019);
  });

  it('shows grade 0 as "全部"', () => {
    const model = new YearSelectModel();
    model.grade = 0;
    expect(model.currentStr).toBe('全部');
  });
});
