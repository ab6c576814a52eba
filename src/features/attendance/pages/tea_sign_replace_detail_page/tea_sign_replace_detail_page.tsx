/*
 * Lays out one make-up record inside the shared approval page. The hook supplies the loading, the
 * decision and the swipe as one detail object; the approval page calls the content callback with
 * the record, from which the head card, the rows and the attachments are drawn. The remark is
 * taken from the record's description field, and the day made up for has a row of its own beside
 * the day of submission.
 */
import type { ReactElement } from 'react';
import type { Bundle } from '@/navigation/bundle';
import { ApprovalDetailPage } from '@/patterns/audit/approval_detail_page';
import { BottomBtnEnum } from '@/ui/button/bottom_button';
import { UiNorm } from '@/ui/norm/ui_norm';
import { formatDateStr } from '../../rules/attendance_audit_rules';
import { TeaSignCell } from '../../widgets/tea_sign_cell';
import { AttachmentPanel, PanelRows } from '../../widgets/sign_record_panels';
import { useTeaSignReplaceDetailPage } from './use_tea_sign_replace_detail_page';
import '../../widgets/attendance_audit.css';

/** One teacher's make-up sign-in ("详情") for a manager: "通过" and "驳回" while it waits, and the swipe through the list. */
export function TeaSignReplaceDetailPage({ bundle }: { bundle: Bundle }): ReactElement {
  // page.detail is passed on untouched, so the rules for deciding and swiping stay in the hook.
  // page.title reaches the head card alone, since the bar's text is fixed.
  const page = useTeaSignReplaceDetailPage(bundle);
  return (
    <ApprovalDetailPage
      detail={page.detail}
      title="详情"
      testId="tea_sign_replace_detail"
      className="kx-att-audit-detail"
      scrollClassName="kx-att-audit-detail__scroll"
      buttons={[BottomBtnEnum.agree, BottomBtnEnum.reject]}
      content={(item) => (
        <div>
          <div className="kx-att-audit-rows">
            <TeaSignCell record={item} isDetail title={page.title} testId="tea_sign_replace_detail.head" />
          </div>
          <div className="kx-att-audit-panel" data-testid="tea_sign_replace_detail.content">
            {UiNorm.createPanel('内容', [
              <PanelRows
                key="rows"
                rows={[
                  ['提交时间', formatDateStr(item.createTime)],
                  ['补签时间', formatDateStr(item.attendenceTime)],
                  ['地址', item.address],
                  ['备注', item.description],
                ]}
                testId="tea_sign_replace_detail"
              />,
            ])}
          </div>
          <AttachmentPanel attachments={item.attachments} testId="tea_sign_replace_detail" />
        </div>
      )}
    />
  );
}
