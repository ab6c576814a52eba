/*
 * Draws a teacher's practice application for a manager to decide. The hook loads the application
 * and sends the decision; its detail goes to ApprovalDetailPage, which calls content with the
 * loaded job. ApplicationBody lays that job out as panels, from the company down to the approval
 * chain, and keeps no state.
 */
import type { ReactElement } from 'react';
import type { TpJobModel } from '@/core/models/tp_job';
import type { Bundle } from '@/navigation/bundle';
import { ApprovalDetailPage } from '@/patterns/audit/approval_detail_page';
import { BottomBtnEnum } from '@/ui/button/bottom_button';
import { TpFlowPanel } from '../../widgets/tp_flow_panel';
import { shownValue } from '../../widgets/tp_lines';
import { PracticeAtCompanyPanels, RowsPanel, StoredFilesPanel } from '../../widgets/tp_panels';
import { usePracticeApplicationDetailPage } from './use_practice_application_detail_page';
import '../../widgets/teacher_practice.css';

/**
 * The company, content and purpose panels share one row test id, so tests can read their rows as a
 * single list. A missing imageList counts as no files.
 */
function ApplicationBody({ m }: { m: TpJobModel }): ReactElement {
  const row = 'application_detail.row';
  return (
    <div className="kx-tp-page" data-testid="application_detail.panels">
      <PracticeAtCompanyPanels m={m} person={['姓名', m.username]} department={m.depName} testId={row} />
      <RowsPanel title="企业实践内容及安排" testId={row} rows={[['内容及安排', shownValue(m.content)]]} />
      <RowsPanel title="预期成果及形式" testId={row} rows={[['预期目的', shownValue(m.purpose)]]} />
      <StoredFilesPanel keys={(m.imageList ?? []).map((i) => i.url ?? '')} testId="application_detail.files" />
      <TpFlowPanel levels={m.levelEntity} approvers testId="application_detail.flow" />
    </div>
  );
}

/** A teacher's practice application for the managers to decide. */
export function PracticeApplicationDetailPage({ bundle }: { bundle: Bundle }): ReactElement {
  const page = usePracticeApplicationDetailPage(bundle);
  // These are the decisions on offer; whether the manager gets them depends on the hook's pending
  // rule, isApply === 1. An approved application therefore shows its panels without the buttons.
  return (
    <ApprovalDetailPage
      detail={page.detail}
      title="审批详情"
      testId="application_detail"
      buttons={[BottomBtnEnum.agree, BottomBtnEnum.reject]}
      content={(m) => <ApplicationBody m={m} />}
    />
  );
}
