import type { ReactElement } from 'react';
import type { SelectGroupModel } from '@/core/utils/select_group_model';
import './select.css';
import { plainRowsUpTo, WindowedRows } from '@/ui/list/windowed_rows';
import { wpx } from '@/ui/norm/screen_util';

export interface SearchResultWidgetProps {
  results: readonly SelectGroupModel[];
  onTap: (item: SelectGroupModel) => void;
  testId?: string;
}

/** A result's line in design pixels: a guess before it is measured. A search may find thousands. */
const resultRowDesignHeight = 90;

/** The leaves found, one line each, over the panel; "暂无数据~~" when none. */
export function SearchResultWidget({ results, onTap, testId = 'search_result' }: SearchResultWidgetProps): ReactElement {
  return (
    <div data-testid={testId} className="kx-search-result">
      {results.length === 0 ? (
        <div className="kx-search-result__empty" data-testid={`${testId}.empty`}>
          暂无数据~~
        </div>
      ) : (
        <WindowedRows
          count={results.length}
          row={(i) => (
            <div role="button" className="kx-search-result__row" data-testid={`${testId}.row`} onClick={() => onTap(results[i])}>
              {results[i].label}
            </div>
          )}
          rowHeight={wpx(resultRowDesignHeight)}
          scroll="page"
          plainUpTo={plainRowsUpTo}
        />
      )}
    </div>
  );
}
