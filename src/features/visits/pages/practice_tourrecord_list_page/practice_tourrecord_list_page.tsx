/*
 * Lists company visits for a manager and opens the tapped one. ListPage drives the paging through
 * the query, which sends no batch, so the answer is not narrowed to one.
 */
import { useContext, type ReactElement } from 'react';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { RouteContext } from '@/navigation/route_context';
import { ListPage } from '@/patterns/page/list_page';
import { pageOf } from '@/patterns/refresh_list/request_page';
import { KxColors } from '@/ui/norm/colors';
import type { TourModel } from '../../models/tour_models';
import { requestTourList } from '../../visits_api';
import { PracticeTourrecordCell } from '../../widgets/practice_tourrecord_cell';
import '../../widgets/visits.css';

/** The visits a manager may read, in the server's order; a card opens the visit with the list's title. */
export function PracticeTourrecordListPage({ bundle }: { bundle?: Bundle }): ReactElement {
  const context = useContext(RouteContext);
  // Kept as null when the bundle has none. The bar falls back to a default text, but the detail
  // gets the original value, so its head stays empty instead of showing a title nobody passed.
  const title = bundle?.getString('title') ?? null;
  // The detail loads the visit by this id; nothing else of the record is handed over.
  const open = (tour: TourModel) => {
    const args = new Bundle();
    args.putString('tourCompanyId', tour.tourCompanyId);
    args.putString('title', title);
    void NavigatorUtil.push(context, PageName.practice_tourrecord_detail, args);
  };
  return (
    <ListPage<TourModel>
      title={title ?? '巡访记录'}
      testId="practice_tourrecord_list"
      followsPlan={false}
      bgColor={KxColors.lightBg}
      query={(currPage, pageSize) => pageOf(requestTourList({ currPage, pageSize }), (r) => r.data)}
      itemBuilder={(tour) => (
        <div className="kx-visits-cards">
          <PracticeTourrecordCell tour={tour} onTap={() => open(tour)} />
        </div>
      )}
    />
  );
}
