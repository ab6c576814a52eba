/*
 * Lays out what useProposalReportPage returns and keeps no state of its own. A batch picked in the
 * bar goes to the hook, whose batch id keys the file request, so the body below follows the bar.
 * The upload action also runs in the hook, which hands its reload to the upload sheet.
 */
import type { ReactElement } from 'react';
import type { Bundle } from '@/navigation/bundle';
import { DefaultPageWidget, PageDataBody } from '@/patterns/page/default_page_widget';
import { SelectBatchView } from '@/patterns/select_batch/select_batch_view';
import { KxColors } from '@/ui/norm/colors';
import { ownStageHeader } from '../../rules/stage_rules';
import { BarTextAction } from '../../widgets/bar_text_action';
import { StageFilesBody } from '../../widgets/stage_files_body';
import { useProposalReportPage } from './use_proposal_report_page';
import '../../widgets/graduation.css';

/** A student's stage page: his files of the stage in the batch of the bar, the adviser's beside them, and "上传文件". */
export function ProposalReportPage({ bundle }: { bundle: Bundle }): ReactElement {
  const page = useProposalReportPage(bundle);
  return (
    <DefaultPageWidget
      appBarTitle={page.title}
      bgColor={KxColors.lightBg}
      testId="proposal_report"
      actions={[<BarTextAction key="upload" label="上传文件" onPressed={() => void page.upload()} testId="proposal_report.upload_button" />]}
      contentBuilder={() => (
        <div className="kx-grad-page">
          <SelectBatchView backgroundColor={KxColors.white} onChanged={page.onBatchChanged} testId="proposal_report.batch" />
          <div className="kx-grad-page" style={{ flex: 1, minHeight: 0 }}>
            <PageBody page={page} />
          </div>
        </div>
      )}
    />
  );
}

/**
 * The props are typed from the hook's return value, so a change there is checked here as well. The
 * adviser list is empty whenever the student has no own file, because the loader then skips the
 * second request.
 */
function PageBody({ page }: { page: ReturnType<typeof useProposalReportPage> }): ReactElement {
  return (
    <PageDataBody
      pageData={page.page}
      content={(files) => <StageFilesBody header={ownStageHeader(page.stage)} own={files.own} adviser={files.adviser} emptyText="请上传文件" stage={page.stage} />}
    />
  );
}

