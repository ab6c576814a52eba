/*
 * Loads one supervision record by the two keys in the bundle and shows it read-only. The page
 * wrapper takes the result of `usePageData` and calls `content` with the record, which `Panels`
 * spreads over the practice, the visit's texts and the files.
 */
import { useState, type ReactElement } from 'react';
import type { Bundle } from '@/navigation/bundle';
import { DefaultPageWidget } from '@/patterns/page/default_page_widget';
import { usePageData } from '@/patterns/page/use_page_data';
import { KxColors } from '@/ui/norm/colors';
import { attachmentKeysOf, type PracticeSuperviseModel } from '../../models/practice_supervise_models';
import { requestSuperviseInfo } from '../../teacher_practice_api';
import { shownValue } from '../../widgets/tp_lines';
import { PracticeAtCompanyPanels, RowsPanel, StoredFilesPanel } from '../../widgets/tp_panels';
import '../../widgets/teacher_practice.css';

function Panels({ m }: { m: PracticeSuperviseModel }): ReactElement {
  // One test id is shared by the rows of several panels, so they can be read together as a single
  // list.
  const row = 'supervise_detail.row';
  return (
    <div className="kx-tp-page" style={{ height: '100%', overflowY: 'auto' }} data-testid="supervise_detail.panels">
      <PracticeAtCompanyPanels m={m} person={['督查对象', m.username]} department={m.academeName} testId={row} />
      <RowsPanel title="教师在岗情况记录" testId={row} rows={[['情况记录', shownValue(m.onDutyRecords)]]} />
      <RowsPanel title="企业反馈" testId={row} rows={[['反馈内容', shownValue(m.companyFeedback)]]} />
      <RowsPanel title="备注" testId={row} rows={[['备注内容', shownValue(m.backUp)]]} />
      <StoredFilesPanel keys={attachmentKeysOf(m.attachments)} testId="supervise_detail.files" />
    </div>
  );
}

/** One supervision record, read-only; its pictures come from the record's `attachments` text. */
export function PracticeSuperviseDetailPage({ bundle }: { bundle?: Bundle | null }): ReactElement {
  // Held in state so that the same object serves every render. It is a dependency of the load
  // below, and an object built anew each time would count as a change. A key absent from the
  // bundle becomes null.
  const [keys] = useState(() => ({ supervisionId: bundle?.getString('supervisionId') ?? null, tpJobId: bundle?.getString('tpJobId') ?? null }));
  const page = usePageData(() => requestSuperviseInfo(keys), [keys], { select: (r) => r.data });
  return <DefaultPageWidget appBarTitle="实践督查详情" bgColor={KxColors.lightBg} pageData={page} testId="supervise_detail" content={(m) => <Panels m={m} />} />;
}
