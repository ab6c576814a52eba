import type { ReactElement } from 'react';
import type { Bundle } from '@/navigation/bundle';
import { BackAppBar } from '@/ui/bar/back_bar';
import { SearchBarWidget } from '@/ui/select/search_bar_widget';
import { SearchResultWidget } from '@/ui/select/search_result_widget';
import { SelectPanelWidget } from '@/ui/select/select_panel_widget';
import { useSelectPage } from './use_select_page';
import './select_page.css';

export interface SelectPageProps {
  /** "title", "list" (the tree), "isSingle", "maxSelectNum". */
  bundle?: Bundle;
}

/**
 * Picks one or several leaves of a two- or three-level tree and returns them, in the order chosen,
 * to the page that opened it (route select_page).
 */
export function SelectPage({ bundle }: SelectPageProps): ReactElement {
  const page = useSelectPage(bundle);
  return (
    <div className="kx-select-page" data-testid="select_page">
      <BackAppBar title={page.title ?? ''} saveCallback={page.isSingle ? undefined : page.onSave} />
      <div className="kx-select-page__search">
        <SearchBarWidget key={page.searchBarKey} text="" hint="请输入搜索内容" onChange={page.onSearchChange} testId="select_page.search" />
      </div>
      <div className="kx-select-page__panel">
        <SelectPanelWidget model={page.selectPanelWidget} />
        {page.searchResults !== null ? (
          <div className="kx-select-page__results">
            <SearchResultWidget results={page.searchResults} onTap={page.onResultTap} />
          </div>
        ) : null}
      </div>
    </div>
  );
}
