import type { ReactElement } from 'react';
import type { Bundle } from '@/navigation/bundle';
import { DefaultPageWidget } from '@/patterns/page/default_page_widget';
import { SearchWidget } from '@/ui/bar/search_widget';
import { EmptyContainer } from '@/ui/container/empty_container';
import { w, wpx } from '@/ui/norm/screen_util';
import type { TourPlanStudentModel } from '../../models/tour_models';
import { PracticeSectionWidget } from '../../widgets/practice_section_widget';
import { useTourSearchList } from './use_tour_search_list';
import '../../widgets/visits.css';
import { plainRowsUpTo, WindowedRows } from '@/ui/list/windowed_rows';

/** A folded plan's section in design pixels: a guess before it is measured. */
const sectionDesignHeight = 110;

/** "发送对象": the students at the visited company, to tick those met on the visit. */
export function TourSearchList({ bundle }: { bundle?: Bundle }): ReactElement {
  const page = useTourSearchList(bundle);
  return (
    <DefaultPageWidget<TourPlanStudentModel[]>
      appBarTitle="发送对象"
      testId="tour_search.page"
      onPressedSave={page.save}
      btnLabel="保存"
      pageData={page.page}
      content={(groups) => (
        <div className="kx-visits-column">
          <div style={{ padding: `${w(30)} ${w(30)} 0` }}>
            <SearchWidget<TourPlanStudentModel>
              hint="选择学生"
              search={page.onSearchResult}
              itemBuilder={(group) => <PracticeSectionWidget group={group} changes={page.changes} onChange={page.onResultChange} testId="tour_search.found" />}
              testId="tour_search.search"
            />
          </div>
          <div style={{ flex: 1, overflowY: 'auto' }} data-testid="tour_search.list">
            {groups.length === 0 ? (
              <EmptyContainer text="暂无数据" />
            ) : (
              <WindowedRows
                count={groups.length}
                row={(i) => <PracticeSectionWidget group={groups[i]} changes={page.changes} onChange={page.onChange} />}
                rowHeight={wpx(sectionDesignHeight)}
                scroll="page"
                plainUpTo={plainRowsUpTo}
              />
            )}
          </div>
        </div>
      )}
    />
  );
}
