import type { ReactElement } from 'react';
import type { TpJobModel } from '@/core/models/tp_job';
import { formatDate } from '@/core/utils/formatters';
import type { Bundle } from '@/navigation/bundle';
import { ApprovalDetailPage } from '@/patterns/audit/approval_detail_page';
import { BottomBtnEnum } from '@/ui/button/bottom_button';
import { TpFlowPanel } from '../../widgets/tp_flow_panel';
import { shownValue } from '../../widgets/tp_lines';
import { RowsPanel, StoredFilesPanel } from '../../widgets/tp_panels';
import { usePracticeApplicationDetailPage } from './use_practice_application_detail_page';
import '../../widgets/teacher_practice.css';

function ApplicationBody({ m }: { m: TpJobModel }): ReactElement {
  const row = 'application_detail.row';
  return (
    <div className="kx-tp-page" data-testid="application_detail.panels">
      <RowsPanel
        title="基础信息"
        testId={row}
        rows={[
          ['姓名', shownValue(m.username)],
          ['教工号', shownValue(m.teacherNumber)],
          ['院系', shownValue(m.depName)],
          ['联系方式', shownValue(m.mobile)],
          ['职称', shownValue(m.post)],
          ['实践企业', shownValue(m.companyName)],
          ['企业信用代码', shownValue(m.companyCode)],
          ['企业位置', `${m.province ?? ''}${m.city ?? ''}${m.area ?? ''}`],
          ['详细地址', shownValue(m.address)],
          ['实践开始时间', formatDate(m.startTime, 'yyyy-MM-dd')],
          ['实践结束时间', formatDate(m.endTime, 'yyyy-MM-dd')],
          ['实践天数', shownValue(m.days)],
        ]}
      />
      <RowsPanel
        title="企业联系人"
        testId={row}
        rows={[
          ['姓名', shownValue(m.headName)],
          ['职务', shownValue(m.headPosition)],
          ['联系方式', shownValue(m.headMobile)],
        ]}
      />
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
