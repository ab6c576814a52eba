/*
 * Draws the enterprise search page: a search bar whose results are rows of enterprises, with no
 * list beneath it. The text reaches usePracticeCompanyPage by two ways: onChange keeps it for
 * "保存", while search asks the server for matches. A tapped row opens its detail through choose.
 */
import type { ReactElement } from 'react';
import type { Bundle } from '@/navigation/bundle';
import { DefaultPageWidget } from '@/patterns/page/default_page_widget';
import { SearchWidget } from '@/ui/bar/search_widget';
import { KxColors } from '@/ui/norm/colors';
import type { CompanyItemEntity } from '../../models/enterprise_models';
import { CompanyRow } from '../../widgets/company_row';
import { usePracticeCompanyPage } from './use_practice_company_page';

/** All enterprises the server knows, found by name; or the typed name, kept with "保存". */
export function PracticeCompanyPage({ bundle }: { bundle?: Bundle }): ReactElement {
  // setTyped writes to a ref, so typing does not redraw this page, yet save still reads the latest
  // text.
  const page = usePracticeCompanyPage(bundle);
  return (
    <DefaultPageWidget
      appBarTitle="实习企业"
      bgColor={KxColors.white}
      testId="practice_company"
      btnLabel="保存"
      onPressedSave={page.save}
      contentBuilder={() => (
        <SearchWidget<CompanyItemEntity>
          hint="请输入搜索内容"
          search={page.onSearchResult}
          onChange={page.setTyped}
          practiceBase={false}
          itemBuilder={(item) => (
            <CompanyRow name={item.companyName} code={item.companyCode} onTap={() => void page.choose(item)} testId="practice_company.row" />
          )}
          testId="practice_company.search"
        />
      )}
    />
  );
}
