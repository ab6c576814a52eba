/*
 * Connects useJobRoundListPage to the generic list page. ListPage asks for rows through the query
 * callback, handing over the current plan's id, and builds a card for each rotation; taps on the
 * add button, a card or a chip go back to the hook, which opens the next page.
 */
import type { ReactElement } from 'react';
import type { JobroundModel } from '@/core/models/jobround';
import type { Bundle } from '@/navigation/bundle';
import { ListPage } from '@/patterns/page/list_page';
import { ImageTapBtn } from '@/ui/button/image_tap_btn';
import { KxColors } from '@/ui/norm/colors';
import { w } from '@/ui/norm/screen_util';
import { itemOfRotation } from '../../rules/scoring_routes';
import { JobroundCellWidget } from '../../widgets/jobround_cell_widget';
import { useJobRoundListPage } from './use_job_round_list_page';

/** The student's department rotations with their scoring items, and the way to a new rotation. */
export function JobRoundListPage({ bundle }: { bundle?: Bundle }): ReactElement {
  // page.list has to be the handle given to ListPage below, because the hook reloads through it
  // after a change. A different handle would leave the old rows standing.
  const page = useJobRoundListPage(bundle);
  return (
    <ListPage<JobroundModel>
      title={page.title}
      testId="job_round_list"
      planBar={page.planBar}
      bgColor={KxColors.lightBg}
      actions={[
        <ImageTapBtn key="add" image="assets/images/add_yellow.png" width={w(50)} height={w(50)} label="新增科室轮转" onPressed={() => void page.addRotation()} testId="job_round_list.add_button" />,
      ]}
      handle={page.list}
      query={(currPage, pageSize, { planId }) => page.queryList(currPage, pageSize, planId)}
      itemBuilder={(rotation) => (
        <JobroundCellWidget
          rotation={rotation}
          scoringMode={false}
          onTap={(r) => void page.openRotation(r)}
          onItem={(item) => void page.openItem(itemOfRotation(item, rotation))}
        />
      )}
    />
  );
}
