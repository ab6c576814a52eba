/*
 * Renders the leave list by handing the generic `ListPage` its title, actions, query and card
 * builder, all taken from `useLeaveListPage`. The hook decides what a tap opens and when the list
 * reloads, while this component holds no state of its own.
 */
import type { ReactElement } from 'react';
import type { Bundle } from '@/navigation/bundle';
import { ApprovalListRow } from '@/patterns/audit/approval_card';
import { ListPage } from '@/patterns/page/list_page';
import { ImageTapBtn } from '@/ui/button/image_tap_btn';
import { KxColors } from '@/ui/norm/colors';
import { w } from '@/ui/norm/screen_util';
import type { LeaveModel } from '../../models/leave_models';
import { LeaveWidget } from '../../widgets/leave_widget';
import { useLeaveListPage } from './use_leave_list_page';

/** The student's own leave requests of the current plan, newest first, and the way to a new one. */
export function LeaveListPage({ bundle }: { bundle?: Bundle }): ReactElement {
  const page = useLeaveListPage(bundle);
  // Undefined, not an empty array, when the user may not add a request. The second element is an
  // empty spacer, hidden from screen readers, whose `flex: 'none'` keeps its width from shrinking.
  const actions = page.canAdd
    ? [<ImageTapBtn key="add" image="assets/images/add_yellow.png" width={w(50)} height={w(50)} label="新增请假" onPressed={() => void page.addRequest()} testId="leave_list.add_button" />, <span key="gap" aria-hidden style={{ flex: 'none', width: w(30) }} />]
    : undefined;
  // `openRequest` gets the whole item instead of the id that `onTap` offers, because the item's
  // state chooses the page to open.
  return (
    <ListPage<LeaveModel>
      title={page.title}
      testId="leave_list"
      planBar
      bgColor={KxColors.lightBg}
      actions={actions}
      handle={page.list}
      query={(currPage, pageSize, { planId }) => page.queryList(currPage, pageSize, planId)}
      itemBuilder={(item) => (
        <ApprovalListRow>
          <LeaveWidget item={item} onTap={() => void page.openRequest(item)} />
        </ApprovalListRow>
      )}
    />
  );
}
