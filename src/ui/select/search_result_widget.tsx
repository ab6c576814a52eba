import type { ReactElement } from 'react';
import type { SelectGroupModel } from '@/core/utils/select_group_model';
import { argb, KxColors } from '@/ui/norm/colors';
import { w } from '@/ui/norm/screen_util';
import { UiNorm } from '@/ui/norm/ui_norm';
import './select.css';

export interface SearchResultWidgetProps {
  results: readonly SelectGroupModel[];
  onTap: (item: SelectGroupModel) => void;
  testId?: string;
}

/** The leaves found, one line each, over the panel; "暂无数据~~" when none. */
export function SearchResultWidget({ results, onTap, testId = 'search_result' }: SearchResultWidgetProps): ReactElement {
  const text = { fontSize: UiNorm.t4.fontSizeCss, color: argb(KxColors.text666) };
  return (
    <div data-testid={testId} className="kx-search-result" style={{ background: argb(KxColors.white) }}>
      {results.length === 0 ? (
        <div data-testid={`${testId}.empty`} style={{ ...text, padding: `${w(30)} 0 0 ${w(30)}` }}>
          暂无数据~~
        </div>
      ) : (
        results.map((item, i) => (
          <div
            key={i}
            role="button"
            data-testid={`${testId}.row`}
            onClick={() => onTap(item)}
            style={{ ...text, margin: `0 ${w(30)}`, padding: `${w(30)} 0`, background: argb(KxColors.white), borderBottom: `${w(1)} solid ${argb(KxColors.line)}`, cursor: 'pointer' }}
          >
            {item.label}
          </div>
        ))
      )}
    </div>
  );
}
