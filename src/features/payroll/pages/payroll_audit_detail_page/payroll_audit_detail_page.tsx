/*
 * Draws one payslip for a teacher to approve or reject. The hook supplies the loaded detail and
 * the sending of decisions, the shared approval page turns that into loading, title and buttons,
 * and the panel here only lays out the payslip it is handed. Since the panel keeps no state of its
 * own, a reload after a decision redraws it with the new state and reason.
 */
import type { ReactElement, ReactNode } from 'react';
import { usePlanName } from '@/core/state/use_plan_select';
import { FieldNameDictionary, useFieldNameDictionary } from '@/core/utils/field_name_dictionary';
import type { Bundle } from '@/navigation/bundle';
import { ApprovalDetailPage } from '@/patterns/audit/approval_detail_page';
import { attachmentEntries } from '@/patterns/upload/attachment_keys';
import { ImageUploadWidget } from '@/patterns/upload/image_upload_widget';
import { defaultStateWidget } from '@/ui/chip/state_chips';
import { UiNorm } from '@/ui/norm/ui_norm';
import type { PayrollModel } from '../../models/payroll_models';
import { amountText } from '../../widgets/payroll_cells';
import { usePayrollAuditDetailPage } from './use_payroll_audit_detail_page';
import '../../widgets/payroll.css';

function PayrollPanel({ item }: { item: PayrollModel }): ReactElement {
  useFieldNameDictionary();
  // The panel is titled by the payslip's plan.
  const planName = usePlanName(item.planId);
  // Label and value pairs in display order. The values are passed on as they are, null included,
  // except the amount, which is formatted and followed by "元".
  const rows: [string, string | null][] = [
    [FieldNameDictionary.xingming, item.username],
    [FieldNameDictionary.xuehao, item.studentNumber],
    ['实习单位', item.companyName],
    ['实习岗位', item.jobName],
    ['时间', item.salaryDate],
    ['实习工资', `${amountText(item.number)}元`],
    ['提交时间', item.createTime],
  ];
  // The index can serve as key because these rows are fixed in number and order; the optional
  // blocks below use named keys.
  const children: ReactNode[] = rows.map(([label, value], i) => (
    <div key={i} data-testid="payroll_audit.row">
      {UiNorm.createItemHightSpace(label, value)}
    </div>
  ));
  // The stored string of joined keys becomes a list here; with no entries the whole picture block
  // is left out, not shown empty.
  const pictures = attachmentEntries(item.attachments);
  if (pictures.length > 0) {
    children.push(
      <div key="pictures" data-testid="payroll_audit.files">
        <ImageUploadWidget pathList={pictures} isEdit={false} canUploadFile imgWidth={200} imgHeight={200} gapRow={10} gapColumn={10} testId="payroll_audit.pictures" />
      </div>,
    );
  }
  // A rejection's reason shows even when it was left empty.
  if (item.reason !== null) {
    // Added last, so the reason stands below the pictures. For example, "" gives a row with the
    // label alone, while null gives no row.
    children.push(
      <div key="reason" data-testid="payroll_audit.reason">
        {UiNorm.createItemHightSpace('驳回理由', item.reason)}
      </div>,
    );
  }
  return (
    <div className="kx-payroll-audit" data-testid="payroll_audit.panel">
      {UiNorm.createPanel(planName, children, { rightTop: <span data-testid="payroll_audit.chip">{defaultStateWidget(item.applyState)}</span> })}
    </div>
  );
}

/** A teacher's view of one payslip, with "驳回" and "通过" while it waits. */
export function PayrollAuditDetailPage({ bundle }: { bundle?: Bundle }): ReactElement {
  const page = usePayrollAuditDetailPage(bundle);
  // `content` is called with the payslip from `page.detail`, so the panel can rely on having a
  // record.
  return (
    <ApprovalDetailPage
      detail={page.detail}
      title="工资单详情"
      testId="payroll_audit"
      className="kx-payroll-page"
      scrollClassName="kx-payroll-page__scroll"
      content={(item) => <PayrollPanel item={item} />}
    />
  );
}
