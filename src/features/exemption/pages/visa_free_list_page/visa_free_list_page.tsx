/*
 * Lists the student's exemption requests under a plan bar, with an add button in the title bar.
 * `ListPage` drives the paging and calls `query` with the page, the size and the chosen plan; the
 * hook sends the request, and its `list` handle ties the two together. Tapping a card or the add
 * button opens the form through the hook.
 */
import type { ReactElement } from 'react';
import type { Bundle } from '@/navigation/bundle';
import { ApprovalListRow } from '@/patterns/audit/approval_card';
import { ListPage } from '@/patterns/page/list_page';
import { ImageTapBtn } from '@/ui/button/image_tap_btn';
import { KxColors } from '@/ui/norm/colors';
import { w } from '@/ui/norm/screen_util';
import type { VisafreeModel } from '../../models/exemption_models';
import { VisaFreeCellWidget } from '../../widgets/visa_free_cells';
import { useVisaFreeListPage } from './use_visa_free_list_page';

/** The student's own sign-in exemption requests of the current plan, and the way to a new one. */
export function VisaFreeListPage({ bundle }: { bundle?: Bundle }): ReactElement {
  const page = useVisaFreeListPage(bundle);
  // The plan id comes from `ListPage` with each query, so a page always belongs to the plan asked
  // for. The empty span after the button only takes up width.
  return (
    <ListPage<VisafreeModel>
      title={page.title}
      testId="visafree_list"
      planBar
      bgColor={KxColors.lightBg}
      actions={[<ImageTapBtn key="add" image="assets/images/add_yellow.png" width={w(50)} height={w(50)} label="新增免签" onPressed={() => void page.addRequest()} testId="visafree_list.add_button" />, <span key="gap" aria-hidden style={{ flex: 'none', width: w(30) }} />]}
      handle={page.list}
      query={(currPage, pageSize, { planId }) => page.queryList(currPage, pageSize, planId)}
      itemBuilder={(item) => (
        <ApprovalListRow>
          <VisaFreeCellWidget item={item} onTap={(id) => void page.openRequest(id)} />
        </ApprovalListRow>
      )}
    />
  );
}
