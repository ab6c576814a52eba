/*
 * Draws the student's payslip list by joining usePayrollPage to the shared ListPage. The hook
 * supplies the title, the list handle, the page query and the two ways into the form, while
 * ListPage passes the page number, size and plan id to the query and draws a card for an item.
 */
import type { ReactElement } from 'react';
import type { Bundle } from '@/navigation/bundle';
import { ApprovalListRow } from '@/patterns/audit/approval_card';
import { ListPage } from '@/patterns/page/list_page';
import { ImageTapBtn } from '@/ui/button/image_tap_btn';
import { KxColors } from '@/ui/norm/colors';
import { w } from '@/ui/norm/screen_util';
import type { PayrollModel } from '../../models/payroll_models';
import { PayrollCellWidget } from '../../widgets/payroll_cells';
import { usePayrollPage } from './use_payroll_page';

/** The student's own payslips of the current plan, and the way to a new one. */
export function PayrollPage({ bundle }: { bundle?: Bundle }): ReactElement {
  // With no title in the bundle, page.title is ''. The handlers below discard the results of
  // addPayroll and openPayroll with void, so nothing here waits on them.
  const page = usePayrollPage(bundle);
  return (
    <ListPage<PayrollModel>
      title={page.title}
      testId="payroll_list"
      planBar
      bgColor={KxColors.lightBg}
      actions={[<ImageTapBtn key="add" image="assets/images/add_yellow.png" width={w(50)} height={w(50)} label="新增工资单" onPressed={() => void page.addPayroll()} testId="payroll_list.add_button" />]}
      handle={page.list}
      query={(currPage, pageSize, { planId }) => page.queryList(currPage, pageSize, planId)}
      itemBuilder={(item) => (
        <ApprovalListRow>
          <PayrollCellWidget item={item} onTap={(id) => void page.openPayroll(id)} />
        </ApprovalListRow>
      )}
    />
  );
}
