/*
 * Lists the current plan's guidance records page by page and leads to the form for adding or
 * reading one. The hook supplies the query and the two navigation actions, and the list page calls
 * the query with the page number, size and plan. The list handle links the two: it is given to the
 * list page, and its reload is handed to navigation when a record is added.
 */
import { useContext, type ReactElement } from 'react';
import { usePlanListLoaded } from '@/core/state/use_plan_list_loaded';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { RouteContext } from '@/navigation/route_context';
import { ListPage } from '@/patterns/page/list_page';
import { useListHandle } from '@/patterns/page/list_section';
import { pageOf } from '@/patterns/refresh_list/request_page';
import { ImageTapBtn } from '@/ui/button/image_tap_btn';
import { KxColors } from '@/ui/norm/colors';
import { w } from '@/ui/norm/screen_util';
import type { GuideModel } from '../../models/guide_models';
import { requestGuideList } from '../../visits_api';
import { GuideCell } from '../../widgets/guide_cells';
import '../../widgets/visits.css';

/** The teacher's guidance records of the current plan: "+" files one, and only a save reloads the list. */
export function useGuideListPage(bundle: Bundle | null | undefined) {
  usePlanListLoaded();
  const context = useContext(RouteContext);
  const list = useListHandle();
  const queryList = (currPage: number, pageSize: number, planId: string) => pageOf(requestGuideList({ currPage, pageSize, planId }), (r) => r.data);
  // The fourth argument, a result callback, is left out; the fifth is the reload that runs when
  // the form closes reporting a save. Leaving the form with the back key therefore keeps the list
  // as it is.
  const addGuide = () => NavigatorUtil.push(context, PageName.guide_detail, null, undefined, list.reload);
  // No reload is passed here, because a record opened by its id is read-only in the form and
  // cannot come back changed.
  const openGuide = (guide: GuideModel) => {
    const args = new Bundle();
    args.putString('guideStudentId', guide.guideStudentId ?? '');
    return NavigatorUtil.push(context, PageName.guide_detail, args);
  };
  return { title: bundle?.getString('title') ?? '', list, queryList, addGuide, openGuide };
}

/**
 * The plan id arrives with each query from the list page instead of being captured here, so a page
 * is asked for under the plan the list is showing.
 */
export function GuideListPage({ bundle }: { bundle?: Bundle }): ReactElement {
  const page = useGuideListPage(bundle);
  return (
    <ListPage<GuideModel>
      title={page.title}
      testId="guide_list"
      planBar
      bgColor={KxColors.lightBg}
      actions={[<ImageTapBtn key="add" image="assets/images/add_yellow.png" width={w(50)} height={w(50)} label="新增实习指导" onPressed={() => void page.addGuide()} testId="guide_list.add_button" />]}
      handle={page.list}
      query={(currPage, pageSize, { planId }) => page.queryList(currPage, pageSize, planId)}
      itemBuilder={(guide) => (
        <div className="kx-visits-cards">
          <GuideCell guide={guide} onTap={() => void page.openGuide(guide)} />
        </div>
      )}
    />
  );
}
