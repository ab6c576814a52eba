import { useRef, useState, type ReactElement } from 'react';
import { assetUrl } from '@/ui/norm/assets';
import { argb, KxColors } from '@/ui/norm/colors';
import { w } from '@/ui/norm/screen_util';
import { UiNorm } from '@/ui/norm/ui_norm';
import './select.css';

export interface SearchBarWidgetProps {
  /** The text the bar starts with. */
  text?: string;
  /** "请输入搜索内容" when not given. */
  hint?: string;
  /** After every change; `isClear` when the clear button emptied the bar. */
  onChange?: (text: string, isClear: boolean) => void;
  testId?: string;
}

/** The search field of the select page, with a clear button while it holds text. */
export function SearchBarWidget({ text: initial = '', hint = '请输入搜索内容', onChange, testId = 'search_bar' }: SearchBarWidgetProps): ReactElement {
  const [text, setText] = useState(initial);
  const field = useRef<HTMLInputElement>(null);
  const t3 = UiNorm.t3.fontSizeCss;
  return (
    <div
      data-testid={testId}
      className="kx-search-bar"
      style={{
        height: w(70),
        padding: `0 ${w(3)} 0 ${w(18)}`,
        background: argb(KxColors.lightBg),
        border: `${w(1)} solid ${argb(KxColors.lightBg)}`,
        borderRadius: w(48),
      }}
    >
      <img src={assetUrl('assets/images/search.png')} alt="" style={{ width: w(40), height: w(40), flexShrink: 0 }} />
      <span style={{ width: w(12), flexShrink: 0 }} />
      <input
        ref={field}
        data-testid={`${testId}.input`}
        className="kx-search-bar__input"
        type="search"
        enterKeyHint="search"
        autoComplete="off"
        value={text}
        placeholder={hint}
        onChange={(e) => {
          setText(e.target.value);
          onChange?.(e.target.value, false);
        }}
        style={{ fontSize: t3, color: argb(KxColors.text333), ['--kx-search-bar-hint' as string]: argb(KxColors.faint) }}
      />
      {text !== '' ? (
        <span
          role="button"
          aria-label="清除"
          data-testid={`${testId}.clear`}
          className="kx-search-bar__clear"
          style={{ padding: w(15) }}
          onMouseDown={(e) => e.preventDefault()}
          onClick={() => {
            setText('');
            field.current?.blur();
            onChange?.('', true);
          }}
        >
          <img src={assetUrl('assets/images/login_delete.png')} alt="" style={{ width: w(40), height: w(40), display: 'block' }} />
        </span>
      ) : null}
    </div>
  );
}
