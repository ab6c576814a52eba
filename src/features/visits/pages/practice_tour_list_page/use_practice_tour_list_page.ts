import { useContext } from 'react';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { RouteContext } from '@/navigation/route_context';
import { useListHandle } from '@/patterns/page/list_section';
import type { PageResult } from '@/patterns/refresh_list/default_refresh_widget';
import { pageOf } from '@/patterns/refresh_list/request_page';
import { useBatchId } from '@/patterns/select_batch/use_batch_id';
import type { TourModel } from '../../models/tour_models';
import { requestTourList } from '../../visits_api';

/**
 * The teacher's own visits of the batch chosen when the page opened (or picked on it): "+" files a
 * new one, and only a save in the form reloads the list; a card opens its record to read.
 */
export function usePracticeTourListPage(bundle: Bundle | null | undefined) {
  const context = useContext(RouteContext);
  const { batchId, onBatchChanged } = useBatchId();
  const list = useListHandle();

  const queryList = (currPage: number, pageSize: number): Promise<PageResult<TourModel>> => pageOf(requestTourList({ currPage, pageSize, batchId }), (r) => r.data);

  const addTour = () => {
    const args = new Bundle();
    args.putString('batchId', batchId);
    return NavigatorUtil.push(context, PageName.tour_detail_page, args, undefined, list.reload);
  };

  const openTour = (tour: TourModel) => {
    const args = new Bundle();
    args.putString('tourCompanyId', tour.tourCompanyId ?? '');
    return NavigatorUtil.push(context, PageName.tour_detail_page, args);
  };

  return { title: bundle?.getString('title') ?? '', batchId, showBatch: batchId.trim() !== '', onBatchChanged, list, queryList, addTour, openTour };
}
