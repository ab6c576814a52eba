/*
 * Lays out one practice summary for a manager's decision. The hook turns the bundle into `detail`,
 * the shared approval page takes it over, and the loaded report comes back through `content` to be
 * drawn as head, content, files and approval chain. Nothing here keeps state or sends a request.
 */
import type { ReactElement } from 'react';
import type { ReportModel } from '@/core/models/report';
import type { Bundle } from '@/navigation/bundle';
import { ApprovalDetailPage } from '@/patterns/audit/approval_detail_page';
import { BottomBtnEnum } from '@/ui/button/bottom_button';
import { UiNorm } from '@/ui/norm/ui_norm';
import { SummaryWidget } from '../../widgets/tp_audit_cards';
import { PanelBody, TpFlowPanel } from '../../widgets/tp_flow_panel';
import { StoredFilesPanel } from '../../widgets/tp_panels';
import { shownValue } from '../../widgets/tp_lines';
import { usePracticeSummaryDetailPage } from './use_practice_summary_detail_page';
import '../../widgets/teacher_practice.css';

/**
 * Draws only from the report it is given. A missing `imageList` counts as no files, and an image
 * without a `url` is passed on as an empty key.
 */
function SummaryBody({ report }: { report: ReportModel }): ReactElement {
  return (
    <div className="kx-tp-page" data-testid="summary_detail.panels">
      <SummaryWidget report={report} head />
      {UiNorm.createPanel('审批内容', [
        <PanelBody key="content">
          <div className="kx-item-gap" />
          {/* The row "标题" shows the summary's own title. */}
          <div data-testid="summary_detail.row">{UiNorm.createItemHightSpace('标题', shownValue(report.title))}</div>
          <div data-testid="summary_detail.row">{UiNorm.createItemHightSpace('内容', shownValue(report.content))}</div>
        </PanelBody>,
      ])}
      <StoredFilesPanel keys={(report.imageList ?? []).map((i) => i.url ?? '')} testId="summary_detail.files" />
      <TpFlowPanel levels={report.levelEntity} approvers testId="summary_detail.flow" />
    </div>
  );
}

/** A practice summary for the managers to confirm, with the days they recognise. */
export function PracticeSummaryDetailPage({ bundle }: { bundle: Bundle }): ReactElement {
  // The page below names both buttons unconditionally; whether they are offered depends on the
  // hook's `pending` check, which needs `isApply` to be 1.
  const page = usePracticeSummaryDetailPage(bundle);
  return (
    <ApprovalDetailPage
      detail={page.detail}
      title="审批详情"
      testId="summary_detail"
      buttons={[BottomBtnEnum.agree, BottomBtnEnum.reject]}
      content={(report) => <SummaryBody report={report} />}
    />
  );
}
