import { useState, type ReactElement, type ReactNode } from 'react';
import Popup from 'antd-mobile/es/components/popup';
import { assetUrl } from '@/ui/norm/assets';
import { showPopupOverlay, type PopupOverlay } from './popup_overlay';
import './sheets.css';

/**
 * Bottom sheets for a choice of several options and for any content of the caller's.
 *
 *     SheetTool.showMultipleSelect(options, (ticked) => …, startTicked)   options shown by their "key"
 *     const sheet = SheetTool.showWidget((close) => <MyPanel onDone={close} />)
 *
 * Both close on a tap outside them and on the back key, without a call.
 */
export const sheetToolInterceptor = 'SheetTool';

export interface SheetOption {
  key?: unknown;
}

interface MultipleSelectProps<T extends SheetOption> {
  options: T[];
  start: T[];
  onCancel: () => void;
  onConfirm: (ticked: T[]) => void;
}

function MultipleSelectView<T extends SheetOption>({ options, start, onCancel, onConfirm }: MultipleSelectProps<T>): ReactElement {
  // Ticks are kept in the order they were made, after the ones the caller started with.
  const [ticked, setTicked] = useState<T[]>(start);
  const toggle = (option: T) =>
    setTicked((list) => (list.includes(option) ? list.filter((o) => o !== option) : [...list, option]));
  return (
    <div className="kx-multi-sheet" data-testid="multiple_select">
      {options.map((option, i) => {
        const on = ticked.includes(option);
        return (
          <button
            type="button"
            key={i}
            role="checkbox"
            aria-checked={on}
            className={on ? 'kx-multi-sheet-row kx-multi-sheet-row--on' : 'kx-multi-sheet-row'}
            data-testid={`multiple_select.option_${i}`}
            onClick={() => toggle(option)}
          >
            <span className="kx-multi-sheet-row__label">{String(option.key ?? '')}</span>
            <img className="kx-multi-sheet-row__tick" src={assetUrl(on ? 'assets/images/login_radio2.png' : 'assets/images/login_radio.png')} alt="" />
          </button>
        );
      })}
      <div className="kx-multi-sheet-band" />
      <div className="kx-multi-sheet-actions">
        <button type="button" className="kx-multi-sheet-action" data-testid="multiple_select.cancel" onClick={onCancel}>
          取消
        </button>
        <div className="kx-multi-sheet-actions__line" />
        <button type="button" className="kx-multi-sheet-action" data-testid="multiple_select.confirm" onClick={() => onConfirm(ticked)}>
          确定
        </button>
      </div>
    </div>
  );
}

export const SheetTool = {
  /**
   * Options ticked and unticked by tapping; "确定" closes the sheet and then hands over the ticked
   * options (the starting ones first, then the new ones in the order of tapping). The sheet works on
   * its own copy, so "取消" leaves the caller's list as it was.
   */
  showMultipleSelect<T extends SheetOption>(options: T[], callback: (ticked: T[]) => void, ticked: T[] | null | undefined): void {
    const start = [...(ticked ?? [])];
    showPopupOverlay(sheetToolInterceptor, ({ visible, close, afterClose }) => (
      <Popup visible={visible} getContainer={null} onMaskClick={() => close()} afterClose={afterClose} bodyStyle={{ background: 'transparent' }}>
        <MultipleSelectView options={options} start={start} onCancel={() => close()} onConfirm={(list) => close(() => callback(list))} />
      </Popup>
    ));
  },

  /** Shows the caller's content as a bottom sheet on a transparent surface (the content draws its own shape). */
  showWidget(content: ReactNode | ((close: () => void) => ReactNode)): PopupOverlay {
    return showPopupOverlay(sheetToolInterceptor, ({ visible, close, afterClose }) => (
      <Popup visible={visible} getContainer={null} onMaskClick={() => close()} afterClose={afterClose} bodyStyle={{ background: 'transparent' }}>
        {typeof content === 'function' ? content(() => close()) : content}
      </Popup>
    ));
  },
};
