import { useState, type ReactElement } from 'react';
import { assetUrl } from '@/ui/norm/assets';
import { argb, KxColors } from '@/ui/norm/colors';
import { h, w } from '@/ui/norm/screen_util';
import { UiNorm } from '@/ui/norm/ui_norm';
import './search_widget.css';

export interface SiteSearchProps {
  /** Called with the text when the user submits it. */
  onChanged: (text: string) => void;
  /** The page's text, when the page keeps it; the field keeps its own otherwise. */
  value?: string;
  onValueChange?: (text: string) => void;
  testId?: string;
}

/** The place-name field of the map search page. */
export function SiteSearch({ onChanged, value, onValueChange, testId = 'site_search' }: SiteSearchProps): ReactElement {
  const [own, setOwn] = useState('');
  const text = value ?? own;
  return (
    <div
      data-testid={testId}
      style={{
        boxSizing: 'border-box',
        width: `calc(100vw - ${w(48)})`,
        height: h(86),
        borderRadius: h(43),
        margin: `${w(24)} ${h(18)}`,
        background: argb(KxColors.white),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img src={assetUrl('assets/images/search.png')} alt="" style={{ width: w(50), height: w(50), flexShrink: 0 }} />
      <input
        className="kx-site-search__input"
        data-testid={`${testId}.input`}
        type="text"
        enterKeyHint="search"
        value={text}
        placeholder="请输入地点"
        style={{ fontSize: UiNorm.t3.fontSizeCss, color: argb(KxColors.text333), ['--kx-search-hint' as string]: argb(KxColors.faint) }}
        onChange={(e) => {
          if (value === undefined) setOwn(e.target.value);
          onValueChange?.(e.target.value);
        }}
        onKeyDown={(e) => {
          if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
          e.preventDefault();
          onChanged(text);
        }}
      />
    </div>
  );
}
