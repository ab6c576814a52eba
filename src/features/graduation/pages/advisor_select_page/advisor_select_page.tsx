import type { ReactElement } from 'react';
import { DefaultPageWidget } from '@/patterns/page/default_page_widget';
import { SearchWidget } from '@/ui/bar/search_widget';
import { w, wpx } from '@/ui/norm/screen_util';
import type { AdvisorOption } from '../../models/graduation_models';
import { AdvisorSelectView } from '../../widgets/project_cards';
import { useAdvisorSelectPage } from './use_advisor_select_page';
import '../../widgets/graduation.css';
import { plainRowsUpTo, WindowedRows } from '@/ui/list/windowed_rows';

/** A teacher's row in design pixels: its two lines, their gaps and the line under them, a guess before it is measured. */
const advisorRowDesignHeight = 130;

/** "指导老师": the teachers a student may name as adviser, with a search by name. */
export function AdvisorSelectPage(): ReactElement {
  const page = useAdvisorSelectPage();
  return (
    <DefaultPageWidget
      appBarTitle="指导老师"
      testId="advisor_select"
      contentBuilder={() => (
        <div className="kx-grad-page" style={{ padding: `${w(30)} ${w(30)} 0` }}>
          <SearchWidget<AdvisorOption>
            hint="请输入指导老师姓名"
            search={page.search}
            itemBuilder={(item, onSelected) => (
              <AdvisorSelectView
                data={item}
                onTap={() => {
                  onSelected();
                  page.choose(item);
                }}
              />
            )}
            testId="advisor_select.search"
          />
          <div className="kx-grad-scroll" data-testid="advisor_select.list">
            <WindowedRows
              count={page.teachers.length}
              row={(i) => <AdvisorSelectView data={page.teachers[i]} onTap={() => page.choose(page.teachers[i])} />}
              rowHeight={wpx(advisorRowDesignHeight)}
              scroll="page"
              plainUpTo={plainRowsUpTo}
            />
          </div>
        </div>
      )}
    />
  );
}
