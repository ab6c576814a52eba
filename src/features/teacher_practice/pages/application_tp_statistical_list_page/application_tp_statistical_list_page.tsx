/*
 * Loads the teacher's statistics and gives them to TpStatisticalCellWidget inside a box that
 * scrolls. A tapped job comes back through onTapJob as its tpJobId, which goes into a new Bundle
 * for the detail page; the detail then loads the application itself and takes nothing else from
 * this list.
 */
import { useContext, useState, type ReactElement } from 'react';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { RouteContext } from '@/navigation/route_context';
import { DefaultPageWidget } from '@/patterns/page/default_page_widget';
import { usePageData } from '@/patterns/page/use_page_data';
import { KxColors } from '@/ui/norm/colors';
import { requestTpStatistics } from '../../teacher_practice_api';
import { TpStatisticalCellWidget } from '../../widgets/tp_statistical_cell_widget';
import '../../widgets/teacher_practice.css';

/** The teacher's practice statistics; an answer without statistics shows "暂无数据". */
export function ApplicationTpStatisticalListPage({ bundle }: { bundle?: Bundle | null }): ReactElement {
  const context = useContext(RouteContext);
  // The title is the caller's to give: without one in the bundle the app bar gets an empty string.
  const [title] = useState(() => bundle?.getString('title') ?? '');
  // The request depends on no route value, hence the empty dependency list.
  const page = usePageData(requestTpStatistics, [], { select: (r) => r.data });
  const openJob = (tpJobId: string) => {
    const args = new Bundle();
    args.putString('tpJobId', tpJobId);
    void NavigatorUtil.push(context, PageName.application_tp_statistical_detail, args);
  };
  return (
    <DefaultPageWidget
      appBarTitle={title}
      bgColor={KxColors.lightBg}
      pageData={page}
      testId="tp_statistics"
      content={(model) => (
        <div style={{ height: '100%', overflowY: 'auto' }}>
          <TpStatisticalCellWidget model={model} onTapJob={openJob} />
        </div>
      )}
    />
  );
}
