/*
 * Draws one exemption request inside the shared approval page. The hook supplies the loaded record
 * and the decisions, `ApprovalDetailPage` calls `content` with that record, and `RequestPanel`
 * lays it out as labelled rows, then the attachments, then a rejection reason if there is one.
 */
import type { ReactElement, ReactNode } from 'react';
import { usePlanName } from '@/core/state/use_plan_select';
import { FieldNameDictionary, useFieldNameDictionary } from '@/core/utils/field_name_dictionary';
import { datePart } from '@/core/utils/period_days';
import type { Bundle } from '@/navigation/bundle';
import { ApprovalDetailPage } from '@/patterns/audit/approval_detail_page';
import { attachmentEntries } from '@/patterns/upload/attachment_keys';
import { ImageUploadWidget } from '@/patterns/upload/image_upload_widget';
import { defaultStateWidget } from '@/ui/chip/state_chips';
import { UiNorm } from '@/ui/norm/ui_norm';
import type { VisafreeModel } from '../../models/exemption_models';
import { useVisaFreeAuditDetailPage } from './use_visa_free_audit_detail_page';
import '../../widgets/exemption.css';

function RequestPanel({ item }: { item: VisafreeModel }): ReactElement {
  useFieldNameDictionary();
  // The panel is titled by the request's plan.
  const planName = usePlanName(item.planId);
  // A null `days` becomes an empty text, since `String(null)` would show the word "null"; 0 still
  // shows as "0".
  const rows: [string, string | null][] = [
    [FieldNameDictionary.xingming, item.username],
    [FieldNameDictionary.xuehao, item.stuNum],
    ['实习单位', item.companyName],
    ['实习岗位', item.quartersName],
    ['开始日期', datePart(item.startTime)],
    ['结束日期', datePart(item.endTime)],
    ['免签天数', item.days === null ? '' : String(item.days)],
    ['申请时间', item.createTime],
    ['申请原因', item.reason],
  ];
  // The index can serve as key because these nine rows never change number or order.
  const children: ReactNode[] = rows.map(([label, value], i) => (
    <div key={i} className="kx-visafree-audit__row" data-testid="visafree_audit.row">
      {UiNorm.createItemHightSpace(label, value)}
    </div>
  ));
  // Added even when there are no attachments, so the grid is then empty. Its key is a word and
  // cannot collide with the row indexes.
  children.push(
    <div key="files" className="kx-visafree-audit__row" data-testid="visafree_audit.files">
      <ImageUploadWidget pathList={attachmentEntries(item.attachments)} isEdit={false} imgWidth={205} imgHeight={205} gapRow={10} gapColumn={10} testId="visafree_audit.attachments" />
    </div>,
  );
  // The text decides, not `applyState`: a request rejected with an empty reason gets no row.
  if (item.content !== null && item.content !== '') {
    children.push(
      <div key="content" className="kx-visafree-audit__row" data-testid="visafree_audit.row">
        {UiNorm.createItemHightSpace('驳回理由', item.content)}
      </div>,
    );
  }
  return (
    <div className="kx-visafree-panel" data-testid="visafree_audit.panel">
      {UiNorm.createPanel(planName, children, { rightTop: <span data-testid="visafree_audit.chip">{defaultStateWidget(item.applyState)}</span> })}
    </div>
  );
}

/** One exemption request for approval ("免签申情"): a teacher decides a pending one and swipes through the list that opened the page. */
export function VisaFreeAuditDetailPage({ bundle }: { bundle: Bundle }): ReactElement {
  const page = useVisaFreeAuditDetailPage(bundle);
  // `RequestPanel` starts its own test ids with the same "visafree_audit", so the two must be
  // changed together.
  return (
    <ApprovalDetailPage
      detail={page.detail}
      title="免签申情"
      testId="visafree_audit"
      className="kx-visafree-audit"
      scrollClassName="kx-visafree-audit__scroll"
      content={(item) => <RequestPanel item={item} />}
    />
  );
}
