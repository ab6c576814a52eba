/*
 * Joins the list hook to the shared list page. ListPage calls queryList with the page number, page
 * size and plan, and draws each row as a card; the add button and the card's buttons only start
 * navigation, and the hook decides whether the list loads again afterwards.
 */
import type { ReactElement } from 'react';
import { ListPage } from '@/patterns/page/list_page';
import { ImageTapBtn } from '@/ui/button/image_tap_btn';
import { KxColors } from '@/ui/norm/colors';
import { w } from '@/ui/norm/screen_util';
import type { AvoidPracticeData } from '../../models/avoid_practice_models';
import { AvoidPracticeListItem } from '../../widgets/avoid_practice_cells';
import { useAvoidPracticePage } from './use_avoid_practice_page';

/** The student's internship exemption requests ("免实习") of the current plan, and the way to a new one. */
export function AvoidPracticePage(): ReactElement {
  // page.list has to be the handle given to ListPage, since the hook's reloads go through it.
  const page = useAvoidPracticePage();
  return (
    <ListPage<AvoidPracticeData>
      title="免实习"
      testId="avoid_practice"
      planBar
      bgColor={KxColors.lightBg}
      actions={[
        <ImageTapBtn key="add" image="assets/images/add_yellow.png" width={w(50)} height={w(50)} label="免实习申请" onPressed={() => void page.addRequest()} testId="avoid_practice.add_button" />,
      ]}
      handle={page.list}
      query={(currPage, pageSize, { planId }) => page.queryList(currPage, pageSize, planId)}
      itemBuilder={(item) => <AvoidPracticeListItem item={item} onDetail={(r) => void page.openDetail(r)} onChange={(r) => void page.changeRequest(r)} />}
    />
  );
}
