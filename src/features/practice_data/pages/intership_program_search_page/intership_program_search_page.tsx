/*
 * Draws a picker whose state lives in the page hook: a search bar above the full list, and a save
 * button in the app bar. Typed text goes two ways, into the hook for "保存" and through the filter
 * that delivers matching entries as rows. Tapping a row in either place marks that entry as picked
 * and pops it to the caller, while "保存" pops a new entry built from the typed text.
 */
import type { ReactElement } from 'react';
import type { Bundle } from '@/navigation/bundle';
import { DefaultPageWidget } from '@/patterns/page/default_page_widget';
import { SearchWidget } from '@/ui/bar/search_widget';
import { DefaultButton } from '@/ui/button/default_button';
import { KxColors } from '@/ui/norm/colors';
import { KxText } from '@/ui/norm/text';
import { entryName, useIntershipProgramSearchPage, type SearchEntry } from './use_intership_program_search_page';
import './intership_program_search_page.css';
import { plainRowsUpTo, WindowedRows } from '@/ui/list/windowed_rows';
import { wpx } from '@/ui/norm/screen_util';

/** A row of one line in design pixels: a guess before it is measured. */
const entryRowDesignHeight = 100;

/**
 * Serves both the search results and the windowed list. A null name is drawn as empty text, so an
 * entry without one, which the filter keeps for every query, remains a row that can be tapped.
 */
function EntryRow({ entry, onTap }: { entry: SearchEntry; onTap: () => void }): ReactElement {
  return (
    <div className="kx-program-search__row" role="button" data-testid="program_search.row" onClick={onTap}>
      <KxText level="t4" text={entryName(entry) ?? ''} color={KxColors.text333} />
    </div>
  );
}

/**
 * A department of the school or a project name of one department, picked from the server's list
 * (searched as typed) or typed in and kept with "保存".
 */
export function IntershipProgram_search_page({ bundle }: { bundle?: Bundle }): ReactElement {
  // Without a bundle the type is null: the title and the list are empty, and "保存" still returns
  // the typed text, as a JobroundModel.
  const page = useIntershipProgramSearchPage(bundle);
  return (
    <DefaultPageWidget
      appBarTitle={page.title}
      bgColor={KxColors.white}
      testId="program_search"
      actions={[<DefaultButton key="save" label="保存" onPressed={page.save} className="kx-program-search__save" testId="program_search.save" />]}
      contentBuilder={() => (
        <div className="kx-program-search">
          <SearchWidget<SearchEntry>
            hint="请输入搜索内容"
            onChange={page.setTyped}
            search={page.search}
            itemBuilder={(entry) => <EntryRow entry={entry} onTap={() => page.choose(entry)} />}
            testId="program_search.search"
          />
          <div className="kx-program-search__list" data-testid="program_search.list">
            <WindowedRows
              count={page.list.length}
              row={(i) => <EntryRow entry={page.list[i]} onTap={() => page.choose(page.list[i])} />}
              rowHeight={wpx(entryRowDesignHeight)}
              scroll="page"
              plainUpTo={plainRowsUpTo}
            />
          </div>
        </div>
      )}
    />
  );
}
