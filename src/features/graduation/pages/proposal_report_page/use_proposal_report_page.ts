import { useCallback, useState } from 'react';
import type { RequestResult } from '@/core/net/net_util';
import type { Bundle } from '@/navigation/bundle';
import { usePageData } from '@/patterns/page/use_page_data';
import { useBatchId } from '@/patterns/select_batch/use_batch_id';
import type { MyAssignmentBookModel } from '../../models/graduation_models';
import { stageCodeOf } from '../../rules/stage_rules';
import { requestAdviserUploads, requestCheckStage, requestOwnStageFiles, requestSaveStageFiles } from '../../stage_files_api';
import { uploadAndSave } from '../../stage_upload';
import { showUploadFileView } from '../../widgets/upload_file_view';

export const stageFilesModule = 'report_check_graduation';

/** The student's files of a stage and what the adviser uploaded beside them. */
export interface StageFiles {
  own: MyAssignmentBookModel[];
  adviser: MyAssignmentBookModel[];
}

/** The own files first; the adviser's uploads only when there is an own file, for its selection. */
async function loadStageFiles(stage: ReturnType<typeof stageCodeOf>, batchId: string): Promise<RequestResult<StageFiles>> {
  const own = await requestOwnStageFiles(stage, batchId);
  if (!('data' in own)) return own;
  const ownFiles = own.data.data ?? [];
  const first = ownFiles[0];
  if (first === undefined) return { data: { own: ownFiles, adviser: [] } };
  const adviser = await requestAdviserUploads(stage, { vodiSchoolYear: batchId, vodiSelectedId: first.vodiSelectedId });
  if (!('data' in adviser)) return adviser;
  return { data: { own: ownFiles, adviser: adviser.data.data ?? [] } };
}

/**
 * A student's stage page ("开题报告", "中期检查", "毕业论文"): the current file, the older ones as
 * history and the adviser's uploads, in the batch of the bar. "上传文件" asks the server whether the
 * stage takes uploads, then offers the upload sheet; the files picked there are uploaded and saved
 * as one new submission, and the page loads again. A send that did not go through keeps the sheet
 * open with its files.
 */
export function useProposalReportPage(bundle: Bundle) {
  const [stage] = useState(() => stageCodeOf(bundle.getString('vodiAccessoryType')));
  const [title] = useState(() => bundle.getString('title') ?? '');
  const { batchId, onBatchChanged } = useBatchId();
  const page = usePageData(() => loadStageFiles(stage, batchId), [stage, batchId]);
  const { reload } = page;

  const upload = useCallback(async () => {
    const check = await requestCheckStage(batchId, stage);
    // Refused: the server's message says why the stage takes no files now.
    if (!('data' in check)) return;
    showUploadFileView(stageFilesModule, (picked) => uploadAndSave(stageFilesModule, picked, (imageList) => requestSaveStageFiles(stage, { imageList, vodiSchoolYear: batchId })), reload);
  }, [batchId, reload, stage]);

  return { stage, title, batchId, page, onBatchChanged, upload };
}
