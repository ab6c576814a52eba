/*
 * Draws the managers' two-tab list of practice applications with a teacher search above it. The
 * hook supplies the query, the filter and the opener, while the base page hands its `state` to the
 * callbacks, which pass it back so that a push or a filter change acts on that page. A list card
 * passes its index and a search result passes null, and this alone decides whether the opened
 * application can step through the tab.
 */
import type { ReactElement } from 'react';
import type { TpJobModel } from '@/core/models/tp_job';
import type { Bundle } from '@/navigation/bundle';
import { BaseAuditPage } from '@/patterns/audit/base_audit_page';
import { SearchWidget } from '@/ui/bar/search_widget';
import { KxColors } from '@/ui/norm/colors';
import { ApplicationWidget, DoneFilterRow } from '../../widgets/tp_audit_cards';
import { usePracticeApplicationListPage } from './use_practice_application_list_page';

/** The managers' practice applications: the search by teacher name, "待办" with the number waiting, "已办" with its filter. */
export function PracticeApplicationListPage({ bundle }: { bundle: Bundle }): ReactElement {
  const page = usePracticeApplicationListPage(bundle);
  return (
    <BaseAuditPage<TpJobModel>
      bundle={bundle}
      title={page.title}
      initQuery={page.initQuery}
      createTopSelectWidget={(state) => (
        <SearchWidget<TpJobModel>
          text=""
          hint="请输入教师名称"
          bgColor={KxColors.white}
          search={page.onSearchResult}
          itemBuilder={(item, done) => (
            <ApplicationWidget
              model={item}
              testId="application_audit.result"
              onTap={(id) => {
                // `done` tells the search widget that a result was chosen before the push of the
                // detail page begins.
                done();
                // The null index leaves the shared QueryListUtil index alone and "autoGesture"
                // unset, because a search result has no position in the tab's list.
                void page.open(state, id, null);
              }}
            />
          )}
          testId="application_audit.search"
        />
      )}
      getListTopBottomWidget={(tab, position, state) =>
        tab === 1 && position === 0 ? <DoneFilterRow filter={page.filter} onChosen={(f) => page.changeFilter(f, state)} testId="application_audit.filter" /> : null
      }
      queryList={page.queryList}
      createCard={(item, index, state) => <ApplicationWidget model={item} onTap={(id) => void page.open(state, id, index)} />}
    />
  );
}
