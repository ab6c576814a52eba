/*
 * Turns a picker request into a sheet and shows it as a popup: wheels for columns, a searchable
 * list for one long column, date wheels, or linked area wheels. `openPickerSheet` is the way in;
 * it chooses a builder by the request's kind and passes it the popup's controls. The builder
 * translates the request into the toolkit's options, and on confirm translates the picked values
 * back into rows, a date or names. That result travels as a function given to `close`, whereas
 * cancelling calls `close` with nothing, so the caller hears only of a confirmed choice.
 */
import type { ReactElement, ReactNode } from 'react';
import Picker from 'antd-mobile/es/components/picker';
import CascadePicker from 'antd-mobile/es/components/cascade-picker';
import DatePicker from 'antd-mobile/es/components/date-picker';
import type { PickerColumn, PickerValue } from 'antd-mobile/es/components/picker';
import type { CascadePickerOption } from 'antd-mobile/es/components/cascade-picker';
import type { AreaTree } from '@/core/state/area_data_store';
import { showPopupOverlay, type PopupControls } from '@/ui/dialog/popup_overlay';
import {
  PickerDateType,
  clampDate,
  daysInMonth,
  hourOfDay,
  type DateBounds,
} from './picker_rules';
import { PickerListSheet, wheelMostOptions } from './picker_list_sheet';
import './picker.css';

/**
 * The wheel-picker sheet in the app's look, over the toolkit's pickers: one sheet for every kind,
 * loaded with the first picker a page opens. Cancel, a tap outside and the back key close it without
 * a call; confirm closes it and hands the choice on.
 */
export const pickerInterceptor = 'KxPickerTool';

/** A sheet's title; a function is handed what closes the sheet. */
export type SheetHeader = ReactNode | ((close: () => void) => ReactNode);

/**
 * `kind` decides the other fields and what `onConfirm` receives: one row per column, a date within
 * `bounds`, or names with their rows from the province down. Entries of `selecteds` may be absent
 * or out of range; the wheel or list then starts on row 0.
 */
export type PickerRequest =
  | { kind: 'columns'; header: SheetHeader; columns: string[][]; selecteds: number[]; onConfirm: (rows: number[]) => void }
  | { kind: 'date'; header: SheetHeader; dateType: PickerDateType; bounds: DateBounds; value: Date; onConfirm: (date: Date) => void }
  | { kind: 'area'; header: SheetHeader; tree: AreaTree; onConfirm: (names: string[], rows: number[]) => void };

/**
 * Props shared by the toolkit's pickers. A null container keeps the popup at its place in the tree
 * instead of moving it to the page body.
 */
const common = (header: SheetHeader, { visible, close, afterClose }: PopupControls) => ({
  visible,
  title: typeof header === 'function' ? header(() => close()) : header,
  getContainer: null,
  popupClassName: 'kx-picker',
  // Wrapped because `close` takes an optional function to run; nothing the toolkit passes may be
  // mistaken for one.
  onClose: () => close(),
  afterClose,
});

/**
 * Option values are rows written as text, so "12" becomes 12; a missing value counts as row 0.
 */
const rowOf = (value: PickerValue | undefined) => Number(value ?? 0);

function columnsSheet(request: Extract<PickerRequest, { kind: 'columns' }>, controls: PopupControls): ReactElement {
  // Only a lone column goes to the list: 301 options do, 300 stay on a wheel, and two columns of
  // 1000 stay on wheels too.
  if (request.columns.length === 1 && request.columns[0].length > wheelMostOptions) {
    const [labels] = request.columns;
    const row = request.selecteds[0] ?? 0;
    return (
      <PickerListSheet
        title={typeof request.header === 'function' ? request.header(() => controls.close()) : request.header}
        labels={labels}
        selected={row >= 0 && row < labels.length ? row : 0}
        controls={controls}
        onConfirm={(chosen) => request.onConfirm([chosen])}
      />
    );
  }
  // The value is the row and not the label, so equal labels in a column stay distinct and the
  // confirmed value is already the answer.
  const columns: PickerColumn[] = request.columns.map((labels) => labels.map((label, i) => ({ label, value: String(i) })));
  // A start outside the column falls back to the first row: with three labels, both 5 and -1
  // become "0".
  const start = request.columns.map((labels, i) => {
    const row = request.selecteds[i] ?? 0;
    return String(row >= 0 && row < labels.length ? row : 0);
  });
  return (
    <Picker
      {...common(request.header, controls)}
      columns={columns}
      defaultValue={start}
      onConfirm={(value) => controls.close(() => request.onConfirm(value.map(rowOf)))}
    />
  );
}

/**
 * The a.m./p.m. type has no entry because `dateSheet` returns before it looks one up for it.
 */
const precisionOf = { [PickerDateType.YMD]: 'day', [PickerDateType.YM]: 'month', [PickerDateType.YMD_HM]: 'minute' } as const;
const units: Record<string, string> = { year: '年', month: '月', day: '日', hour: '时', minute: '分' };

/**
 * Both ends are included, and `from` above `to` gives an empty column. Values are numbers here,
 * not rows as text.
 */
function range(from: number, to: number, label: (n: number) => string = String): PickerColumn {
  const out: PickerColumn = [];
  for (let n = from; n <= to; n++) out.push({ label: label(n), value: n });
  return out;
}

/** Year, month, day, a.m./p.m., 12-hour and minute columns; the days follow the chosen month. */
function amPmColumns(bounds: DateBounds) {
  // The picker calls this with the values now on the wheels, so the day column is rebuilt when
  // year or month changes. Months count from 0: year 2024 with month 1 gives 29 days.
  return (value: PickerValue[]): PickerColumn[] => {
    const year = Number(value[0] ?? bounds.min.getFullYear());
    const month = Number(value[1] ?? 0);
    // Bounds trim the year column only. The other wheels can still reach a moment outside them,
    // which the clamp on confirm pulls back.
    return [
      range(bounds.min.getFullYear(), bounds.max.getFullYear(), (n) => `${n}年`),
      range(0, 11, (n) => `${n + 1}月`),
      range(1, daysInMonth(year, month), (n) => `${n}日`),
      [
        { label: '上午', value: 0 },
        { label: '下午', value: 1 },
      ],
      range(0, 11, (n) => `${n === 0 ? 12 : n}时`),
      range(0, 59, (n) => `${String(n).padStart(2, '0')}分`),
    ];
  };
}

function dateSheet(request: Extract<PickerRequest, { kind: 'date' }>, controls: PopupControls): ReactElement {
  const { bounds, value } = request;
  if (request.dateType === PickerDateType.YMD_AP_HM) {
    const h = value.getHours();
    // The order must match the columns of `amPmColumns`. 15:05 starts at 1, 3, 5; 00:30 starts at
    // 0, 0, 30 and shows as 上午 12时.
    const start = [value.getFullYear(), value.getMonth(), value.getDate(), h < 12 ? 0 : 1, h % 12, value.getMinutes()];
    return (
      <Picker
        {...common(request.header, controls)}
        columns={amPmColumns(bounds)}
        defaultValue={start}
        onConfirm={(v) => {
          const [y, m, d, ap, h12, min] = v.map((n) => Number(n ?? 0));
          // A day beyond a shorter month (31 → February) lands on its last day.
          const day = Math.min(d, daysInMonth(y, m));
          // 下午 with 12时 is `ap` 1 and `h12` 0, which gives hour 12, noon. With a maximum of 09:00
          // on 10 May, a pick of 15:00 that day comes back as 09:00.
          const chosen = clampDate(new Date(y, m, day, hourOfDay(ap, h12), min), bounds);
          controls.close(() => request.onConfirm(chosen));
        }}
      />
    );
  }
  // The date is clamped again on confirm because a choice by whole month or day can fall before a
  // minimum that lies within that month or day.
  return (
    <DatePicker
      {...common(request.header, controls)}
      precision={precisionOf[request.dateType]}
      min={bounds.min}
      max={bounds.max}
      defaultValue={value}
      renderLabel={(type, data) => `${data}${units[type] ?? ''}`}
      onConfirm={(date) => controls.close(() => request.onConfirm(clampDate(date, bounds)))}
    />
  );
}

/** The tree as cascading options; each level's value is its row, so equal names in two places stay apart. */
function areaOptions(tree: AreaTree): CascadePickerOption[] {
  // Each province is an object whose first key is its name and whose value is its list of cities;
  // a city holds its areas the same way.
  return tree.map((province, p) => {
    const [name, cities] = Object.entries(province)[0];
    return {
      label: name,
      value: String(p),
      children: cities.map((city, c) => {
        const [cityName, areas] = Object.entries(city)[0];
        return { label: cityName, value: String(c), children: areas.map((area, a) => ({ label: area, value: String(a) })) };
      }),
    };
  });
}

/** The first entry of every level, where the wheels start. */
function firstPath(options: CascadePickerOption[]): string[] {
  const path: string[] = [];
  // Goes down through the first option until a level is missing or empty: a full tree gives three
  // zeros, an empty tree an empty path.
  for (let level: CascadePickerOption[] | undefined = options; level && level.length > 0; level = level[0].children) path.push(level[0].value);
  return path;
}

function areaSheet(request: Extract<PickerRequest, { kind: 'area' }>, controls: PopupControls): ReactElement {
  const options = areaOptions(request.tree);
  return (
    <CascadePicker
      {...common(request.header, controls)}
      options={options}
      defaultValue={firstPath(options)}
      onConfirm={(value) => {
        const rows: number[] = [];
        const names: string[] = [];
        // Follows the picked rows down the tree: "2", "0", "1" reads the third province, its first
        // city and that city's second area.
        let level: CascadePickerOption[] | undefined = options;
        for (const v of value) {
          const row = rowOf(v);
          const option: CascadePickerOption | undefined = level?.[row];
          // Stops at the first level without such an option, so names and rows keep equal length,
          // though they may be fewer than three.
          if (option === undefined) break;
          rows.push(row);
          names.push(option.label);
          level = option.children;
        }
        controls.close(() => request.onConfirm(names, rows));
      }}
    />
  );
}

/**
 * Returns nothing; a choice reaches the caller only through the request's `onConfirm`. The wheels
 * get their start as a default value, so drawing the sheet again does not move them back.
 */
export function openPickerSheet(request: PickerRequest): void {
  showPopupOverlay(pickerInterceptor, (controls) => {
    switch (request.kind) {
      case 'columns':
        return columnsSheet(request, controls);
      case 'date':
        return dateSheet(request, controls);
      case 'area':
        return areaSheet(request, controls);
    }
  });
}
