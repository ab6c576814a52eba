import type { ReactNode } from 'react';
import { areaTree, initAreaData } from '@/core/state/area_data_store';
import { shownText } from '@/core/utils/text_cut';
import { showTips } from '@/core/utils/toast_util';
import type { PickerRequest, SheetHeader } from './picker_sheet';
import {
  defaultPickerTitle,
  defaultYearBegin,
  defaultYearEnd,
  PickerDateType,
  PickerType,
  clampDate,
  dateBounds,
  dateRows,
  pickerDateText,
  truncateToColumns,
} from './picker_rules';

/**
 * Wheel pickers in a bottom sheet, opened from code; each returns at once and reports a confirmed
 * choice through its callback (cancel reports nothing).
 *
 *     KxPickerTool.showStringPicker((item, row) => …, items, { labelKey: 'name', selectIndex: 2 })
 *     KxPickerTool.showArrayPicker((items, rows) => …, columns, 'label', [0, 3])
 *     KxPickerTool.showDatePicker((text, rows) => …, { dateType: PickerDateType.YMD_HM })   text "2024-05-01 08:30:00"
 *     KxPickerTool.showAreaPicker((names, rows) => …)   ["浙江省", "杭州市", "西湖区"]; nothing while signed out
 *
 * The sheet's code is loaded with the first picker that opens, so pages that never pick carry none of it.
 */
export { PickerDateType, PickerType };

export interface DatePickerOptions {
  dateType?: PickerDateType;
  minTime?: Date | null;
  maxTime?: Date | null;
  /** The value the wheels start at; now when not given. */
  selectTime?: Date | null;
  title?: string | null;
  /** Replaces the title text; given as a function, it is handed what closes the sheet (a link that leaves it). */
  titleWidget?: ReactNode | ((close: () => void) => ReactNode);
  yearBegin?: number;
  yearEnd?: number;
}

export interface StringPickerOptions {
  /** Shows each item by its value under this key instead of the item itself. */
  labelKey?: string | null;
  selectIndex?: number;
  title?: string | null;
}

function header(title: string | null | undefined, titleWidget?: SheetHeader): SheetHeader {
  return titleWidget ?? title ?? defaultPickerTitle;
}

/** An option's text as its row shows it: one line, however long the server's text. */
function labelOf(item: unknown, labelKey: string | null | undefined): string {
  const shown = labelKey ? (item as Record<string, unknown> | null)?.[labelKey] : item;
  return shown === null || shown === undefined ? '' : shownText(String(shown), 1);
}

function open(request: PickerRequest): void {
  import('./picker_sheet').then(
    ({ openPickerSheet }) => openPickerSheet(request),
    () => showTips('网络异常，请重试'),
  );
}

export const KxPickerTool = {
  showDatePicker(callback: (text: string, rows: number[]) => void, options: DatePickerOptions = {}): void {
    const dateType = options.dateType ?? PickerDateType.YMD;
    const bounds = dateBounds(options.yearBegin ?? defaultYearBegin, options.yearEnd ?? defaultYearEnd, options.minTime, options.maxTime);
    open({
      kind: 'date',
      header: header(options.title, options.titleWidget),
      dateType,
      bounds,
      value: clampDate(options.selectTime ?? new Date(), bounds),
      onConfirm: (date) => {
        const chosen = truncateToColumns(date, dateType);
        callback(pickerDateText(chosen), dateRows(chosen, dateType, bounds.min.getFullYear()));
      },
    });
  },

  showArrayPicker<T>(
    callback: (items: T[], rows: number[]) => void,
    columns: T[][],
    labelKey: string,
    selecteds?: number[] | null,
    options: { title?: string | null } = {},
  ): void {
    if (columns.length === 0) return;
    open({
      kind: 'columns',
      header: header(options.title),
      columns: columns.map((column) => column.map((item) => labelOf(item, labelKey))),
      selecteds: selecteds ?? [],
      onConfirm: (rows) => callback(rows.map((row, i) => columns[i][row]), rows),
    });
  },

  showStringPicker<T>(callback: (item: T, row: number) => void, items: T[], options: StringPickerOptions = {}): void {
    if (items.length === 0) return;
    open({
      kind: 'columns',
      header: header(options.title),
      columns: [items.map((item) => labelOf(item, options.labelKey))],
      selecteds: [options.selectIndex ?? 0],
      onConfirm: ([row]) => callback(items[row], row),
    });
  },

  showAreaPicker(callback: (names: string[], rows: number[]) => void): void {
    void initAreaData(() => open({ kind: 'area', header: '城市选择', tree: areaTree(), onConfirm: callback }));
  },

  /** Loads the province, city and district tree once (signed in only), then runs `then`. */
  initAreaData(then?: () => void): Promise<boolean> {
    return initAreaData(then);
  },
};
