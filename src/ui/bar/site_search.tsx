import { useState, type ReactElement } from 'react';
import { assetUrl } from '@/ui/norm/assets';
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
    <div className="kx-site-search" data-testid={testId}>
      <img className="kx-site-search__icon" src={assetUrl('assets/images/search.png')} alt="" />
      <input
        className="kx-site-search__input"
        data-testid={`${testId}.input`}
        type="text"
        enterKeyHint="search"
        value={text}
        placeholder="请输入地点"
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
