import type { ReactElement } from 'react';
import type { SelectGroupModel } from '@/core/utils/select_group_model';
import './select.css';

export interface SearchResultWidgetProps {
  results: readonly SelectGroupModel[];
  onTap: (item: SelectGroupModel) => void;
  testId?: string;
}

/** The leaves found, one line each, over the panel; "暂无数据~~" when none. */
export function SearchResultWidget({ results, onTap, testId = 'search_result' }: SearchResultWidgetProps): ReactElement {
  return (
    <div data-testid={testId} className="kx-search-result">
      {results.length === 0 ? (
        <div className="kx-search-result__empty" data-testid={`${testId}.empty`}>
          暂无数据~~
        </div>
      ) : (
        results.map((item, i) => (
          <div key={i} role="button" className="kx-search-result__row" data-testid={`${testId}.row`} onClick={() => onTap(item)}>
            {item.label}
          </div>
        ))
      )}
    </div>
  );
}
