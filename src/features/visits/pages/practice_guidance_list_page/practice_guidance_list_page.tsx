/*
 * Lists guidance records page by page and opens the detail page for the one tapped. `ListPage`
 * asks `query` for a page by number and size, `pageOf` is given the selector for the answer's
 * `data`, and each record becomes a card.
 */
import { useContext, type ReactElement } from 'react';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { RouteContext } from '@/navigation/route_context';
import { ListPage } from '@/patterns/page/list_page';
import { pageOf } from '@/patterns/refresh_list/request_page';
import { KxColors } from '@/ui/norm/colors';
import type { GuideModel } from '../../models/guide_models';
import { requestManagerGuideList } from '../../visits_api';
import { PracticeGuidanceCell } from '../../widgets/guide_cells';
import '../../widgets/visits.css';

/** The guidance records a manager may read, in the server's order. */
export function PracticeGuidanceListPage({ bundle }: { bundle?: Bundle }): ReactElement {
  const context = useContext(RouteContext);
  const title = bundle?.getString('title') ?? null;
  // Only the id and the title travel. The detail page requests the record itself, reading
  // `guideStudentId` from its bundle, so the key must match there.
  const open = (guide: GuideModel) => {
    const args = new Bundle();
    args.putString('guideStudentId', guide.guideStudentId);
    // Passes the title as received, null included; the fallback text is for this page's own bar.
    args.putString('title', title);
    void NavigatorUtil.push(context, PageName.practice_guidance_detail, args);
  };
  return (
    <ListPage<GuideModel>
      title={title ?? '实习指导'}
      testId="practice_guidance_list"
      followsPlan={false}
      bgColor={KxColors.lightBg}
      query={(currPage, pageSize) => pageOf(requestManagerGuideList({ currPage, pageSize }), (r) => r.data)}
      itemBuilder={(guide) => (
        <div className="kx-visits-cards">
          <PracticeGuidanceCell guide={guide} onTap={() => open(guide)} />
        </div>
      )}
    />
  );
}
