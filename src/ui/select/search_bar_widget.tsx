import { useRef, useState, type ReactElement } from 'react';
import { assetUrl } from '@/ui/norm/assets';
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
  return (
    <div data-testid={testId} className="kx-search-bar">
      <img className="kx-search-bar__icon" src={assetUrl('assets/images/search.png')} alt="" />
      <span className="kx-search-bar__gap" />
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
      />
      {text !== '' ? (
        <span
          role="button"
          aria-label="清除"
          data-testid={`${testId}.clear`}
          className="kx-search-bar__clear"
          onMouseDown={(e) => e.preventDefault()}
          onClick={() => {
            setText('');
            field.current?.blur();
            onChange?.('', true);
          }}
        >
          <img className="kx-search-bar__clear-icon" src={assetUrl('assets/images/login_delete.png')} alt="" />
        </span>
      ) : null}
    </div>
  );
}
