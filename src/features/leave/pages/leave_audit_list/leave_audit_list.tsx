import type { ReactElement } from 'react';
import type { Bundle } from '@/navigation/bundle';
import { BaseAuditPage } from '@/patterns/audit/base_audit_page';
import type { LeaveModel } from '../../models/leave_models';
import { LeaveWidget } from '../../widgets/leave_widget';
import { useLeaveAuditList } from './use_leave_audit_list';

/** A teacher's leave requests of the current plan: "待办" with the number waiting, "已办" those decided. */
export function LeaveAuditList({ bundle }: { bundle: Bundle }): ReactElement {
  const page = useLeaveAuditList(bundle);
  return (
    <BaseAuditPage<LeaveModel>
      bundle={bundle}
      title={page.title}
      initQuery={page.initQuery}
      queryList={page.queryList}
      createCard={(item, index, state) => <LeaveWidget item={item} onTap={() => void page.openRequest(item, index, state)} />}
    />
  );
}
