import { useCallback, useState } from 'react';
import { NoticeUtil } from '@/core/event/notice_util';
import type { RequestResult } from '@/core/net/net_util';
import { showTips } from '@/core/utils/toast_util';
import type { Bundle } from '@/navigation/bundle';
import { usePageData } from '@/patterns/page/use_page_data';
import { myProjectRefreshEvent } from '../../graduation_events';
import { stageName, studentFirstTips } from '../../rules/stage_rules';
import { requestAdviserUploads, requestSaveStageFiles, requestStudentStageFiles } from '../../stage_files_api';
import { uploadAndSave } from '../../stage_upload';
import { showUploadFileView } from '../../widgets/upload_file_view';
import type { StageFiles } from '../proposal_report_page/use_proposal_report_page';
import { stageFilesModule } from '../proposal_report_page/use_proposal_report_page';

type Stage = '2' | '3' | '4';

function stageOf(value: string | null): Stage {
  return value === '2' || value === '3' ? value : '4';
}

/** Both lists at once; either failing shows the page's failure. */
async function loadFiles(stage: Stage, body: { vodiSchoolYear: string | null; vodiSelectedId: string | null }): Promise<RequestResult<StageFiles>> {
  const [own, adviser] = await Promise.all([requestStudentStageFiles(stage, body), requestAdviserUploads(stage, body)]);
  if (!('data' in own)) return own;
  if (!('data' in adviser)) return adviser;
  return { data: { own: own.data.data ?? [], adviser: adviser.data.data ?? [] } };
}

/**
 * One student's files of a stage for the adviser (from the stage list or a to-do): the current file
 * with its review, the history and the adviser's own uploads. The adviser may upload files of his own
 * once the student has handed one in; a decision reloads the page and the stage list behind it.
 */
export function useTeaProposalReportDetailPage(bundle: Bundle) {
  const [args] = useState(() => ({
    stage: stageOf(bundle.getString('vodiAccessoryType')),
    vodiSelectedId: bundle.getString('vodiSelectedId'),
    vodiSchoolYear: bundle.getString('vodiSchoolYear'),
  }));
  const page = usePageData(() => loadFiles(args.stage, args), []);
  const { reload } = page;

  const onRefresh = useCallback(() => {
    reload();
    NoticeUtil.emit(myProjectRefreshEvent);
  }, [reload]);

  const upload = useCallback(() => {
    const own = page.status === 'content' ? page.data.own : [];
    if (own.length === 0) {
      showTips(studentFirstTips(args.stage));
      return;
    }
    showUploadFileView(
      stageFilesModule,
      (picked) =>
        uploadAndSave(stageFilesModule, picked, (imageList) =>
          requestSaveStageFiles(args.stage, { imageList, vodiSchoolYear: args.vodiSchoolYear, vodiSelectedId: args.vodiSelectedId }),
        ),
      reload,
    );
  }, [args, page, reload]);

  return { stage: args.stage, title: stageName(args.stage), page, onRefresh, upload };
}
