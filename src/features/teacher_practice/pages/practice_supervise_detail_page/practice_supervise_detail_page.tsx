import { useState, type ReactElement } from 'react';
import { formatDate } from '@/core/utils/formatters';
import type { Bundle } from '@/navigation/bundle';
import { DefaultPageWidget } from '@/patterns/page/default_page_widget';
import { usePageData } from '@/patterns/page/use_page_data';
import { KxColors } from '@/ui/norm/colors';
import { attachmentKeysOf, type PracticeSuperviseModel } from '../../models/practice_supervise_models';
import { requestSuperviseInfo } from '../../teacher_practice_api';
import { shownValue } from '../../widgets/tp_lines';
import { RowsPanel, StoredFilesPanel } from '../../widgets/tp_panels';
import '../../widgets/teacher_practice.css';

function Panels({ m }: { m: PracticeSuperviseModel }): ReactElement {
  const row = 'supervise_detail.row';
  return (
    <div className="kx-tp-page" style={{ height: '100%', overflowY: 'auto' }} data-testid="supervise_detail.panels">
      <RowsPanel
        title="基础信息"
        testId={row}
        rows={[
          ['督查对象', shownValue(m.username)],
          ['教工号', shownValue(m.teacherNumber)],
          ['院系', shownValue(m.academeName)],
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
      <RowsPanel title="教师在岗情况记录" testId={row} rows={[['情况记录', shownValue(m.onDutyRecords)]]} />
      <RowsPanel title="企业反馈" testId={row} rows={[['反馈内容', shownValue(m.companyFeedback)]]} />
      <RowsPanel title="备注" testId={row} rows={[['备注内容', shownValue(m.backUp)]]} />
      <StoredFilesPanel keys={attachmentKeysOf(m.attachments)} testId="supervise_detail.files" />
    </div>
  );
}

/** One supervision record, read-only; its pictures come from the record's `attachments` text. */
export function PracticeSuperviseDetailPage({ bundle }: { bundle?: Bundle | null }): ReactElement {
  const [keys] = useState(() => ({ supervisionId: bundle?.getString('supervisionId') ?? null, tpJobId: bundle?.getString('tpJobId') ?? null }));
  const page = usePageData(() => requestSuperviseInfo(keys), [keys], { select: (r) => r.data });
  return <DefaultPageWidget appBarTitle="实践督查详情" bgColor={KxColors.lightBg} pageData={page} testId="supervise_detail" content={(m) => <Panels m={m} />} />;
}
