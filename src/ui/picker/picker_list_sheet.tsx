import { useMemo, useState, type ReactElement, type ReactNode } from 'react';
import Popup from 'antd-mobile/es/components/popup';
import { EmptyContainer } from '@/ui/container/empty_container';
import type { PopupControls } from '@/ui/dialog/popup_overlay';
import { WindowedRows } from '@/ui/list/windowed_rows';
import { SearchBarWidget } from '@/ui/select/search_bar_widget';
import './picker.css';

/**
 * Past this many options a single column is offered as a list with a search instead of a wheel. A
 * wheel draws every option at once (a server's ten thousand held the screen for seconds) and is no
 * way to reach the thousandth of them anyway.
 */
export const wheelMostOptions = 300;

/** An option's row in logical pixels, as high as a wheel's row. */
const optionHeight = 50;

export interface PickerListSheetProps {
  title: ReactNode;
  labels: readonly string[];
  /** The option chosen when the sheet opens. */
  selected: number;
  controls: PopupControls;
  /** The chosen option's place among all of them. */
  onConfirm: (row: number) => void;
}

/**
 * A long single column in the picker's sheet: the same header ("取消", the title, "确定"), a search
 * field that keeps the options holding what is typed, and the options a window at a time. A tap
 * chooses an option; "确定" hands it on, "取消", a tap outside and the back key close without a call.
 */
export function PickerListSheet({ title, labels, selected, controls, onConfirm }: PickerListSheetProps): ReactElement {
  const [query, setQuery] = useState('');
  const [chosen, setChosen] = useState(selected);
  // The places of the options that hold the query; every option for an empty one.
  const found = useMemo(() => {
    if (query === '') return null;
    const places: number[] = [];
    labels.forEach((label, i) => {
      if (label.includes(query)) places.push(i);
    });
    return places;
  }, [labels, query]);
  const count = found === null ? labels.length : found.length;
  const row = (i: number) => {
    const place = found === null ? i : found[i];
    const on = place === chosen;
    return (
      <div
        role="option"
        aria-selected={on}
        className={on ? 'kx-picker-list__row kx-picker-list__row--chosen' : 'kx-picker-list__row'}
        data-testid="picker_list.row"
        onClick={() => setChosen(place)}
      >
        <span className="kx-picker-list__label">{labels[place]}</span>
      </div>
    );
  };
  return (
    <Popup
      visible={controls.visible}
      getContainer={null}
      className="kx-picker"
      bodyClassName="kx-picker-list"
      onMaskClick={() => controls.close()}
      afterClose={controls.afterClose}
    >
      <div className="adm-picker-header">
        <a role="button" className="adm-picker-header-button" data-testid="picker_list.cancel" onClick={() => controls.close()}>
          取消
        </a>
        <div className="adm-picker-header-title">{title}</div>
        <a role="button" className="adm-picker-header-button" data-testid="picker_list.confirm" onClick={() => controls.close(() => onConfirm(chosen))}>
          确定
        </a>
      </div>
      <div className="kx-picker-list__search">
        <SearchBarWidget onChange={(text) => setQuery(text.trim())} testId="picker_list.search" />
      </div>
      {count === 0 ? (
        <EmptyContainer text="暂无数据" testId="picker_list.empty" />
      ) : (
        <WindowedRows count={count} row={row} rowHeight={optionHeight} fixedHeight className="kx-picker-list__rows" testId="picker_list.rows" />
      )}
    </Popup>
  );
}
