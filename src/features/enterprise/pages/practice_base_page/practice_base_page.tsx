/*
 * Lays out the picker of practice bases: a search bar above the full list, with state and actions
 * taken from usePracticeBasePage. The search filters the bases already loaded and sends no request
 * of its own, so it finds nothing until the page data has arrived. A tap runs the hook's choose,
 * whether the row stands in the results or in the list.
 */
import type { ReactElement } from 'react';
import type { Bundle } from '@/navigation/bundle';
import { DefaultPageWidget, PageDataBody } from '@/patterns/page/default_page_widget';
import { SearchWidget } from '@/ui/bar/search_widget';
import { WindowedRows } from '@/ui/list/windowed_rows';
import { KxColors } from '@/ui/norm/colors';
import { wpx } from '@/ui/norm/screen_util';
import type { PracticeBaseData } from '../../models/enterprise_models';
import { CompanyRow, companyRowDesignHeight } from '../../widgets/company_row';
import { usePracticeBasePage } from './use_practice_base_page';
import './practice_base_page.css';

/** The school's practice bases, searched by a part of the name, each opening its enterprise detail. */
export function PracticeBasePage({ bundle }: { bundle?: Bundle }): ReactElement {
  const page = usePracticeBasePage(bundle);
  // Results and list share this closure, so a base looks and opens the same in both; only the test
  // id differs.
  const row = (base: PracticeBaseData, testId: string) => (
    <CompanyRow name={base.companyName} code={base.companyCode} practiceBase onTap={() => void page.choose(base)} testId={testId} />
  );
  // The list is given one fixed height per row, companyRowDesignHeight passed through wpx, so a
  // change to the height of CompanyRow has to change that constant with it.
  return (
    <DefaultPageWidget
      appBarTitle="实践基地"
      bgColor={KxColors.white}
      testId="practice_base"
      btnLabel="其他企业"
      onPressedSave={page.otherCompanies ? () => void page.openOtherCompanies() : undefined}
      contentBuilder={() => (
        <div className="kx-practice-base">
          <SearchWidget<PracticeBaseData>
            hint="请输入搜索内容"
            search={page.onSearchResult}
            practiceBase={page.otherCompanies}
            itemBuilder={(base) => row(base, 'practice_base.result')}
            testId="practice_base.search"
          />
          <div className="kx-practice-base__list">
            <PageDataBody
              pageData={page.pageData}
              content={() => (
                <WindowedRows
                  count={page.bases.length}
                  row={(index) => row(page.bases[index], 'practice_base.row')}
                  rowHeight={wpx(companyRowDesignHeight)}
                  fixedHeight
                  className="kx-practice-base__rows"
                  testId="practice_base.list"
                />
              )}
            />
          </div>
        </div>
      )}
    />
  );
}
