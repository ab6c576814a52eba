/*
 * Shows one student's files for a stage below a read-only batch bar, with an upload action in the
 * app bar. The component keeps no state: the hook reads the bundle, loads the two file lists
 * together and supplies both actions. PageDataBody receives the page state and hands the loaded
 * pair to StageFilesBody. A refresh from there reloads this page and also emits the notice on
 * which the stage list reloads.
 */
import type { ReactElement } from 'react';
import type { Bundle } from '@/navigation/bundle';
import { DefaultPageWidget, PageDataBody } from '@/patterns/page/default_page_widget';
import { SelectBatchView } from '@/patterns/select_batch/select_batch_view';
import { KxColors } from '@/ui/norm/colors';
import { stageName } from '../../rules/stage_rules';
import { BarTextAction } from '../../widgets/bar_text_action';
import { StageFilesBody } from '../../widgets/stage_files_body';
import { useTeaProposalReportDetailPage } from './use_tea_proposal_report_detail_page';
import '../../widgets/graduation.css';

/** One student's files of a stage for the adviser: the review of the current file, and "上传文件". */
export function TeaProposalReportDetailPage({ bundle }: { bundle: Bundle }): ReactElement {
  // The hook reads the bundle on the first render and keeps the result, so a later bundle on the
  // same mounted page changes nothing.
  const page = useTeaProposalReportDetailPage(bundle);
  return (
    <DefaultPageWidget
      appBarTitle={page.title}
      bgColor={KxColors.lightBg}
      testId="stage_detail"
      actions={[<BarTextAction key="upload" label="上传文件" onPressed={page.upload} testId="stage_detail.upload_button" />]}
      contentBuilder={() => (
        <div className="kx-grad-page">
          <SelectBatchView backgroundColor={KxColors.white} readOnly testId="stage_detail.batch" />
          <div className="kx-grad-page" style={{ flex: 1, minHeight: 0 }}>
            <PageDataBody
              pageData={page.page}
              content={(files) => (
                <StageFilesBody header={stageName(page.stage)} own={files.own} adviser={files.adviser} emptyText="暂无数据" stage={page.stage} showAudit onRefresh={page.onRefresh} />
              )}
            />
          </div>
        </div>
      )}
    />
  );
}
