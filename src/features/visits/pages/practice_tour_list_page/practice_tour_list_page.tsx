/*
 * Shows a teacher's visits of one batch as cards, with a button that files a new one. The hook
 * supplies the query, the batch and both navigation actions, and this component hands them to
 * ListPage, which does the paging.
 */
import type { ReactElement } from 'react';
import type { Bundle } from '@/navigation/bundle';
import { ListPage } from '@/patterns/page/list_page';
import { SelectBatchView } from '@/patterns/select_batch/select_batch_view';
import { ImageTapBtn } from '@/ui/button/image_tap_btn';
import { KxColors } from '@/ui/norm/colors';
import { w } from '@/ui/norm/screen_util';
import type { TourModel } from '../../models/tour_models';
import { PracticeTourCell } from '../../widgets/practice_tour_cell';
import { usePracticeTourListPage } from './use_practice_tour_list_page';
import '../../widgets/visits.css';

/** A teacher's company visits of one batch. */
export function PracticeTourListPage({ bundle }: { bundle?: Bundle }): ReactElement {
  const page = usePracticeTourListPage(bundle);
  // The batch id in deps makes ListPage load again when another batch is picked, and the handle
  // lets the hook reload the list after a save. The batch bar is left out when the id is blank.
  return (
    <ListPage<TourModel>
      title={page.title}
      testId="practice_tour_list"
      followsPlan={false}
      bgColor={KxColors.lightBg}
      actions={[<ImageTapBtn key="add" image="assets/images/add_yellow.png" width={w(50)} height={w(50)} label="新增巡访" onPressed={() => void page.addTour()} testId="practice_tour_list.add_button" />]}
      header={page.showBatch ? <SelectBatchView onChanged={page.onBatchChanged} backgroundColor={KxColors.white} testId="practice_tour_list.batch" /> : null}
      deps={[page.batchId]}
      handle={page.list}
      query={page.queryList}
      itemBuilder={(tour) => (
        <div className="kx-visits-cards">
          <PracticeTourCell tour={tour} onTap={() => void page.openTour(tour)} />
        </div>
      )}
    />
  );
}
